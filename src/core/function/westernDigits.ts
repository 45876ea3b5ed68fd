// Arabic-Indic (U+0660-0669) and Eastern Arabic-Indic (U+06F0-06F9, Persian and Urdu keyboards)
// digits.
const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * The text with every Arabic-Indic digit replaced by its Western one. An Arabic keyboard types
 * "٠٥١٢", the server and the validation expect "0512"; every other character is left as it is.
 */
export function westernDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90));
}
