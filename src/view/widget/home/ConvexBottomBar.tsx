import { Icon } from '@/view/widget/common/Icon';
import type { IconDefinition } from '@/view/widget/common/Icon';
import { a11y, type A11yKey } from '@/core/localization/a11yText';
import styles from './ConvexBottomBar.module.css';

export interface BarItem {
  icon: IconDefinition;
  /** The name a screen reader says, in the current language. */
  label: A11yKey;
  /** A fixed name for the item, the same in both languages. */
  id: string;
}

/** The shell's bottom bar: icons only, the active one raised above the bar in a round badge. */
export function ConvexBottomBar({
  items,
  active,
  onTap,
}: {
  items: readonly BarItem[];
  active: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className={styles.bar} aria-label={a11y('tabs')}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.item}
          data-active={index === active ? 'true' : 'false'}
          aria-label={a11y(item.label)}
          data-tab-name={item.id}
          aria-current={index === active ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <span className={styles.badge}>
            <Icon icon={item.icon} />
          </span>
        </button>
      ))}
    </nav>
  );
}
