/*
 * Measures in the browser where prices are drawn and checks their alignment and the space between
 * figure and currency, in both languages. Two helpers return plain numbers from the page: amounts
 * gives the gap of each figure and unit, textEnds the outer edges of each element's text. Neither
 * waits for content, so the tests first wait for a visible card or a filled figure, and for the
 * fonts.
 */
import type { Locator } from '@playwright/test';
import { expect, openRoute, openShell, test, visibleRoute } from './helpers';

/**
 * Where the figure and the currency of each amount under `root` are drawn: the figure's text box,
 * the unit's visible glyphs (its spaces left out), and the gap between them in ems.
 */
function amounts(root: Locator) {
  return root.evaluate((el) => {
    const glyphs = (node: Node, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect();
    };
    return [...el.querySelectorAll('[data-unit]')].map((unit) => {
      const figure = unit.previousElementSibling as HTMLElement;
      const text = unit.firstChild as Text;
      const value = text.data;
      // Counts the leading spaces, so the range covers only the visible sign. For " SAR" that is 4
      // - 3 = 1, and the range runs from 1 to 4.
      const start = value.length - value.trimStart().length;
      const sign = glyphs(text, start, value.trimEnd().length);
      const digits = glyphs(figure.firstChild as Text, 0, (figure.textContent ?? '').length);
      // The sign may stand on either side of the figure. With digits ending at 100 and the sign
      // starting at 104 the gap is 4; if the two overlap, the second branch gives a negative
      // number, which fails the tests' minimum.
      const gap = sign.left >= digits.right ? sign.left - digits.right : digits.left - sign.right;
      // In ems of the amount's text, so a small old price is judged as fairly as a large one.
      const em = parseFloat(getComputedStyle(unit).fontSize);
      // A gap of 4 px at a font size of 16 px gives 0.25, above the 0.2 the tests ask for.
      return { figure: figure.textContent, gap: Math.round((gap / em) * 100) / 100 };
    });
  });
}

/** The left and right ends of the text drawn inside each element, by its lines. */
function textEnds(elements: Locator) {
  return elements.evaluateAll((all) =>
    all.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Boxes without width are dropped. An element with no drawn text leaves the list empty, and
      // its ends come out as infinities.
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      return {
        left: Math.round(Math.min(...lines.map((r) => r.left))),
        right: Math.round(Math.max(...lines.map((r) => r.right))),
        top: Math.round(Math.min(...lines.map((r) => r.top))),
        bottom: Math.round(Math.max(...lines.map((r) => r.bottom))),
        rtl: getComputedStyle(el).direction === 'rtl',
      };
    }),
  );
}

for (const lang of ['en', 'ar'] as const) {
  const start = lang === 'ar' ? 'right' : 'left';

  test(`the home card stacks its new price over its old one, both from the start side of their text (${lang})`, async ({
    page,
  }) => {
    const shell = await openShell(page, { lang, theme: 'light' }, { homeLoaded: true });
    // Text measured before the web fonts are ready would have the widths of a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const card = shell.locator('[data-page="home"] [data-section="ads-0"] [data-ad]').first();
    await expect(card).toBeVisible();
    const [fresh, old] = await textEnds(card.locator('[data-unit]').locator('xpath=..'));
    expect([fresh.rtl, old.rtl]).toEqual([lang === 'ar', lang === 'ar']);
    expect(fresh.bottom).toBeLessThanOrEqual(old.top + 2);
    expect(Math.abs(fresh[start] - old[start])).toBeLessThanOrEqual(1);
    for (const { gap } of await amounts(card)) expect(gap).toBeGreaterThanOrEqual(0.2);
  });

  test(`the price panel keeps each column's label and amounts on one side, the currency apart from the figures (${lang})`, async ({
    page,
  }) => {
    await openShell(page, { lang, theme: 'dark' });
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    await page.clock.fastForward(500);
    const details = visibleRoute(page, '/adDetails');
    const panel = details.locator('[data-price-panel="cash"]');
    await expect(panel.locator('bdi').first()).not.toHaveText('');
    await page.evaluate(() => document.fonts.ready);
    for (const column of ['[data-before-tax]', '[data-after-tax]']) {
      const lines = await textEnds(panel.locator(`${column} > *`));
      expect(lines).toHaveLength(3);
      for (const line of lines) {
        expect(line.rtl).toBe(lang === 'ar');
        // Each line is held against the first line of its own column, with one pixel allowed for
        // rounding; the two columns are not compared with each other.
        expect(Math.abs(line[start] - lines[0][start])).toBeLessThanOrEqual(1);
      }
    }
    const cash = await amounts(panel);
    expect(cash).toHaveLength(4);
    for (const { gap } of cash) expect(gap).toBeGreaterThanOrEqual(0.2);
  });
}

test('the listing and search cards keep the rial sign apart from the figures', async ({ page }) => {
  const shell = await openShell(page, { lang: 'ar', theme: 'light' });
  await shell.locator('[data-tab-name="ads"]').click();
  const card = shell.locator('[data-tab-page][data-current="true"] [data-ad-id]').first();
  await expect(card.locator('bdi').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const listed = await amounts(card);
  // The loop below would pass silently on an empty list, so at least one amount is required first.
  expect(listed.length).toBeGreaterThan(0);
  for (const { gap } of listed) expect(gap).toBeGreaterThanOrEqual(0.2);

  await shell.locator('[data-tab-name="search"]').click();
  const found = shell.locator('[data-tab-page][data-current="true"] [data-ad-id]').first();
  await expect(found.locator('bdi').first()).toBeVisible();
  const searched = await amounts(found);
  expect(searched.length).toBeGreaterThan(0);
  for (const { gap } of searched) expect(gap).toBeGreaterThanOrEqual(0.2);
});
