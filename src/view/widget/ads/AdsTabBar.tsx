import { useEffect, useRef } from 'react';
import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import styles from './AdsTabBar.module.css';

export interface AdsTabBarProps {
  /** Translation keys of the tab titles, in tab order. */
  tabs: readonly TextKey[];
  current: number;
  onSelect: (index: number) => void;
}

/** The strip of tab chips over the listing; the selected chip is outlined in blue with a dot under it. */
export function AdsTabBar({ tabs, current, onSelect }: AdsTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);

  // A tab chosen from elsewhere (the home page's "See More") may sit outside the strip's view.
  useEffect(() => {
    const chip = strip.current?.children[current] as HTMLElement | undefined;
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [current]);

  return (
    <div ref={strip} className={styles.strip} role="tablist">
      {tabs.map((key, index) => {
        const selected = index === current;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => onSelect(index)}
          >
            <span className={styles.text} dir="auto">
              {tr(key)}
            </span>
            <span className={styles.dot} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
