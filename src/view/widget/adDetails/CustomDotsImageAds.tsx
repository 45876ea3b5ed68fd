import { faChevronLeft, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef } from 'react';
import { Icon } from '@/view/widget/common/Icon';
import { adDetailsLabels } from './labels';
import styles from './CustomDotsImageAds.module.css';

export interface CustomDotsImageAdsProps {
  count: number;
  index: number;
  onBefore: () => void;
  onNext: () => void;
}

/** Back arrow, one dot per photo (the shown one long and blue), forward arrow. */
export function CustomDotsImageAds({ count, index, onBefore, onNext }: CustomDotsImageAdsProps) {
  const dots = useRef<HTMLDivElement>(null);
  // Many photos make more dots than fit: keep the current one in view.
  useEffect(() => {
    const dot = dots.current?.children[index] as HTMLElement | undefined;
    dot?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  return (
    // Laid out left to right in both languages, like the rest of the screen.
    <div className={styles.strip} dir="ltr" data-dots={count} data-index={index}>
      <button
        type="button"
        className={styles.arrow}
        aria-label={adDetailsLabels.previousPhoto()}
        onClick={onBefore}
      >
        <Icon icon={faChevronLeft} />
      </button>
      <div ref={dots} className={styles.dots} aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={i === index ? `${styles.dot} ${styles.current}` : styles.dot} />
        ))}
      </div>
      <button
        type="button"
        className={styles.arrow}
        aria-label={adDetailsLabels.nextPhoto()}
        onClick={onNext}
      >
        <Icon icon={faChevronRight} />
      </button>
    </div>
  );
}
