/*
 * Checks the ads listing and the search tab: the order of their cards, the searches sent and what
 * stays on screen while one runs or fails. The expected order comes from asking the sandbox for
 * the same list, turning its prices into numbers and comparing them with the ids shownIds() reads
 * from the page. Because the grids draw just the rows near the view, such comparisons look at the
 * head of a list, or scroll to a known row first. The sandbox's log tells when a request has been
 * answered, and its faults make a search slow or failing.
 */
import type { Page } from '@playwright/test';
import { apiLog, currentRoute, expect, openShell, resetSandbox, test } from './helpers';

/**
 * Ids and prices may come as text or as numbers, so they are passed through String before being
 * compared or stripped of commas.
 */
type Ad = { ad_id: string | number; price_new: string | number; last_update_date: string };

/** The sandbox's list of an ads tab, by id, to check the grid's order against. */
async function pricesById(page: Page, query: string): Promise<Map<string, number>> {
  // The query is added as it stands and must bring its own "?". Keys are text, to match the
  // data-ad-id attributes, and the commas go before the conversion: "85,000" becomes 85000, where
  // Number alone would give NaN.
  const ads: Ad[] = await (await page.request.post(`/Mobile_APIs/get_ads${query}`)).json();
  return new Map(
    ads.map((ad) => [String(ad.ad_id), Number(String(ad.price_new).replaceAll(',', ''))]),
  );
}

/** The cards of the tab shown: the shell's other pages and the listing's other tabs keep theirs. */
const shownIds = (page: Page) =>
  page
    .locator(
      '[data-route="/baseScreen"] [data-tab-page][data-current="true"] :is([data-ads-tab][data-current="true"], [data-page="search"]) [data-ad-id]',
    )
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-ad-id') ?? ''));

/**
 * Equal neighbours are in order: 50000, 50000, 61000 passes. An id missing from the map becomes
 * NaN, and any comparison with NaN is false, so a foreign card among several fails the check. An
 * empty list or a single card passes, which is why cheapestFirst asks for more than one.
 */
function isAscending(ids: string[], prices: Map<string, number>): boolean {
  const values = ids.map((id) => prices.get(id) ?? NaN);
  return values.every((value, i) => i === 0 || values[i - 1] <= value);
}

/**
 * The grid draws only the rows near the view, so its head is read: cards of this list only, in
 * ascending price, led by the cheapest ad of the whole list.
 */
function cheapestFirst(ids: string[], prices: Map<string, number>): boolean {
  // Taken over the whole list and not over the cards shown. Otherwise a grid that had sorted just
  // its visible rows would pass. Prices are compared, not ids, so either of two equally cheap ads
  // may lead.
  const cheapest = Math.min(...prices.values());
  return (
    ids.length > 1 &&
    ids.every((id) => prices.has(id)) &&
    isAscending(ids, prices) &&
    prices.get(ids[0]) === cheapest
  );
}

// Each test starts on fresh data with an empty request log.
test.beforeEach(async ({ page }) => resetSandbox(page));

test.describe('ads listing', () => {
  test('"Lowest price" re-orders the grid, and the choice holds on another tab and after leaving the ads tab', async ({
    page,
  }) => {
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="ads"]').click();
    await expect(shell.getByRole('tab', { name: 'Featured Ads' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The four lists load one after the other; the all-ads load, with no "type", is the last.
    await expect
      .poll(async () =>
        (await apiLog(page)).some(
          (e) => e.endpoint === 'get_ads' && e.params.length === 0 && e.status !== null,
        ),
      )
      .toBe(true);
    await expect(shell.locator('[data-placeholder]')).toHaveCount(0);

    const featured = await pricesById(page, '?type=4');
    const before = await shownIds(page);
    expect(before.length).toBeGreaterThan(1);
    // The grid must not be in price order already, or the check after choosing "Lowest price"
    // would pass without any sorting.
    expect(isAscending(before, featured)).toBe(false);

    await shell.getByRole('combobox', { name: 'Sort by:' }).click();
    await page.getByRole('option', { name: 'Lowest price' }).click();
    await expect.poll(async () => cheapestFirst(await shownIds(page), featured)).toBe(true);

    // Nothing is chosen again on this tab: its own list has to follow the order picked on the
    // other one.
    await shell.getByRole('tab', { name: 'Dravena Ads' }).click();
    const own = await pricesById(page, '?type=2');
    await expect.poll(async () => cheapestFirst(await shownIds(page), own)).toBe(true);
    await expect(shell.getByRole('combobox', { name: 'Sort by:' })).toHaveText('Lowest price');

    await shell.locator('[data-tab-name="home"]').click();
    await shell.locator('[data-tab-name="ads"]').click();
    await expect(shell.getByRole('tab', { name: 'Dravena Ads' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shell.getByRole('combobox', { name: 'Sort by:' })).toHaveText('Lowest price');
    // Read once, without polling: on the way back to the tab the cards are expected to be in order
    // already.
    expect(cheapestFirst(await shownIds(page), own)).toBe(true);
  });

  test('10,000 ads in every tab: "Lowest price" puts the cheapest first and a card far down in its place, in each tab', async ({
    page,
  }) => {
    const ads = await (await page.request.post('/Mobile_APIs/get_ads?type=4')).json();
    // Prices made a shuffle of 10,000 distinct figures, written as the server writes them.
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      ...ads[i % ads.length],
      ad_id: String(100_000 + i),
      price_new: (((i * 7919) % 10_000) * 100 + 1000).toLocaleString('en-US'),
    }));
    // There is one right order, because the prices are distinct: 7919 shares no factor with
    // 10,000, so the remainders do not repeat. Ad 100000 costs 1,000, ad 100001 costs 792,900 and
    // ad 100002 costs 584,800.
    const cheapest = [...many]
      .sort(
        (a, b) => Number(a.price_new.replaceAll(',', '')) - Number(b.price_new.replaceAll(',', '')),
      )
      .map((ad) => ad.ad_id);
    let answered = 0;
    // The pattern wants "?" or the end right after get_ads, so an endpoint whose name merely
    // starts that way is left alone. The count goes up after the answer has been handed over, so
    // it stands for answers and not for requests.
    await page.route(/\/Mobile_APIs\/get_ads(\?|$)/, async (route) => {
      await route.fulfill({ status: 200, contentType: 'application/json', json: many });
      answered++;
    });
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="ads"]').click();
    // The home's two lists, then the four tabs' lists one after the other.
    await expect.poll(() => answered).toBe(6);
    await expect(shell.locator('[data-placeholder]')).toHaveCount(0);
    await shell.getByRole('combobox', { name: 'Sort by:' }).click();
    await page.getByRole('option', { name: 'Lowest price' }).click();

    for (const title of ['Featured Ads', 'All Ads']) {
      await shell.getByRole('tab', { name: title }).click();
      const pane = shell.locator('[data-ads-tab][data-current="true"]');
      // Positions count from 1 and the array from 0, so the card at position n must be cheapest[n
      // - 1].
      const at = (position: number) => pane.locator(`li[aria-posinset="${position}"] [data-ad-id]`);
      await expect(at(1)).toHaveAttribute('data-ad-id', cheapest[0]);
      await expect(pane.locator('li').first()).toHaveAttribute('aria-setsize', '10000');
      // Row 3,000 of 5,000: cards 6,001 and 6,002.
      await pane.locator('ul').evaluate((list) => {
        // With rows 255 pixels high and 10 pixels above the first, 10 + 3000 * 255 = 765,010 puts
        // 3,000 rows out of view. At two cards a row those hold 6,000 cards, so the next is card
        // 6,001, which is cheapest[6000].
        (list.parentElement as HTMLElement).scrollTop = 10 + 3000 * 255;
      });
      await expect(at(6001)).toHaveAttribute('data-ad-id', cheapest[6000]);
      await expect(at(6002)).toHaveAttribute('data-ad-id', cheapest[6001]);
      await expect(at(6001)).toBeVisible();
    }
  });

  test('a card opens "/adDetails" with its own "ad_id"', async ({ page }) => {
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="ads"]').click();
    // The second card, so that opening the first ad by mistake would give another id.
    const card = shell.locator('[data-ad-id]').nth(1);
    await expect(card).toBeVisible();
    const id = await card.getAttribute('data-ad-id');
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe('/adDetails');
    const args = await page.evaluate(() => {
      const nav = window.__dravenaNavigation;
      return nav.arguments();
    });
    // The whole list of arguments is compared: one object holding the id and nothing else.
    expect(args).toEqual([{ ad_id: id }]);
  });
});

for (const tab of ['ads', 'search'] as const) {
  test(`an Arabic price too long for a ${tab} card is drawn smaller, read whole`, async ({
    page,
  }) => {
    const long = '12,345,678,901,234';
    const longer = '123,456,789,012,345,678,901';
    // The first ad of the answer comes back with prices longer than any real one.
    await page.route(/\/Mobile_APIs\/(get_ads\?type=4|get_search_initial_ads)/, async (route) => {
      // Lets the request go through and changes the answer on its way back, so the other ads and
      // the other fields of the first stay as the sandbox sent them.
      const response = await route.fetch();
      const records = (await response.json()) as Record<string, string>[];
      records[0] = { ...records[0], price_new: long, price_old: longer };
      await route.fulfill({ response, json: records });
    });
    const shell = await openShell(page, { lang: 'ar' });
    await shell.locator(`[data-tab-name="${tab}"]`).click();
    const card = shell.locator('[data-ad-id]').filter({ hasText: long });
    // The card has other lines with a dir attribute; a digit, a comma and three digits pick out
    // the prices.
    const prices = card.locator('span[dir], s').filter({ hasText: /\d,\d{3}/ });
    // Given a list, toHaveText also fixes the number and the order of the matches: the current
    // price first, then the old one.
    await expect(prices).toHaveText([new RegExp(long), new RegExp(longer)]);
    await expect
      .poll(() =>
        prices.evaluateAll((lines) =>
          lines.map(
            (line) =>
              line.scrollWidth <= line.clientWidth &&
              parseFloat(getComputedStyle(line).fontSize) < (line.tagName === 'S' ? 12 : 20),
          ),
        ),
      )
      .toEqual([true, true]);
  });
}

test.describe('search tab', () => {
  test('an Arabic search with a space reaches the server encoded with "+", and the field empties', async ({
    page,
  }) => {
    const shell = await openShell(page, { lang: 'ar' });
    await shell.locator('[data-tab-name="search"]').click();
    await expect(shell.getByText(/^نتائج البحث: \d+ سيارة$/)).toBeVisible();
    const field = shell.getByRole('searchbox');
    await field.fill('تويوتا كامري');
    await field.press('Enter');

    await expect
      .poll(
        async () =>
          (await apiLog(page)).filter((e) => e.endpoint === 'search' && e.status === 200).length,
      )
      .toBe(1);
    const call = (await apiLog(page)).find((e) => e.endpoint === 'search')!;
    // Put together by hand because encodeURIComponent writes a space as "%20", while form
    // encoding, expected here, writes "+". The next check shows that the server reads it back as a
    // space.
    expect(call.query).toBe(`query=${encodeURIComponent('تويوتا')}+${encodeURIComponent('كامري')}`);
    expect(call.params).toEqual([['query', 'تويوتا كامري']]);
    await expect(field).toHaveValue('');

    // Sent after the log was checked, so this search is not counted as the app's.
    const results: Ad[] = await (
      await page.request.post(`/Mobile_APIs/search?query=${encodeURIComponent('تويوتا كامري')}`)
    ).json();
    expect(results.length).toBeGreaterThan(0);
    await expect(shell.getByText(`نتائج البحث: ${results.length} سيارة`)).toBeVisible();
    // Newest first; the grid draws only the rows near the view, so its head is compared.
    const newest = [...results]
      .sort((a, b) => b.last_update_date.localeCompare(a.last_update_date))
      .map((ad) => String(ad.ad_id));
    await expect
      .poll(async () => {
        const shown = await shownIds(page);
        // An empty grid would satisfy every(), so at least one card is required. The dates are
        // compared as text, so the expected order rests on their text sorting as the dates do.
        return shown.length > 0 && shown.every((id, i) => id === newest[i]);
      })
      .toBe(true);
  });

  test('picking the sort in force again re-sorts a fresh result, which comes newest first', async ({
    page,
  }) => {
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="search"]').click();
    const sort = shell.getByRole('combobox', { name: 'Sort by:' });
    await expect(shell.getByText(/^Search Results: \d+ Cars$/)).toBeVisible();
    // The order is chosen on the first results, so that it is already in force when the new search
    // brings its own.
    await sort.click();
    await page.getByRole('option', { name: 'Lowest price' }).click();

    const field = shell.getByRole('searchbox');
    await field.fill('toyota');
    await field.press('Enter');
    const found: Ad[] = await (await page.request.post('/Mobile_APIs/search?query=toyota')).json();
    await expect(shell.getByText(`Search Results: ${found.length} Cars`)).toBeVisible();
    const prices = new Map(
      found.map((ad) => [String(ad.ad_id), Number(String(ad.price_new).replaceAll(',', ''))]),
    );
    const newest = [...found]
      .sort((a, b) => b.last_update_date.localeCompare(a.last_update_date))
      .map((ad) => String(ad.ad_id));
    await expect.poll(async () => (await shownIds(page))[0]).toBe(newest[0]);
    // The selector still says "Lowest price" while the fresh result is in date order. This makes
    // sure the two orders differ, so the change further down can be put down to choosing the
    // option again.
    expect(cheapestFirst(await shownIds(page), prices)).toBe(false);
    await expect(sort).toHaveText('Lowest price');

    // The option is the one already selected, so no change of value takes place; the choice itself
    // has to start the sorting.
    await sort.click();
    await page.getByRole('option', { name: 'Lowest price' }).click();
    await expect.poll(async () => cheapestFirst(await shownIds(page), prices)).toBe(true);
  });

  test('a slow search shows "Searching..." over the previous results; a failed one keeps them and the typed text', async ({
    page,
  }) => {
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="search"]').click();
    const initial: Ad[] = await (
      await page.request.post('/Mobile_APIs/get_search_initial_ads')
    ).json();
    const initialCount = shell.getByText(`Search Results: ${initial.length} Cars`);
    await expect(initialCount).toBeVisible();
    const field = shell.getByRole('searchbox');
    const overlay = page.locator('[data-loading-overlay]');

    // Holds the answer back for a second and a half, long enough to look at the overlay and at the
    // page beneath it.
    await page.request.post('/__sandbox/fault', { data: { endpoint: 'search', delayMs: 1500 } });
    await field.fill('camry');
    await field.press('Enter');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText('Searching...');
    // The page keeps its list and count under the overlay, and the keyboard is put away.
    await expect(initialCount).toBeVisible();
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(false);
    await expect(overlay).toBeHidden();
    const found: Ad[] = await (await page.request.post('/Mobile_APIs/search?query=camry')).json();
    // The two counts have to differ, or the line expected next could still be the one from the
    // earlier results.
    expect(found.length).not.toBe(initial.length);
    await expect(shell.getByText(`Search Results: ${found.length} Cars`)).toBeVisible();
    await expect(field).toHaveValue('');

    await page.request.post('/__sandbox/fault', { data: { endpoint: 'search', status: 500 } });
    await field.fill('lexus');
    await shell.getByRole('button', { name: 'Search ...' }).click();
    // Waits for the failure to be logged first. The overlay is also hidden before the search
    // begins, so checking it at once could pass too early.
    await expect
      .poll(
        async () =>
          (await apiLog(page)).filter((e) => e.endpoint === 'search' && e.status === 500).length,
      )
      .toBe(1);
    await expect(overlay).toBeHidden();
    // A search that worked empties the field, as seen above; a failed one keeps the text so it can
    // be sent again.
    await expect(field).toHaveValue('lexus');
    // The earlier results stay, and the line above them says the search failed instead of
    // counting them as its own.
    await expect(shell.locator('[data-ad-id]').first()).toBeVisible();
    await expect(shell.locator('[data-load-failed]')).toBeVisible();
    await expect(shell.getByText(/Search Results:/)).toHaveCount(0);
  });

  test('the search icon runs the same search; no match shows the no-result view and a count of 0', async ({
    page,
  }) => {
    const shell = await openShell(page, { lang: 'en' });
    await shell.locator('[data-tab-name="search"]').click();
    await expect(shell.locator('[data-ad-id]').first()).toBeVisible();
    await shell.getByRole('searchbox').fill('qqzzx nothing');
    await shell.getByRole('button', { name: 'Search ...' }).click();
    await expect(shell.locator('[data-message-screen]')).toBeVisible();
    await expect(shell.getByText('Search Results: 0 Cars')).toBeVisible();
    // The earlier cards must be gone, unlike after a failed search: no match is an answer and
    // replaces the list.
    await expect(shell.locator('[data-ad-id]')).toHaveCount(0);
    const call = (await apiLog(page)).find((e) => e.endpoint === 'search')!;
    expect(call.query).toBe('query=qqzzx+nothing');

    // Its link leads to the car request form.
    await shell.getByRole('link', { name: /place a custom request/ }).click();
    await expect.poll(() => currentRoute(page)).toBe('/menu/carOrder');
  });
});
