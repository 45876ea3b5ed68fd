import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import styles from './InfoTabBar.module.css';

export interface InfoTabBarProps {
  /** Translation keys of the tab titles. */
  tabs: readonly TextKey[];
  current: number;
  onSelect: (index: number) => void;
}

/** The strip of the five information tabs over the panel. */
export function InfoTabBar({ tabs, current, onSelect }: InfoTabBarProps) {
  return (
    <div className={styles.strip} role="tablist" data-info-tabs="">
      {tabs.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={index === current ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <span dir="auto">{tr(key)}</span>
        </button>
      ))}
    </div>
  );
}
