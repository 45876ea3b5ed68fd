/*
 * Cuts the app's real text table with `readTable` and `textPart` and checks which texts land in
 * which part. The table is read from disk once, when the tests load, so the first two tests depend
 * on its current keys and texts and have to change with them. The last test feeds in small made-up
 * tables instead, each of which must be refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isPageParagraph, readTable, TEXT_TABLE, textPart } from './textSplit';

const source = readFileSync(TEXT_TABLE, 'utf8');
const keysOf = (part: 'en' | 'ar') => readTable(source).tables[part].map((entry) => entry.key);

describe('the text table in parts', () => {
  it('puts the seventeen paragraphs of the about, privacy and terms pages into the pages part', () => {
    expect(keysOf('en').filter(isPageParagraph).sort()).toEqual(
      [
        ...['menu-0314', 'menu-0315', 'menu-0316', 'menu-0317', 'menu-0318'],
        ...['about-0902', 'about-0904', 'about-0906'],
        ...[4, 6, 8, 10, 12, 14, 16, 18, 20].map((n) => `terms-10${String(n).padStart(2, '0')}`),
      ].sort(),
    );
    expect(keysOf('ar').filter(isPageParagraph).sort()).toEqual(
      keysOf('en').filter(isPageParagraph).sort(),
    );
    // Their headings stay with the other texts.
    expect(isPageParagraph('menu-0319')).toBe(false);
    expect(isPageParagraph('terms-1003')).toBe(false);
  });

  it('keeps the Arabic part free of English and the English part free of Arabic', () => {
    expect(textPart(source, 'en')).not.toMatch(/[\u0600-\u06FF]/);
    expect(textPart(source, 'ar')).not.toContain("'Advantages'");
    expect(textPart(source, 'ar')).toContain('مميزاتنا');
  });

  it.each([
    ['a table that is not written out', 'const en = build();\nconst ar = {};'],
    ['a computed key', "const k = 'a';\nconst en = { [k]: 'x' };\nconst ar = {};"],
    ['a spread', 'const en = { ...x };\nconst ar = {};'],
    ['no Arabic table', "const en = { 'home-0201': 'x' };"],
  ])('refuses %s', (_case, text) => {
    // The pattern matches words the refusal messages share, so an unrelated error, such as a
    // TypeError from a missing node, would not pass for a refusal.
    expect(() => readTable(text)).toThrow(/text table/);
  });
});
