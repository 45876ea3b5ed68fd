import { useRef } from 'react';
import type { TextHolder } from '@/core/class/TextHolder';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';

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

// The holder belongs to the controller; the field only puts back what may stand in it.
function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

export interface FilterPriceFieldProps {
  holder: TextHolder;
  label: string;
}

/** A price limit: a number keyboard, digits only, at most seven, the neutral grey border, no hint. */
export function FilterPriceField({ holder, label }: FilterPriceFieldProps) {
  // The last text that was a price, to put back when an edit is refused.
  const kept = useRef<string | null>(null);
  return (
    <CustomTextFiled
      holder={holder}
      label={label}
      keyboard="number"
      maxLength={maxPriceDigits}
      onChanged={(typed) => {
        const next = priceDigits(typed);
        if (next === null) write(holder, kept.current ?? '');
        else {
          kept.current = next;
          if (next !== typed) write(holder, next);
        }
      }}
    />
  );
}
