/*
 * Draws a full row as one button, so a press on either icon or on the label runs the same
 * callback.
 */
import type { IconDefinition } from '@/view/widget/common/Icon';
import { Icon } from '@/view/widget/common/Icon';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import styles from './CustomButtonList.module.css';

export interface CustomButtonListProps {
  onPressed: () => void;
  leadingIcon: IconDefinition;
  /**
   * Set as an inline style on the leading icon only; the label and the trailing icon get no colour
   * from the props and rely on the stylesheet.
   */
  leadingColor: ThemeColor;
  trailingIcon: IconDefinition;
  text: string;
}

/** One row of the menu and the settings page: icon, label, and a trailing hint icon. */
export function CustomButtonList({
  onPressed,
  leadingIcon,
  leadingColor,
  trailingIcon,
  text,
}: CustomButtonListProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={onPressed}>
        <Icon icon={leadingIcon} className={styles.leading} style={{ color: leadingColor }} />
        <span className={styles.text} dir="auto">
          {text}
        </span>
        <Icon icon={trailingIcon} className={styles.trailing} />
      </button>
    </div>
  );
}
