import { memo, useEffect, useId, useMemo, useState } from 'react';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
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

/** Rows drawn with the first frame; enough to fill an opened section on any phone. */
export const firstRows = 30;
/** Rows added on each following frame until the list is whole. */
export const rowsPerFrame = 120;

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
 * send hundreds of years or models: the first rows come with the opening and the rest follow a
 * frame at a time, so opening a section never waits for the whole list.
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
  const [drawn, setDrawn] = useState(firstRows);

  useEffect(() => {
    if (drawn >= rows.length) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + rowsPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, rows.length]);

  return (
    <div
      className={styles.group}
      role="radiogroup"
      aria-label={label}
      data-rows={Math.min(drawn, rows.length)}
      data-total={rows.length}
    >
      {rows.slice(0, drawn).map((row) => (
        <label key={row.id} className={styles.row}>
          <input
            type="radio"
            className={styles.radio}
            name={name}
            value={row.id}
            checked={row.id === value}
            onChange={() => onChange(row.id)}
          />
          <bdi className={styles.text}>{labelOf(row.record)}</bdi>
        </label>
      ))}
    </div>
  );
});
