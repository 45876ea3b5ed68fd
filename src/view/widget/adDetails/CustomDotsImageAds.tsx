import { faChevronLeft, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, useState } from 'react';
import { Icon } from '@/view/widget/common/Icon';
import { windowRange } from '@/view/widget/common/windowing';
import { adDetailsLabels } from './labels';
import styles from './CustomDotsImageAds.module.css';

export interface CustomDotsImageAdsProps {
  count: number;
  index: number;
  onBefore: () => void;
  onNext: () => void;
}

/** Space one dot takes: 8 wide and 5 apart. The shown one is 12 wider. */
export const dotPitch = 13;

/** Dots that fit a strip this wide, the shown one's extra width kept free. */
export const dotsThatFit = (width: number) => Math.max(1, Math.floor((width + 5 - 12) / dotPitch));

/**
 * The first dot drawn so that `index` is in view, moving as little as the last first dot allows
 * (the way a strip scrolled to its nearest edge would).
 */
export function firstDot(last: number, index: number, fit: number, count: number): number {
  let first = Math.min(last, Math.max(0, count - fit));
  if (index < first) first = index;
  else if (index >= first + fit) first = index - fit + 1;
  return Math.max(0, first);
}

/**
 * Back arrow, one dot per photo (the shown one long and blue), forward arrow. An ad of thousands
 * of photos makes more dots than fit: only the dots of the strip's width around the shown one are
 * drawn, through the shared windowing rule.
 */
export function CustomDotsImageAds({ count, index, onBefore, onNext }: CustomDotsImageAdsProps) {
  const dots = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [shownFirst, setShownFirst] = useState(0);
  useEffect(() => {
    const element = dots.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer's first report comes with the page's next layout: reading the width here, in
    // the commit of the tap that opened the page, would lay out the whole new page in that tap.
    const resize = new ResizeObserver(() => setWidth(element.clientWidth));
    resize.observe(element);
    return () => resize.disconnect();
  }, []);
  // Before the strip is measured (or where nothing is laid out) it is taken as a phone's.
  const fit = dotsThatFit(width || 270);
  // Follows the shown photo as a strip scrolled to its nearest edge would.
  const first = firstDot(shownFirst, index, fit, count);
  if (first !== shownFirst) setShownFirst(first);
  const [from, to] = windowRange(first * dotPitch, fit * dotPitch, count, dotPitch, 0, 0);
  const drawn = [];
  for (let i = from; i < Math.min(to, from + fit); i++)
    drawn.push(
      <span key={i} className={i === index ? `${styles.dot} ${styles.current}` : styles.dot} />,
    );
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
      <div
        ref={dots}
        className={styles.dots}
        aria-hidden="true"
        data-drawn={`${from}-${from + drawn.length}`}
      >
        {drawn}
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
