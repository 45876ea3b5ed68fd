import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { priceFormate } from '@/core/function/priceFormate';

/** The field as a base-10 whole number, or null when it is anything else ("12,000", "1.5", ""). */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A price before tax, grouped; "" when the field holds no whole number. */
export function priceBeforeTax(record: ApiRecord | undefined, name: string): string {
  const price = wholeNumber(field(record, name));
  return price === null ? '' : priceFormate(price);
}

/** The price with the 15 % value-added tax on top, computed here; "" when there is no whole number. */
export function priceAfterTax(record: ApiRecord | undefined, name: string): string {
  const price = wholeNumber(field(record, name));
  return price === null ? '' : priceFormate(price * 0.15 + price);
}
