import { useEffect, useRef, useState, type RefObject } from 'react';
import { FAQsController } from '@/controller/menu/FAQsController';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { tr } from '@/core/localization/translate';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { Page, PageBody } from '@/view/widget/common/Page';
import { IntroImage } from '@/view/widget/common/IntroImage';
import { ExpansionTileFAQs } from '@/view/widget/home/ExpansionTileFAQs';
import styles from './MenuPage.module.css';

/** Placeholders while the questions load. */
const faqPlaceholders = 10;
/** Questions drawn at first, and added each time the reader nears the end of those drawn. */
export const faqBatch = 40;

const canObserve = typeof IntersectionObserver !== 'undefined';

/**
 * How many questions to draw: a batch, then another whenever the marker after the last drawn one
 * comes within a screen of the view, so a list of thousands opens as fast as a short one.
 */
function useGrowingCount(
  total: number,
  marker: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLElement | null>,
): number {
  const [count, setCount] = useState(faqBatch);
  useEffect(() => {
    const element = marker.current;
    if (!element || count >= total || !canObserve) return;
    // Observing anew after each growth gets a first report even when the marker stayed in view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setCount((n) => Math.min(total, n + faqBatch));
      },
      { root: scroller.current, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [count, total, marker, scroller]);
  // Without an observer to say when to draw more, everything is drawn.
  return canObserve ? Math.min(count, total) : total;
}

/** Every question and answer, one open at a time. */
export function FAQs() {
  const c = useController(FAQsController);
  const scroller = useRef<HTMLElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  const drawn = useGrowingCount(c.faqsList.length, marker, scroller);
  return (
    <Page name="faq" title={tr('faqs-0501')}>
      <PageBody ref={scroller} className={styles.body}>
        <IntroImage image="assets/images/activity/faq.png" />
        {isLoadFailure(c.statusRequest) ? (
          <FailureLine onRetry={() => c.getFAQ()} />
        ) : (
          <ExpansionTileFAQs
            faqs={c.faqsList}
            loading={c.statusRequest === StatusRequest.loading}
            open={c.currentExpanded}
            onToggle={(expanded, index) => c.collapse(expanded, index)}
            max={Math.max(drawn, c.currentExpanded + 1)}
            placeholders={faqPlaceholders}
            variant="page"
          />
        )}
        <div ref={marker} aria-hidden="true" />
      </PageBody>
    </Page>
  );
}
