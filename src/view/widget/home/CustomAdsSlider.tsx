import { useMemo, useState } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Carousel } from '@/view/widget/common/Carousel';
import { NetworkImage } from '@/view/widget/common/NetworkImage';
import { Skeleton } from '@/view/widget/common/Skeleton';
import { recordKeys } from './recordKeys';
import styles from './CustomAdsSlider.module.css';
import { a11y } from '@/core/localization/a11yText';

/** Wrap-around needs a slide either side of the one showing; two pictures rewind instead. */
const loopFrom = 3;

export interface CustomAdsSliderProps {
  slides: readonly ApiRecord[];
  loading: boolean;
  /** Seconds between pictures. */
  seconds: number;
}

/** The server's pictures across the top of the home page, one at a time, 2.5 : 1. */
export function CustomAdsSlider({ slides, loading, seconds }: CustomAdsSliderProps) {
  const [shown, setShown] = useState(0);
  const count = slides.length;
  const keys = useMemo(() => recordKeys(slides, 'slider_id'), [slides]);

  if (count === 0) {
    // Nothing to slide yet: hold the picture's place while loading, take no room after a failure.
    return loading ? (
      <div className={styles.slider} data-slider="loading">
        <div className={styles.frame}>
          <Skeleton height="100%" width="100%" radius={0} />
        </div>
      </div>
    ) : null;
  }

  const autoplay = count > 1;
  return (
    <div
      className={styles.slider}
      data-slider={loading ? 'loading' : 'loaded'}
      data-count={count}
      data-shown={shown}
      data-interval={autoplay ? seconds : 0}
    >
      <div className={styles.frame}>
        <Carousel
          // A new count or interval starts the pictures afresh from the first.
          key={`${count}:${autoplay ? seconds : 0}`}
          count={count}
          label={a11y('offers')}
          slideKey={(i) => keys[i]}
          loop={count >= loopFrom}
          autoplayMs={autoplay ? seconds * 1000 : 0}
          onIndexChange={setShown}
          renderSlide={(i) =>
            loading ? (
              <Skeleton height="100%" width="100%" radius={0} />
            ) : (
              <NetworkImage
                src={field(slides[i], 'image_url')}
                alt=""
                fit="cover"
                className={styles.image}
              />
            )
          }
        />
      </div>
    </div>
  );
}
