import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import styles from './TabStrip.module.css';

export interface TabStripProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onSelect'> {
  /** What each tab shows, in tab order; `key` keeps each tab's identity. */
  tabs: readonly { key: string; content: ReactNode }[];
  current: number;
  onSelect: (index: number) => void;
  /** The caller's size for the strip (its height, the gap between tabs). */
  className?: string;
  /** The caller's size and layout for each tab (its width, height, padding, type size). */
  tabClassName?: string;
}

const steps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/**
 * A row of tabs that scrolls sideways when they do not fit, the selected one underlined and tinted
 * in the accent. The arrow keys move to the next or previous tab (in the reading direction) and
 * select it, Home and End to the first and last; every tab stays reachable by Tab as well.
 */
export function TabStrip({
  tabs,
  current,
  onSelect,
  className,
  tabClassName,
  ...rest
}: TabStripProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const strip = event.currentTarget.parentElement;
    if (!strip) return;
    const buttons = [...strip.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const from = buttons.indexOf(document.activeElement as HTMLButtonElement);
    if (from < 0 || buttons.length === 0) return;
    let to: number;
    if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = buttons.length - 1;
    else if (event.key in steps) {
      const rtl = getComputedStyle(strip).direction === 'rtl';
      to = (from + steps[event.key] * (rtl ? -1 : 1) + buttons.length) % buttons.length;
    } else return;
    event.preventDefault();
    buttons[to].focus();
    if (to !== current) onSelect(to);
  };
  return (
    <div
      {...rest}
      className={className ? `${styles.strip} ${className}` : styles.strip}
      role="tablist"
    >
      {tabs.map(({ key, content }, index) => {
        const selected = index === current;
        const classes = [styles.tab, selected ? styles.selected : '', tabClassName ?? '']
          .filter(Boolean)
          .join(' ');
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={classes}
            onClick={() => onSelect(index)}
            onKeyDown={onKeyDown}
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}
