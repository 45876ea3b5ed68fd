import { useSyncExternalStore } from 'react';
import type { TextSource } from './CustomTextField';
import styles from './FilterPriceField.module.css';

export const maxPriceDigits = 7;

const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * What a price field keeps of a typed or pasted text: Western digits only, at most seven. Arabic
 * keyboards type their own digits, which become Western ones; grouping marks of a pasted price are
 * dropped. Anything else, or an eighth digit, is refused: null, and the field keeps its text.
 */
export function priceDigits(typed: string): string | null {
  const digits = typed
    .replace(arabicDigits, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .replace(/[\s,\u066c]/g, '');
  if (!/^\d*$/.test(digits) || digits.length > maxPriceDigits) return null;
  return digits;
}

// The holder belongs to the controller; the field only hands it what was typed.
function write(holder: TextSource, text: string): void {
  holder.text = text;
}

export interface FilterPriceFieldProps {
  holder: TextSource;
  id: string;
}

/** A price limit: a number keyboard, digits only, at most seven, a neutral grey border. */
export function FilterPriceField({ holder, id }: FilterPriceFieldProps) {
  const text = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  return (
    <input
      id={id}
      className={styles.field}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      dir="ltr"
      maxLength={maxPriceDigits}
      value={text}
      onChange={(event) => {
        const next = priceDigits(event.target.value);
        if (next !== null) write(holder, next);
      }}
    />
  );
}
