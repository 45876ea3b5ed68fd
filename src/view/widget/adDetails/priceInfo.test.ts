/*
 * Checks the displayed cash prices before and after 15 % tax, from raw field to grouped text,
 * including input that must give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { priceAfterTax, priceBeforeTax } from './priceInfo';

describe('cash prices', () => {
  // For 99999 the tax is 14,999.85, hence 114,998.85. The twenty-digit row passes the digit check
  // but exceeds the safe integer range.
  it.each([
    ['100000', '100,000', '115,000'],
    ['99999', '99,999', '114,998.85'],
    ['0', '0', '0'],
    [' 120900 ', '120,900', '139,035'],
    // Anything but a plain whole number shows no amount, never "NaN".
    ['120,900', '', ''],
    ['1.5', '', ''],
    ['-5', '', ''],
    ['abc', '', ''],
    ['', '', ''],
    ['99999999999999999999', '', ''],
  ])('"%s" shows %s before and %s after tax', (text, before, after) => {
    const record = { original_price_new: text };
    expect(priceBeforeTax(record, 'original_price_new')).toBe(before);
    expect(priceAfterTax(record, 'original_price_new')).toBe(after);
  });

  it('reads a number sent as a number, and shows nothing for a missing record or field', () => {
    expect(priceAfterTax({ original_price_old: 200 }, 'original_price_old')).toBe('230');
    expect(priceBeforeTax(undefined, 'original_price_new')).toBe('');
    expect(priceAfterTax({ original_price_new: null }, 'original_price_new')).toBe('');
  });
});
