import { beforeEach, describe, expect, it, vi } from 'vitest';

// The lookup afresh, with no texts arrived yet (the test set-up loads them all for other tests).
async function freshLookup() {
  vi.resetModules();
  return import('./translate');
}

describe('texts arriving in parts', () => {
  beforeEach(() => vi.resetModules());

  it('shows a key as itself until its language has arrived, then its text', async () => {
    const t = await freshLookup();
    expect([t.tr('home-0201', 'en'), t.tr('home-0201', 'ar')]).toEqual(['home-0201', 'home-0201']);
    expect(t.textsLoaded('fr')).toBe(false);
    await t.loadTexts('fr');
    // A French device reads the English table; the Arabic one is still to come.
    expect([t.tr('home-0201', 'fr'), t.tr('home-0201', 'ar')]).toEqual(['Advantages', 'home-0201']);
    expect([t.textsLoaded('en'), t.textsLoaded('ar')]).toEqual([true, false]);
    expect([t.a11yName('back', 'en'), t.a11yName('back', 'ar')]).toEqual(['Back', 'back']);
    await t.loadTexts('ar');
    expect(t.tr('home-0201', 'ar')).toBe('مميزاتنا');
    expect(t.a11yName('back', 'ar')).toBe('رجوع');
  });

  it("has the static pages' paragraphs only once those pages' part has arrived, in both languages", async () => {
    const t = await freshLookup();
    await Promise.all([t.loadTexts('en'), t.loadTexts('ar')]);
    expect(t.tr('about-0902', 'en')).toBe('about-0902');
    // The headings come with the other texts.
    expect(t.tr('about-0903', 'en')).toBe('Our Message');
    await t.loadPageTexts();
    expect(t.tr('about-0902', 'en')).toMatch(/Dravena/);
    expect(t.tr('about-0902', 'ar')).toMatch(/درافينا/);
  });

  it('keeps a key forced past the type visible as itself', async () => {
    const t = await freshLookup();
    await t.loadTexts('en');
    expect(t.tr('__proto__' as never, 'en')).toBe('__proto__');
  });
});
