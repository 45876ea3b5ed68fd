import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import * as Select from '@radix-ui/react-select';
import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './CustomDropDownButton.module.css';

export interface DropDownItem<T extends string> {
  value: T;
  label: string;
  /** Drawn at the far end of the entry's line, in the menu and in the box (a brand's logo). */
  trailing?: ReactNode;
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
export function CustomDropDownButton<T extends string>({
  items,
  value,
  onChange,
  hint = '',
  width,
  borderColor = 'var(--accent)',
  label,
}: CustomDropDownButtonProps<T>) {
  const matched = items.some((item) => item.value === value);
  // The select reports a change only, but picking the entry in force again must still act (a new
  // search result comes newest first and the user asks for its price order again). The entry a
  // gesture lands on is noted just before the select handles it, and reported as the menu closes.
  const picked = useRef<T | null>(null);
  const note = (entry: T) => {
    picked.current = entry;
    // The select closes within the same event; a note left after it must not outlive the gesture.
    queueMicrotask(() => {
      picked.current = null;
    });
  };
  const onPointerUp = (entry: T) => (event: PointerEvent) => {
    if (event.pointerType === 'mouse') note(entry);
  };
  const onClick = (entry: T) => (event: MouseEvent) => {
    if ((event.nativeEvent as globalThis.PointerEvent).pointerType !== 'mouse') note(entry);
  };
  const onKeyDown = (entry: T) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') note(entry);
  };
  // Held here rather than by the select, so the close reaches us within the gesture that picked.
  const [open, setOpen] = useState(false);
  const onOpenChange = (next: boolean) => {
    setOpen(next);
    const entry = picked.current;
    picked.current = null;
    if (!next && entry !== null && entry === value) onChange(entry);
  };
  return (
    <Select.Root
      value={matched ? value : ''}
      onValueChange={(next) => onChange(next as T)}
      open={open}
      onOpenChange={onOpenChange}
      dir="ltr"
    >
      <Select.Trigger className={styles.box} style={{ width, borderColor }} aria-label={label}>
        <span className={styles.value} dir="auto">
          <Select.Value placeholder={`${hint}  `} />
        </span>
        <Select.Icon className={styles.arrow}>
          <Icon icon={faCaretDown} />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content className={styles.menu} position="popper" sideOffset={2}>
          <Select.Viewport className={styles.viewport}>
            {items.map((item) => (
              <Select.Item
                key={item.value}
                value={item.value}
                className={styles.item}
                onPointerUp={onPointerUp(item.value)}
                onClick={onClick(item.value)}
                onKeyDown={onKeyDown(item.value)}
              >
                <Select.ItemText>
                  {item.trailing === undefined ? (
                    <span dir="auto">{item.label}</span>
                  ) : (
                    <span className={styles.line}>
                      <span className={styles.label} dir="auto">
                        {item.label}
                      </span>
                      {item.trailing}
                    </span>
                  )}
                </Select.ItemText>
              </Select.Item>
            ))}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
