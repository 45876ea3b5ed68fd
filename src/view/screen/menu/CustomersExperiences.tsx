/*
 * Shows written testimonials and videos as two independent sections fed by one controller. Each
 * section has its own status, list and load method, so a failure in one replaces only that slider
 * with a retry line and leaves the other usable.
 */
import { CustomersExperiencesController } from '@/controller/menu/CustomersExperiencesController';
import { isLoadFailure } from '@/core/class/StatusRequest';
import { useController } from '@/core/class/useController';
import { a11y } from '@/core/localization/a11yText';
import { tr } from '@/core/localization/translate';
import { FailureLine } from '@/view/widget/common/FailureLine';
import { Page, PageBody } from '@/view/widget/common/Page';
import { BodySection } from '@/view/widget/common/BodySection';
import { TitleUnderlineSection } from '@/view/widget/common/TitleUnderlineSection';
import { TestimonialsSlider } from '@/view/widget/menu/TestimonialsSlider';
import { TestimonialsVideoSlider } from '@/view/widget/menu/TestimonialsVideoSlider';
import styles from './MenuPage.module.css';

/** The customers' written testimonials and their videos. */
export function CustomersExperiences() {
  // One subscription serves both sections, so a change in either load draws the whole page again.
  const c = useController(CustomersExperiencesController);
  // Builds a numbered name from the translated word, so n = 2 gives that word followed by 2.
  const videoLabel = (n: number) => `${a11y('video')} ${n}`;
  // Only a failure swaps a slider out. While a load is still running the slider is drawn with the
  // list as it stands, so it has to accept an empty one.
  return (
    <Page name="customerExperiences" title={tr('customer-1801')}>
      <PageBody className={styles.body}>
        <BodySection text={tr('customer-1802')} />
        <div className={styles.space20} />
        <TitleUnderlineSection text={tr('customer-1803')} />
        <div className={styles.space20} />
        {isLoadFailure(c.testimonialsStatus) ? (
          <FailureLine onRetry={() => c.getTestimonial()} />
        ) : (
          <TestimonialsSlider testimonials={c.testimonials} />
        )}
        <div className={styles.space25} />
        <TitleUnderlineSection text={tr('customer-1804')} />
        <div className={styles.space20} />
        {isLoadFailure(c.videosStatus) ? (
          <FailureLine onRetry={() => c.getTestimonialVideo()} />
        ) : (
          <TestimonialsVideoSlider videos={c.testimonialVideos} videoLabel={videoLabel} />
        )}
      </PageBody>
    </Page>
  );
}
