import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Carousel } from '@/view/widget/common/Carousel';
import { usePageShown } from '@/view/widget/common/PageShown';
import { recordKeys } from '@/view/widget/home/recordKeys';
import { CustomVideoPlayer } from './CustomVideoPlayer';
import styles from './TestimonialsVideoSlider.module.css';
import { a11y } from '@/core/localization/a11yText';

export interface TestimonialsVideoSliderProps {
  videos: readonly ApiRecord[];
  /** Accessible name of the n-th video (from 1), in the current language. */
  videoLabel: (n: number) => string;
}

/**
 * The testimonial videos, one player per page. Only the current page holds a live player, and only
 * while the page is shown: swiping on or leaving the page stops it and frees its media.
 */
export function TestimonialsVideoSlider({ videos, videoLabel }: TestimonialsVideoSliderProps) {
  const shown = usePageShown();
  const keys = recordKeys(videos, 'video_id');
  if (videos.length === 0) return null;
  return (
    <div className={styles.slider} data-section="videos" data-count={videos.length}>
      <Carousel
        key={videos.length}
        count={videos.length}
        label={a11y('testimonialVideos')}
        perView={1 / 0.8}
        centered
        slideKey={(i) => keys[i]}
        slideClassName={styles.slide}
        renderSlide={(i, active) => (
          <CustomVideoPlayer
            url={field(videos[i], 'video')}
            active={active && shown}
            label={videoLabel(i + 1)}
          />
        )}
      />
    </div>
  );
}
