// The rules of every checked form field, in one table that the forms judge their fields by and the
// sandbox judges what arrives by, so the back end refuses exactly what the forms would not send.
// No imports: the sandbox reads this file as it stands.

export type FieldKind = '' | 'phone';

/** `validInput`'s arguments for one field: the least and greatest length and the kind. */
export interface FieldRule {
  readonly min: number;
  readonly max: number;
  readonly type: FieldKind;
}

const rule = (min: number, max: number, type: FieldKind = ''): FieldRule => ({ min, max, type });

export const formRules = {
  installment: {
    name: rule(1, 35),
    phone: rule(10, 10, 'phone'),
    salary: rule(1, 5),
    deductions: rule(1, 5),
    voucher: rule(4, 4),
  },
  cash: {
    name: rule(1, 35),
    phone: rule(10, 10, 'phone'),
    voucher: rule(4, 4),
  },
  contact: {
    name: rule(1, 30),
    phone: rule(1, 10, 'phone'),
    subject: rule(1, 30),
    message: rule(1, 1024),
  },
  carRequest: {
    name: rule(1, 30),
    phone: rule(1, 10, 'phone'),
    message: rule(1, 5000),
  },
} as const;

/**
 * The longest text of the fields the forms judge nothing in (the financial violations, the request
 * reference number); the fields take no more, so the back end need keep no more.
 */
export const freeTextMax = { violations: 1024, requestNumber: 20 } as const;

// Any number of leading plus signs, at most one opening parenthesis, one to four digits, at most
// one closing parenthesis, then digits, white space, hyphens, full stops and slashes.
const phonePattern = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** What is wrong with a field's text, in `validInput`'s order of tests. */
export type InputProblem = 'notPhone' | 'phoneLength' | 'empty' | 'short' | 'long';

/**
 * The first test a field's text fails, or null when it passes. `type` "phone" marks a mobile
 * number, which must be exactly `max` characters long; any other type is a plain field of `min` to
 * `max` characters. Lengths count UTF-16 code units.
 */
export function inputProblem(
  value: string,
  min: number,
  max: number,
  type: string,
): InputProblem | null {
  const text = String(value ?? '');
  if (type === 'phone') {
    if (text.length < 9 || text.length > 16 || !phonePattern.test(text)) return 'notPhone';
    // The message names a leading "05", which is not checked: only the length is.
    if (text.length < max) return 'phoneLength';
  }
  if (text.length === 0) return 'empty';
  if (text.length < min) return 'short';
  if (text.length > max) return 'long';
  return null;
}
