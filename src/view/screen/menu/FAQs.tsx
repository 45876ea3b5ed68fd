import { FAQsController } from '@/controller/menu/FAQsController';
import { StatusRequest } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { AppBar } from '@/view/widget/common/AppBar';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { ExpansionTileFAQs } from '@/view/widget/home/ExpansionTileFAQs';
import styles from './MenuPage.module.css';

/** Placeholders while the questions load. */
const faqPlaceholders = 10;

/** Every question and answer, one open at a time. */
export function FAQs() {
  const c = useController(FAQsController);
  return (
    <div className={styles.page} data-page="faq">
      <AppBar title={tr('faqs-0501')} />
      <div className={styles.body}>
        <IntroImage image="assets/images/activity/faq.png" />
        <div className={styles.gap} />
        <ExpansionTileFAQs
          faqs={c.faqsList}
          loading={c.statusRequest === StatusRequest.loading}
          open={c.currentExpanded}
          onToggle={(expanded, index) => c.collapse(expanded, index)}
          placeholders={faqPlaceholders}
        />
      </div>
    </div>
  );
}
