import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import * as Select from '@radix-ui/react-select';
import styles from './CustomDropDownButton.module.css';

export interface DropDownItem<T extends string> {
  value: T;
  label: string;
}

export interface CustomDropDownButtonProps<T extends string> {
  items: readonly DropDownItem<T>[];
  /** The value in force; when no entry has it the box shows the hint. */
  value: string;
  onChange: (value: T) => void;
  hint?: string;
  /** CSS width of the box; the whole width of its parent when left out. */
  width?: string | number;
  borderColor?: string;
  /** Accessible name of the box, for a drop-down without a visible label. */
  label?: string;
}

/** A bordered drop-down: shows the entry whose value is `value` and reports the one the user picks. */
export function CustomDropDownButton<T extends string>({ items, value, onChange, hint = '', width, borderColor = 'var(--accent)', label }: CustomDropDownButtonProps<T>) {
  const matched = items.some((item) => item.value === value);
  return (
    <Select.Root value={matched ? value : ''} onValueChange={(next) => onChange(next as T)} dir="ltr">
      <Select.Trigger className={styles.box} style={{ width, borderColor }} aria-label={label}>
        <span className={styles.value} dir="auto">
          <Select.Value placeholder={`${hint}  `} />
        </span>
        <Select.Icon className={styles.arrow}>
          <FontAwesomeIcon icon={faCaretDown} />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content className={styles.menu} position="popper" sideOffset={2}>
          <Select.Viewport className={styles.viewport}>
            {items.map((item) => (
              <Select.Item key={item.value} value={item.value} className={styles.item}>
                <Select.ItemText>
                  <span dir="auto">{item.label}</span>
                </Select.ItemText>
              </Select.Item>
            ))}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
