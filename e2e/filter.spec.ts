/*
 * Drives the filter screen reached from the search tab and compares what it sends, read from the
 * sandbox's request log, with what the search tab then shows. `openFilter` brings the app to the
 * open filter and notes the length of the log, so a test can separate the filter's own calls from
 * earlier ones. Expected cars and models are fetched from the sandbox itself, not written down
 * here, and those look-ups are logged too, which matters wherever calls are counted. The last
 * tests open each section in both languages and look for controls without a name.
 */
import type { Page } from '@playwright/test';
import {
  adCustomParams,
  apiLog,
  expect,
  openRoute,
  openShell,
  resetSandbox,
  test,
  unnamedControls,
  visibleRoute,
} from './helpers';

/**
 * The id may arrive as a number, while the card's attribute is a string, so comparisons go through
 * `String`.
 */
type Ad = { ad_id: string | number };

/**
 * The order matters: the first test compares the log with this list entry by entry, and the last
 * test waits for its final endpoint.
 */
const startup = [
  'get_brands',
  'get_cars_years',
  'get_cars_chassis',
  'get_cars_fuel',
  'get_cars_gear',
  'get_cars_outside_colours',
  'get_cars_inside_colours',
  'get_cars_engine',
  'get_cars_cylinders',
  'get_cars_drivetrain',
  'get_cars_import',
];

async function openFilter(page: Page) {
  const shell = await openShell(page, { lang: 'en' });
  await shell.getByRole('button', { name: 'search' }).click();
  // Waiting for the count lets the search tab's first load finish, so its calls fall before the
  // mark taken below.
  await expect(shell.getByText(/^Search Results: \d+ Cars$/)).toBeVisible();
  // The home tab asks for the brands too; what the filter asks for comes after this point.
  const before = (await apiLog(page)).length;
  await shell.getByRole('button', { name: 'Show Filter' }).click();
  const filter = visibleRoute(page, '/search/filter');
  await expect(filter).toBeVisible();
  return { shell, filter, before };
}

/**
 * Without `exact`, a name matches as a case-insensitive substring, and a short one such as 'Price'
 * could hit a longer label.
 */
const section = (filter: ReturnType<Page['locator']>, name: string) =>
  filter.getByRole('button', { name, exact: true });
/**
 * Includes the calls a test posts itself through `page.request`, not just those the app makes.
 */
const adCustomCalls = async (page: Page) =>
  (await apiLog(page)).filter((e) => e.endpoint === 'ad_custom');

/** The search tab's cards by id; the grid draws the rows near the view, so the head of the list. */
const shownIds = (page: Page) =>
  page
    .locator('[data-route="/baseScreen"] [data-ad-id]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-ad-id') ?? ''));

// The tests pick log entries by position and with `find`, so calls left over from an earlier test
// would be taken for their own.
test.beforeEach(async ({ page }) => resetSandbox(page));

test.describe('filter', () => {
  test('brand, model, year and a price range reach "ad_custom" in order, and the search tab lists exactly its cars; reset searches again', async ({
    page,
  }) => {
    const { shell, filter, before } = await openFilter(page);
    // The eleven lists come one after the other, in this order.
    await expect
      .poll(async () =>
        (await apiLog(page))
          .slice(before)
          .filter((e) => startup.includes(e.endpoint) && e.status !== null)
          .map((e) => e.endpoint),
      )
      .toEqual(startup);

    await section(filter, 'Brand').click();
    await filter.getByRole('combobox', { name: 'Brand' }).click();
    await page.getByRole('option', { name: 'Toyota' }).click();
    await expect
      .poll(async () =>
        (await apiLog(page)).some((e) => e.endpoint === 'get_modells' && e.status === 200),
      )
      .toBe(true);
    // `params` holds name and value pairs, so `[0][1]` is the value of the first one:
    // `[['brand_id', '7']]` would give '7'. Taking the id from the request avoids fixing it in the
    // test.
    const brandId = (await apiLog(page)).find((e) => e.endpoint === 'get_modells')!.params[0][1];

    await section(filter, 'Model').click();
    // Opening "Model" closed "Brand".
    await expect(filter.getByRole('combobox')).toHaveCount(1);
    await filter.getByRole('combobox', { name: 'Model' }).click();
    await page.getByRole('option', { name: 'Camry' }).click();
    await expect
      .poll(async () =>
        (await apiLog(page)).some((e) => e.endpoint === 'get_classes' && e.status === 200),
      )
      .toBe(true);
    const modelId = (await apiLog(page)).find((e) => e.endpoint === 'get_classes')!.params[0][1];

    await section(filter, 'Year').click();
    await filter.getByRole('radio', { name: '2025' }).check();
    await expect(filter.getByRole('radio', { name: 'All Years' })).not.toBeChecked();

    await section(filter, 'Price').click();
    const from = filter.getByLabel('From', { exact: true });
    const to = filter.getByLabel('To', { exact: true });
    await from.fill('100000');
    await to.fill('');
    // Typed key by key, so the field handles each digit as a user would enter it. Emptying it
    // first keeps earlier content out of the eight digits.
    await to.pressSequentially('13000099');
    // The eighth digit is refused.
    await expect(to).toHaveValue('1300009');
    await to.fill('130000');

    // The search sends the year's id, not '2025', so the id is looked up in the list the sandbox
    // serves.
    const years = await (await page.request.post('/Mobile_APIs/get_cars_years')).json();
    const yearId = String(
      years.find((y: { year_value: string }) => y.year_value === '2025').year_id,
    );
    await filter.getByRole('button', { name: 'Show Result' }).click();
    await expect(visibleRoute(page, '/search/filter')).toHaveCount(0);

    // Counts answered calls, so it waits for the result and not merely for the request to leave.
    await expect
      .poll(async () => (await adCustomCalls(page)).filter((e) => e.status === 200).length)
      .toBe(1);
    const [call] = await adCustomCalls(page);
    // The expected pairs follow `adCustomParams`, so order is checked along with values. A name
    // found in the object takes its chosen value and the rest fall back to '0': `min_price`
    // becomes '100000', `fuel_id` becomes '0'.
    expect(call.params).toEqual(
      adCustomParams.map((name) => [
        name,
        {
          brand_id: brandId,
          model_id: modelId,
          year_id: yearId,
          min_price: '100000',
          max_price: '130000',
        }[name] ?? '0',
      ]),
    );
    // Repeats the app's own query to learn the expected cars. This adds a second `ad_custom` entry
    // to the log.
    const expected: Ad[] = await (
      await page.request.post(`/Mobile_APIs/ad_custom?${call.query}`)
    ).json();
    expect(expected.length).toBeGreaterThan(0);
    await expect(shell.getByText(`Search Results: ${expected.length} Cars`)).toBeVisible();
    const ids = await shownIds(page);
    // Holds as long as there are no more cards than cars: with 12 expected, 8 drawn cards give
    // `min(12, 8) = 8` and pass, while 13 give 12 and fail.
    expect(ids.length).toBe(Math.min(expected.length, ids.length));
    // The grid may draw just the head of the list, so the expected ids are first cut down to the
    // drawn ones. Equality then means that no drawn card is foreign to the answer.
    expect(new Set(ids)).toEqual(
      new Set(expected.map((ad) => String(ad.ad_id)).filter((id) => ids.includes(id))),
    );
    expect(ids.every((id) => expected.some((ad) => String(ad.ad_id) === id))).toBe(true);

    // A fresh opening starts over; the reset empties the prices, and the whole stock is searched.
    await shell.getByRole('button', { name: 'Show Filter' }).click();
    const again = visibleRoute(page, '/search/filter');
    await section(again, 'Price').click();
    // A fresh filter shows '0' here, while a reset leaves the field empty, so the two states can
    // be told apart.
    await expect(again.getByLabel('From', { exact: true })).toHaveValue('0');
    await again.getByRole('button', { name: 'Reset' }).click();
    await expect(again.getByLabel('From', { exact: true })).toHaveValue('');
    // The open section stays open.
    await expect(again.getByLabel('To', { exact: true })).toHaveValue('');
    await again.getByRole('button', { name: 'Show Result' }).click();
    // The test's own look-up of the expected cars was the second call.
    await expect
      .poll(async () => (await adCustomCalls(page)).filter((e) => e.status === 200).length)
      .toBe(3);
    // Index 2 is the third call: the first search, the test's own look-up, then this one.
    const second = (await adCustomCalls(page))[2];
    // After the reset the two prices go out as empty strings, not as '0' like the other
    // parameters.
    expect(second.params).toEqual(
      adCustomParams.map((name) => [name, name.endsWith('_price') ? '' : '0']),
    );
    const everything: Ad[] = await (
      await page.request.post(`/Mobile_APIs/ad_custom?${second.query}`)
    ).json();
    await expect(shell.getByText(`Search Results: ${everything.length} Cars`)).toBeVisible();
  });

  test('a slow result shows "Searching..." on the search tab once the filter has closed', async ({
    page,
  }) => {
    const { filter } = await openFilter(page);
    // Set after the filter has opened. The delay leaves the filter time to close and the overlay
    // time to be seen before the answer arrives.
    await page.request.post('/__sandbox/fault', { data: { endpoint: 'ad_custom', delayMs: 1500 } });
    await filter.getByRole('button', { name: 'Show Result' }).click();
    await expect(visibleRoute(page, '/search/filter')).toHaveCount(0);
    await expect(page.locator('[data-loading-overlay]')).toContainText('Searching...');
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0, { timeout: 15_000 });
  });

  test("the close button leaves without searching, and a brand chosen quickly twice ends with the second brand's models", async ({
    page,
  }) => {
    const { filter } = await openFilter(page);
    await expect
      .poll(async () =>
        (await apiLog(page)).some((e) => e.endpoint === 'get_brands' && e.status === 200),
      )
      .toBe(true);
    // The first brand's models answer late, after the second brand's.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: 'get_modells', delayMs: 1500, times: 1 },
    });
    await section(filter, 'Brand').click();
    const brand = filter.getByRole('combobox', { name: 'Brand' });
    await brand.click();
    await page.getByRole('option', { name: 'Toyota' }).click();
    await brand.click();
    await page.getByRole('option', { name: 'Hyundai' }).click();
    // Both answers must be in before the list is read; otherwise the late one would not yet have
    // had its chance to overwrite the right models.
    await expect
      .poll(
        async () =>
          (await apiLog(page)).filter((e) => e.endpoint === 'get_modells' && e.status === 200)
            .length,
        { timeout: 15_000 },
      )
      .toBe(2);
    await section(filter, 'Model').click();
    await filter.getByRole('combobox', { name: 'Model' }).click();
    const options = await page.getByRole('option').allTextContents();
    // Entry 1 is the second brand's request, which relies on the log keeping calls in the order
    // they were sent, not answered.
    const hyundai = await (
      await page.request.post(
        `/Mobile_APIs/get_modells?brand_id=${(await apiLog(page)).filter((e) => e.endpoint === 'get_modells')[1].params[0][1]}`,
      )
    ).json();
    expect(options.map((o) => o.trim())).toEqual([
      'All',
      ...hyundai.map((m: { name_en: string }) => m.name_en),
    ]);
    // Closes the open option list so that the click on the close button below is not caught by it.
    await page.keyboard.press('Escape');

    await filter.getByRole('button', { name: 'Close' }).click();
    await expect(visibleRoute(page, '/search/filter')).toHaveCount(0);
    expect(await adCustomCalls(page)).toEqual([]);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang} every control of every section has a name`, async ({ page }) => {
      await openShell(page, { lang });
      await openRoute(page, '/search/filter');
      const filter = visibleRoute(page, '/search/filter');
      // This is the last of the start-up lists, so its answer means that the sections have their
      // data before their controls are examined.
      await expect
        .poll(async () =>
          (await apiLog(page)).some((e) => e.endpoint === 'get_cars_import' && e.status !== null),
        )
        .toBe(true);
      const sections = filter.locator('[data-section-index] > h2 > button');
      await expect(sections).toHaveCount(14);
      for (let i = 0; i < 14; i++) {
        // Opening a section closes the one before, so names have to be checked after each click
        // and not once at the end.
        await sections.nth(i).click();
        await expect(sections.nth(i)).toHaveAttribute('aria-expanded', 'true');
        // The message carries the index, so a failure tells which section holds the unnamed
        // control.
        expect(await unnamedControls(filter), `section ${i}`).toEqual([]);
      }
      await expect(
        filter.getByRole('button', { name: lang === 'ar' ? 'إعادة الضبط' : 'Reset' }),
      ).toBeVisible();
      await expect(
        filter.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' }),
      ).toBeVisible();
    });
  }
});
