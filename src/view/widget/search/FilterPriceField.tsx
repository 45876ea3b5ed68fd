import type { TextHolder } from '@/core/class/TextHolder';
import { westernDigits } from '@/core/function/westernDigits';
import { CustomTextFiled } from '@/view/widget/form/CustomTextFiled';

export const maxPriceDigits = 7;

/**
 * What a price field keeps of a typed or pasted text: Western digits only, at most seven. Arabic
 * keyboards type their own digits, which become Western ones; grouping marks of a pasted price are
 * dropped. Anything else, or an eighth digit, is refused: null, and the field keeps its text.
 */
export function priceDigits(typed: string): string | null {
  const digits = westernDigits(typed).replace(/[\s,\u066c]/g, '');
  if (!/^\d*$/.test(digits) || digits.length > maxPriceDigits) return null;
  return digits;
}

export interface FilterPriceFieldProps {
  holder: TextHolder;
  label: string;
}

/** A price limit: a number keyboard, digits only, at most seven, the neutral grey border, no hint. */
export function FilterPriceField({ holder, label }: FilterPriceFieldProps) {
  // A refused edit is never written, so the field keeps what the holder holds at that moment,
  // whatever set it last (typing, or the filter's reset).
  return (
    <CustomTextFiled
      holder={holder}
      label={label}
      keyboard="number"
      maxLength={maxPriceDigits}
      accept={priceDigits}
    />
  );
}
