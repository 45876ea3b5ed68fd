import { tr } from '@/core/localization/translate';

// Any number of leading plus signs, at most one opening parenthesis, one to four digits, at most
// one closing parenthesis, then digits, white space, hyphens, full stops and slashes.
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/**
 * Checks one field's text: null when it is acceptable, else the message to show under the field.
 * `type` "phone" marks a mobile number, which must be exactly `max` characters long; any other
 * type is a plain field of `min` to `max` characters. Lengths count UTF-16 code units. The two
 * length messages are English in every language; the others follow the language in force now.
 */
export function validInput(value: string, min: number, max: number, type: string): string | null {
  const text = String(value ?? '');
  if (type === 'phone') {
    if (text.length < 9 || text.length > 16 || !phonePattern.test(text)) return tr('widget-0901');
    // The message names a leading "05", which is not checked: only the length is.
    if (text.length < max) return tr('widget-0903');
  }
  if (text.length === 0) return tr('widget-0901');
  if (text.length < min) return `can't be less than ${min}`;
  if (text.length > max) return `can't be larger than ${max}`;
  return null;
}
