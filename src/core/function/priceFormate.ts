const pattern = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 3,
  useGrouping: true,
  // No "-0" for a tiny negative amount that rounds away.
  signDisplay: 'negative',
});

/**
 * A price in the en-US decimal pattern: thousands grouped by ",", at most three decimals, no trailing
 * zeros ("120,000", "1,150.25"). A numeric text is read as its number; any other text is shown as it
 * came, and a number that is not finite gives "".
 */
export function priceFormate(value: number | string): string {
  const text = typeof value === 'number' ? null : String(value ?? '').trim();
  const number = text === null ? (value as number) : text === '' ? NaN : Number(text);
  if (!Number.isFinite(number)) return typeof value === 'string' ? value : '';
  return pattern.format(number);
}
