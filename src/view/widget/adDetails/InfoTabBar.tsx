import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import { TabStrip } from '@/view/widget/common/TabStrip';
import styles from './InfoTabBar.module.css';

export interface InfoTabBarProps {
  /** Translation keys of the tab titles. */
  tabs: readonly TextKey[];
  current: number;
  onSelect: (index: number) => void;
}

/** The strip of the five information tabs over the panel, each as wide as its title. */
export function InfoTabBar({ tabs, current, onSelect }: InfoTabBarProps) {
  return (
    <TabStrip
      tabs={tabs.map((key) => ({ key, content: <span dir="auto">{tr(key)}</span> }))}
      current={current}
      onSelect={onSelect}
      tabClassName={styles.tab}
      data-info-tabs=""
    />
  );
}
