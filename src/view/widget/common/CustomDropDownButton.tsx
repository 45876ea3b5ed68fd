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
  type UIEvent,
} from 'react';
import { windowRange } from './windowing';
import type { ThemeColor } from '@/core/theme/ThemeColor';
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
  borderColor?: ThemeColor;
  /** Accessible name of the box, for a drop-down without a visible label. */
  label?: string;
}

/** From this many entries an open menu draws only those near its view (a server's hundreds of models). */
export const windowedFrom = 60;
/** The fixed height of an entry of such a long menu, in points. */
export const longItemHeight = 44;
const overscan = 8;

/** The entries to draw, [first, end), of a long menu scrolled `scrollTop` down a view `viewHeight` high. */
export function menuWindow(scrollTop: number, viewHeight: number, count: number): [number, number] {
  // The list starts below the viewport's 4 points of padding.
  return windowRange(scrollTop, viewHeight, count, longItemHeight, 4, overscan);
}

/** The menu's height before it is measured: at most 40% of the screen. */
function assumedMenuHeight(): number {
  return typeof window === 'undefined' ? 338 : Math.round((window.innerHeight || 844) * 0.4);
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
  const index = items.findIndex((item) => item.value === value);
  const matched = index >= 0;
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
    if (next && long) {
      const height = assumedMenuHeight();
      const top = Math.max(
        0,
        (matched ? index : 0) * longItemHeight - height / 2 + longItemHeight / 2,
      );
      startAt.current = top;
      setView({ top, height });
    }
    setOpen(next);
    const entry = picked.current;
    picked.current = null;
    if (!next && entry !== null && entry === value) onChange(entry);
  };
  // A closed menu draws only the entry in force, whose text the box shows; an open long one only the
  // entries near its view, so neither the box nor the opening costs a pass over the whole list.
  const long = items.length >= windowedFrom;
  const [view, setView] = useState({ top: 0, height: assumedMenuHeight() });
  const startAt = useRef<number | null>(null);
  const viewportRef = (element: HTMLDivElement | null) => {
    // The menu opens on the entry in force, as a short one does.
    if (element && startAt.current !== null) {
      element.scrollTop = startAt.current;
      startAt.current = null;
    }
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = {
      top: event.currentTarget.scrollTop,
      height: event.currentTarget.clientHeight || view.height,
    };
    // Only a change of the entries drawn re-renders.
    setView((last) =>
      Math.floor(last.top / longItemHeight) === Math.floor(next.top / longItemHeight) &&
      last.height === next.height
        ? last
        : next,
    );
  };
  const [first, end] = !open
    ? matched
      ? [index, index + 1]
      : [0, 0]
    : long
      ? menuWindow(view.top, view.height, items.length)
      : [0, items.length];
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
          <Select.Viewport
            ref={viewportRef}
            className={styles.viewport}
            onScroll={long ? onScroll : undefined}
          >
            {long && <div aria-hidden="true" style={{ height: first * longItemHeight }} />}
            {items.slice(first, end).map((item) => (
              <Select.Item
                key={item.value}
                value={item.value}
                className={long ? `${styles.item} ${styles.fixed}` : styles.item}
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
            {long && (
              <div aria-hidden="true" style={{ height: (items.length - end) * longItemHeight }} />
            )}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
