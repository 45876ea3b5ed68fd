import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { validInput } from './validInput';

const fill = { en: 'Please fill out this field', ar: 'الرجاء ملء هذه الخانة' };
const tenDigits = {
  en: 'Length 10 digit and must be start 05X XXXX XXX',
  ar: 'الطول مكون من 10 أرقام ويجب أن يبدأ بـ 05X XXXX XXX',
};

afterEach(() => setCurrentLanguage('en'));

type Expected = null | 'fill' | 'tenDigits' | string;

// [value, min, max, type, expected]: "fill" and "tenDigits" are the translated texts, anything
// else the literal message.
const cases: [string, number, number, string, Expected][] = [
  // plain fields
  ['', 1, 35, '', 'fill'],
  ['a', 1, 35, '', null],
  ['محمد عبدالله', 1, 35, '', null],
  ['ب'.repeat(35), 1, 35, '', null],
  ['ب'.repeat(36), 1, 35, '', "can't be larger than 35"],
  ['abc', 4, 4, '', "can't be less than 4"],
  ['abcd', 4, 4, '', null],
  ['123456', 1, 5, '', "can't be larger than 5"],
  ['12345', 1, 5, '', null],
  // a letter outside the basic plane counts as two code units
  ['😀😀😀', 1, 5, '', "can't be larger than 5"],
  ['   ', 1, 5, '', null],
  // mobile numbers, 10 to 10
  ['0512345678', 10, 10, 'phone', null],
  ['051234567', 10, 10, 'phone', 'tenDigits'],
  ['05123', 10, 10, 'phone', 'fill'],
  ['05123a5678', 10, 10, 'phone', 'fill'],
  ['', 10, 10, 'phone', 'fill'],
  ['05123456789', 10, 10, 'phone', "can't be larger than 10"],
  ['0'.repeat(17), 10, 10, 'phone', 'fill'],
  // the "05" the message names is not tested
  ['9912345678', 10, 10, 'phone', null],
  // 1 to 10 needs ten characters all the same
  ['051234567', 1, 10, 'phone', 'tenDigits'],
  ['0512345678', 1, 10, 'phone', null],
  ['', 1, 10, 'phone', 'fill'],
  // separators after the first digit, a leading plus, brackets round the first digits
  ['05-1234567', 10, 10, 'phone', null],
  ['0512/34567', 10, 10, 'phone', null],
  ['051.234 56', 10, 10, 'phone', null],
  ['+512345678', 10, 10, 'phone', null],
  ['++51234567', 10, 10, 'phone', null],
  ['(05)123456', 10, 10, 'phone', null],
  ['-051234567', 10, 10, 'phone', 'fill'],
  ['((05)12345', 10, 10, 'phone', 'fill'],
  ['0512345+67', 10, 10, 'phone', 'fill'],
  // Arabic-Indic digits are not the pattern's digits
  ['٠٥١٢٣٤٥٦٧٨', 10, 10, 'phone', 'fill'],
];

describe('validInput', () => {
  for (const language of ['en', 'ar'] as const) {
    it.each(cases)(
      `${language}: %j (%i to %i, type %j) gives %j`,
      (value, min, max, type, expected) => {
        setCurrentLanguage(language);
        const want =
          expected === 'fill'
            ? fill[language]
            : expected === 'tenDigits'
              ? tenDigits[language]
              : expected;
        expect(validInput(value, min, max, type)).toBe(want);
      },
    );
  }

  it('reads the language in force at the moment it is called', () => {
    setCurrentLanguage('ar');
    expect(validInput('', 1, 5, '')).toBe(fill.ar);
    setCurrentLanguage('en');
    expect(validInput('', 1, 5, '')).toBe(fill.en);
  });
});
