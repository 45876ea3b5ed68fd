import { describe, expect, expectTypeOf, it } from 'vitest';
import { AppTranslation, type TextKey, type TextTable } from './AppTranslation';
import { tr } from './translate';

// The checks that matter here are the compiler's: each `@ts-expect-error` fails the type check
// the day the line under it stops being an error, so a loosened key type cannot pass unnoticed.
describe('text keys', () => {
  it('takes only keys of the English table', () => {
    expectTypeOf(tr).parameter(0).toEqualTypeOf<TextKey>();
    expectTypeOf<'home-0201'>().toExtend<TextKey>();
    expectTypeOf<'home-0201 '>().not.toExtend<TextKey>();

    // @ts-expect-error a misspelt key is refused
    const misspelt = tr('home-2001');
    // @ts-expect-error so is a plain string
    const plain = tr(String('home-0201'));
    // Forced past the compiler, a key still shows as itself rather than as nothing.
    expect([misspelt, plain]).toEqual(['home-2001', AppTranslation.en['home-0201']]);
  });

  it('holds an Arabic table to exactly the English keys', () => {
    const { 'home-0201': dropped, ...lacking } = AppTranslation.ar;
    // @ts-expect-error a table without one of the keys is not a text table
    const short: TextTable = lacking;
    // @ts-expect-error nor is one with a key the English table lacks
    const long = { ...AppTranslation.ar, 'home-0299': 'زائد' } satisfies TextTable;
    expect(dropped).toBe('مميزاتنا');
    expect(Object.keys(short)).toHaveLength(Object.keys(AppTranslation.en).length - 1);
    expect(Object.keys(long)).toHaveLength(Object.keys(AppTranslation.en).length + 1);
  });
});
