/*
 * Compares the text modules the build serves with the full table they are cut from. The
 * isPageParagraph test decides for each key whether it belongs to its language's own module or to
 * the shared pages module, and the comparisons are exact, so a key lost or shipped in the wrong
 * part fails.
 */
import { describe, expect, it } from 'vitest';
import { isPageParagraph } from '../../../tools/textSplit';
import { a11yTables } from './a11yText';
import { AppTranslation } from './AppTranslation';

const paragraphs = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => isPageParagraph(key)));
/**
 * The negation of the filter above, so the two results share no key.
 */
const others = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => !isPageParagraph(key)));

describe('the text table as the build ships it', () => {
  it('ships each language without the pages, and the pages in both, exactly as the table has them', async () => {
    const [en, ar, pages] = await Promise.all([
      import('virtual:dravena-texts/en'),
      import('virtual:dravena-texts/ar'),
      import('virtual:dravena-texts/pages'),
    ]);
    expect(en.default).toEqual(others(AppTranslation.en));
    expect(ar.default).toEqual(others(AppTranslation.ar));
    expect(pages.en).toEqual(paragraphs(AppTranslation.en));
    expect(pages.ar).toEqual(paragraphs(AppTranslation.ar));
    // The names screen readers say travel with their language.
    expect([en.a11y, ar.a11y]).toEqual([a11yTables.en, a11yTables.ar]);
  });
});
