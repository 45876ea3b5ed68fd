import { memo, useId, useLayoutEffect, useMemo, useState, type KeyboardEvent } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { cardString } from '@/core/function/serverText';
import { scrollParent, useListWindow } from '@/view/widget/common/useListWindow';
import styles from './FilterRadioList.module.css';

export interface FilterRadioListProps {
  records: readonly ApiRecord[];
  /** The field holding each entry's identifier. */
  idField: string;
  /** The text beside an entry's button; give a function that does not change between renders. */
  labelOf: (record: ApiRecord) => string;
  /** The identifier in force. */
  value: string;
  onChange: (id: string) => void;
  label: string;
}

/** Each entry takes one line of this height, so a long list can be drawn a window at a time. */
export const radioPitch = 44;

export interface ChoiceRow {
  id: string;
  record: ApiRecord;
}

/**
 * The entries that can be chosen, in list order: one per identifier. An entry without one could not
 * be chosen, and a repeated one would light two rows at once, so both are left out.
 */
export function choiceRows(records: readonly ApiRecord[], idField: string): ChoiceRow[] {
  const seen = new Set<string>();
  const rows: ChoiceRow[] = [];
  for (const record of records) {
    const id = field(record, idField);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    rows.push({ id, record });
  }
  return rows;
}

/**
 * A group of radio buttons, one per entry in list order, the entry in force turned on. A server may
 * send thousands of years or models: only the rows in and near the view are drawn, through the
 * shared windowing rule, and the group keeps its full height. The arrow keys move through the whole
 * list (wrapping at its ends, as radio buttons do), not only through the rows drawn.
 */
export const FilterRadioList = memo(function FilterRadioList({
  records,
  idField,
  labelOf,
  value,
  onChange,
  label,
}: FilterRadioListProps) {
  const name = useId();
  const rows = useMemo(() => choiceRows(records, idField), [records, idField]);
  const { ref, first, end } = useListWindow(rows.length, radioPitch);
  const [focusing, setFocusing] = useState<number | null>(null);

  // A row the arrows moved to takes the focus once it is drawn; one far off is scrolled to first.
  useLayoutEffect(() => {
    if (focusing === null) return;
    const group = ref.current;
    const radio = group?.querySelector<HTMLInputElement>(`input[data-index="${focusing}"]`);
    if (radio) {
      radio.focus();
      setFocusing(null);
      return;
    }
    const top = group ? group.getBoundingClientRect().top + focusing * radioPitch : 0;
    const scroller = group ? scrollParent(group) : null;
    if (scroller) scroller.scrollTop += top - scroller.getBoundingClientRect().top - radioPitch;
  }, [focusing, first, end, ref]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }[event.key];
    // A move whose row is still to be drawn counts as done: the next press goes on from it.
    const at = focusing ?? Number((event.target as HTMLElement).dataset.index);
    if (step === undefined || !Number.isInteger(at) || rows.length === 0) return;
    event.preventDefault();
    // Rows run left to right in both languages, so the arrows keep their meaning.
    const next = (at + step + rows.length) % rows.length;
    onChange(rows[next].id);
    setFocusing(next);
  };

  const drawn = [];
  for (let index = first; index < end; index++) {
    const row = rows[index];
    drawn.push(
      <label key={row.id} className={styles.row}>
        <input
          type="radio"
          className={styles.radio}
          name={name}
          value={row.id}
          checked={row.id === value}
          onChange={() => onChange(row.id)}
          data-index={index}
          aria-posinset={index + 1}
          aria-setsize={rows.length}
        />
        <bdi className={styles.text}>{cardString(labelOf(row.record))}</bdi>
      </label>,
    );
  }

  return (
    // Its radios take the focus; the group only moves it among them with the arrows.
    // eslint-disable-next-line jsx-a11y/interactive-supports-focus
    <div
      ref={(element) => {
        ref.current = element;
      }}
      className={styles.group}
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
      data-rows={`${first}-${end}`}
      data-total={rows.length}
      style={{ paddingTop: first * radioPitch, paddingBottom: (rows.length - end) * radioPitch }}
    >
      {drawn}
    </div>
  );
});
