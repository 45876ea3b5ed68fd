import type { TextKey } from '@/core/localization/AppTranslation';
import { tr } from '@/core/localization/translate';
import { TabStrip } from '@/view/widget/common/TabStrip';
import styles from './PremiumsCalcTabBar.module.css';

export interface PremiumsCalcTabBarProps {
  /** Translation keys: cash price, instalment. */
  tabs: readonly TextKey[];
  current: number;
  loading: boolean;
  /** The current plan's monthly instalment as the server sent it; "" when there is none. */
  installment: string;
  onSelect: (index: number) => void;
}

/** The cash and instalment tabs; the instalment tab names the monthly amount it starts from. */
export function PremiumsCalcTabBar({
  tabs,
  current,
  loading,
  installment,
  onSelect,
}: PremiumsCalcTabBarProps) {
  const from = loading || installment === '' ? '' : `${installment} ${tr('widget-0304')}`;
  return (
    <TabStrip
      tabs={tabs.map((key, index) => ({
        key,
        content: (
          <>
            <span className={styles.title} dir="auto">
              {tr(key)}
            </span>
            {index === 1 && (
              <span className={styles.from} dir="auto" data-starting-from="">
                {`${tr('widget-0303')} `}
                <bdi>{from}</bdi>
              </span>
            )}
            <span className={styles.dot} aria-hidden="true" />
          </>
        ),
      }))}
      current={current}
      onSelect={onSelect}
      className={styles.strip}
      tabClassName={styles.tab}
      data-price-tabs=""
    />
  );
}
