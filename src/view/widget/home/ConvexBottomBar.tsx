import { Icon } from '@/view/widget/common/Icon';
import type { IconDefinition } from '@/view/widget/common/Icon';
import styles from './ConvexBottomBar.module.css';

export interface BarItem {
  icon: IconDefinition;
  label: string;
}

/** The shell's bottom bar: icons only, the active one raised above the bar in a round badge. */
export function ConvexBottomBar({ items, active, onTap }: { items: readonly BarItem[]; active: number; onTap: (index: number) => void }) {
  return (
    <nav className={styles.bar} aria-label="tabs">
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={styles.item}
          data-active={index === active ? 'true' : 'false'}
          aria-label={item.label}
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
