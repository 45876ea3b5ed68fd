import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import styles from './CustomButtonList.module.css';

export interface CustomButtonListProps {
  onPressed: () => void;
  leadingIcon: IconDefinition;
  leadingColor: string;
  trailingIcon: IconDefinition;
  text: string;
}

/** One row of the menu and the settings page: icon, label, and a trailing hint icon. */
export function CustomButtonList({ onPressed, leadingIcon, leadingColor, trailingIcon, text }: CustomButtonListProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.button} onClick={onPressed}>
        <FontAwesomeIcon icon={leadingIcon} className={styles.leading} style={{ color: leadingColor }} fixedWidth />
        <span className={styles.text} dir="auto">
          {text}
        </span>
        <FontAwesomeIcon icon={trailingIcon} className={styles.trailing} fixedWidth />
      </button>
    </div>
  );
}
