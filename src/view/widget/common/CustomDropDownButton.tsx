import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from '@/view/widget/common/Icon';
import { longItemHeight, useDropDown } from './useDropDown';
import styles from './CustomDropDownButton.module.css';

export interface DropDownItem<T extends string> {
  value: T;
  label: string;
  /** Drawn at the far end of the entry's line, in the menu and in the box (a brand's logo). */
  trailing?: ReactNode;
}

/**
 * The colour of the box's border: the accent blue (the sort and filter boxes), the grey outline
 * (the price panel's plan), or a form field's border (an order form).
 */
export type DropDownTone = 'accent' | 'outline' | 'field';

export interface CustomDropDownButtonProps<T extends string> {
  items: readonly DropDownItem<T>[];
  /** The value in force; when no entry has it the box shows the hint. */
  value: string;
  onChange: (value: T) => void;
  hint?: string;
  /** CSS width of the box; the whole width of its parent when left out. */
  width?: string | number;
  tone?: DropDownTone;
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
  tone = 'accent',
  label,
}: CustomDropDownButtonProps<T>) {
  const {
    index,
    placement,
    open,
    active,
    long,
    first,
    end,
    listId,
    optionId,
    activeShown,
    button,
    menu,
    viewportRef,
    onBoxClick,
    onBoxKeyDown,
    onScroll,
    pick,
    hover,
  } = useDropDown(items, value, onChange);
  const count = items.length;
  const content = (item: DropDownItem<T>) =>
    item.trailing === undefined ? (
      <span dir="auto">{item.label}</span>
    ) : (
      <span className={styles.line}>
        <span className={styles.label} dir="auto">
          {item.label}
        </span>
        {item.trailing}
      </span>
    );

  return (
    <>
      <button
        ref={button}
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={activeShown ? optionId(active) : undefined}
        aria-autocomplete="none"
        aria-label={label}
        dir="ltr"
        data-state={open ? 'open' : 'closed'}
        className={`${styles.box} ${styles[tone]}`}
        style={{ width }}
        onClick={onBoxClick}
        onKeyDown={onBoxKeyDown}
      >
        <span className={styles.value} dir="auto">
          {index >= 0 ? content(items[index]) : `${hint}  `}
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <Icon icon={faCaretDown} />
        </span>
      </button>
      {placement &&
        createPortal(
          // Keys reach the open list through the page's key handler above; Tab never stops on it.
          // eslint-disable-next-line jsx-a11y/interactive-supports-focus
          <div
            ref={menu}
            id={listId}
            role="listbox"
            aria-label={label}
            dir="ltr"
            className={styles.menu}
            // A modal dialog below leaves the rest of the page without pointer events.
            style={{ ...placement, pointerEvents: 'auto' }}
            onMouseDown={(event) => event.preventDefault()}
          >
            <div
              ref={viewportRef}
              role="presentation"
              className={styles.viewport}
              onScroll={onScroll}
            >
              {long && <div aria-hidden="true" style={{ height: first * longItemHeight }} />}
              {items.slice(first, end).map((item, offset) => {
                const i = first + offset;
                return (
                  // Enter and Space pick the active option in the key handler above; a tap picks here.
                  // eslint-disable-next-line jsx-a11y/click-events-have-key-events
                  <div
                    key={item.value}
                    id={optionId(i)}
                    role="option"
                    tabIndex={-1}
                    aria-selected={i === index}
                    aria-setsize={long ? count : undefined}
                    aria-posinset={long ? i + 1 : undefined}
                    data-index={i}
                    data-value={item.value}
                    data-highlighted={i === active ? '' : undefined}
                    className={long ? `${styles.item} ${styles.fixed}` : styles.item}
                    onClick={() => pick(i)}
                    onPointerMove={(event) => {
                      if (event.pointerType === 'mouse') hover(i);
                    }}
                  >
                    <span>{content(item)}</span>
                  </div>
                );
              })}
              {long && (
                <div aria-hidden="true" style={{ height: (count - end) * longItemHeight }} />
              )}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
