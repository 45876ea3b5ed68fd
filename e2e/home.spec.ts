/*
 * Drives the home page in a real browser against a sandbox server and checks the order of its six
 * loads, what the sections draw, how a failed load is shown and where tiles, cards and links lead.
 * Many expected values are fetched from the sandbox's own endpoints, so screen and server are
 * compared with each other. The sandbox's call log, its planted faults and the page's clock are
 * state shared between test and app. A fault or request handler therefore has to be in place
 * before the load it touches, and the log is read once the calls in question have been made.
 */
import type { Page } from '@playwright/test';
import {
  adCustomParams,
  apiLog,
  currentRoute,
  expect,
  openRoute,
  openShell,
  type Prefs,
  resetSandbox,
  test,
  visibleRoute,
  waitForApi,
} from './helpers';

/**
 * Derived from what the helper resolves to, so a change in the log's shape shows up here when
 * types are checked.
 */
type LogEntry = Awaited<ReturnType<typeof apiLog>>[number];

/**
 * Reads the app's route stack inside the page. Only the name and arguments are copied out, because
 * evaluate hands back serialised data, not live objects; the top of the stack is the last element.
 */
const nav = (page: Page) =>
  page.evaluate(() =>
    window.__dravenaNavigation.stack.map((e) => ({ name: e.name, arguments: e.arguments })),
  );

/** Starts a returning user's app, skips the splash and waits for the six home loads to be over. */
async function openHome(page: Page, prefs: Prefs = {}) {
  // The prefs are spread after the default, so a caller's lang wins: openHome(page, { lang: 'ar'
  // }) starts in Arabic, openHome(page) in English.
  const shell = await openShell(page, { lang: 'en', ...prefs }, { homeLoaded: true });
  const home = shell.locator('[data-page="home"]');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Asks the sandbox directly, without the app, for the records a test compares the screen with.
 * Requests sent through page.request do not pass the handlers set with page.route, so records
 * altered for the page are not altered here.
 */
async function sandboxAnswer(
  page: Page,
  endpoint: string,
  query = '',
): Promise<Record<string, string>[]> {
  const res = await page.request.post(`/Mobile_APIs/${endpoint}${query}`);
  return res.json();
}

/**
 * Handy for looking up a value by name, but a repeated name would keep only its last value. A test
 * that cares about order or number has to read entry.params itself.
 */
const paramsOf = (entry: LogEntry) => Object.fromEntries(entry.params);

// The tests below count logged calls exactly and plant faults, so they rely on this reset coming
// before the app is opened.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test.describe('home sections', () => {
  // One test is made per language. Titles are matched whole, cars is the word after a brand's
  // count, and featured is the badge text counted on the cards.
  for (const { lang, titles, cars, featured, logo } of [
    {
      lang: 'en',
      titles: ['Advantages', 'Buy the Best Brands', 'Featured Ads', 'Dravena Ads', 'FAQs'],
      cars: 'Cars',
      featured: 'Featured Ad',
      logo: 'dravena_light_en.png',
    },
    {
      lang: 'ar',
      titles: [
        'مميزاتنا',
        'اقتني أفضل الماركات',
        'الإعلانات المميزة',
        'إعلانات درافينا',
        'الأسئلة المتكررة',
      ],
      cars: 'سيارة',
      featured: 'إعلان مميز',
      logo: 'dravena_light_ar.png',
    },
  ]) {
    test(`in ${lang}: loads in order and shows every section from the server's records`, async ({
      page,
    }) => {
      const home = await openHome(page, { lang });
      // The log is read before the first sandboxAnswer call, so the test's own requests cannot be
      // among the app's six.
      const log = await apiLog(page);
      const homeCalls = log.filter((e) =>
        ['welcoming', 'get_slider', 'get_brands', 'get_ads', 'get_faqs'].includes(e.endpoint),
      );
      // get_ads is sent twice, so its type is added to tell the two apart: type 4 becomes
      // 'get_ads:4'. Comparing whole arrays checks order and number together; a seventh home call
      // or a swapped pair fails.
      expect(
        homeCalls.map((e) =>
          e.endpoint === 'get_ads' ? `get_ads:${paramsOf(e).type}` : e.endpoint,
        ),
      ).toEqual(['welcoming', 'get_slider', 'get_brands', 'get_ads:4', 'get_ads:2', 'get_faqs']);
      // The check above has already shown that the first entry is the welcoming call.
      expect(paramsOf(homeCalls[0]).language).toBe(lang);

      for (const title of titles)
        await expect(home.getByRole('heading', { name: title, exact: true })).toBeVisible();

      const slides = await sandboxAnswer(page, 'get_slider');
      // The attribute holds text, so the number of slides is turned into a string before
      // comparing.
      await expect(home.locator('[data-slider="loaded"]')).toHaveAttribute(
        'data-count',
        String(slides.length),
      );

      const brands = await sandboxAnswer(page, 'get_brands');
      const tiles = home.locator('[data-section="brands"] [data-brand]');
      await expect(tiles).toHaveCount(brands.length);
      // With active_ads of 12 the first tile must read exactly "12 Cars" in English.
      await expect(tiles.first()).toHaveText(`${brands[0].active_ads} ${cars}`);

      // The sandbox has more than eight of each kind; the home page shows the first eight in server order.
      for (const [index, type] of [
        [0, '4'],
        [1, '2'],
      ] as const) {
        // The section index and the server's type are different numbers: ads-0 is filled from type
        // 4 and ads-1 from type 2.
        const ads = await sandboxAnswer(page, 'get_ads', `?type=${type}`);
        // With eight records or fewer, a count of eight cards would not prove that the page cuts
        // the list.
        expect(ads.length).toBeGreaterThan(8);
        const cards = home.locator(`[data-section="ads-${index}"] [data-ad]`);
        await expect(cards).toHaveCount(8);
        // The ids are read in document order, so this catches a reordered list as well as a wrong
        // one.
        expect(
          await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.ad)),
        ).toEqual(ads.slice(0, 8).map((ad) => ad.ad_id));
        // The badges are counted over all the cards of the section: eight in the first carousel,
        // none in the second.
        await expect(cards.getByText(featured, { exact: true })).toHaveCount(index === 0 ? 8 : 0);
        // Records carry each text once per language, so lang picks the field, such as title_ar or
        // title_en.
        await expect(cards.first()).toContainText(ads[0][`title_${lang}`]);
      }

      const faqs = await sandboxAnswer(page, 'get_faqs');
      const questions = home.locator('[data-section="faqs"] button');
      // Three is the number the home page draws, whatever the length of the server's list.
      await expect(questions).toHaveCount(3);
      await expect(questions.first()).toHaveText(faqs[0][`question_${lang}`]);
      await expect(home.locator('footer img').first()).toHaveAttribute(
        'src',
        new RegExp(`${logo}$`),
      );
    });
  }

  // Both languages are measured because the text runs from opposite sides, and an overflow can
  // leave the card on either one.
  for (const lang of ['ar', 'en']) {
    test(`in ${lang}: titles, prices and questions stay inside their cards, however long the server makes them`, async ({
      page,
    }) => {
      // There is no space to break at inside this text. The English one has 29 characters and is
      // repeated three times, which gives an unbroken run of 87.
      const endless =
        lang === 'ar'
          ? 'تويوتالاندكروزرجي‌إكس‌آرفلبريميومبلس'.repeat(3)
          : 'LandCruiserGXRFullPremiumPlus'.repeat(3);
      // The first featured ad and the first question come back far longer than any real one.
      await page.route(/\/Mobile_APIs\/(get_ads\?type=4|get_faqs)/, async (route) => {
        // The real answer is fetched first and only its first record changed, so the number of
        // records and the other cards stay as the server has them. The handler is set before
        // openHome, which returns only when the loads are over.
        const response = await route.fetch();
        const records = (await response.json()) as Record<string, string>[];
        // The pattern lets through two kinds of request, and the address tells which fields to
        // lengthen. The ads of type 2 do not match it and arrive untouched.
        if (route.request().url().includes('get_faqs'))
          records[0] = { ...records[0], [`question_${lang}`]: endless };
        else
          records[0] = {
            ...records[0],
            [`title_${lang}`]: `${endless} ${endless}`,
            price_new: '1,234,567,890,123,456,789,012',
            price_old: '9,876,543,210,987,654,321,098',
          };
        // Passing the fetched response keeps its status and headers; json replaces only the body.
        await route.fulfill({ response, json: records });
      });
      const home = await openHome(page, { lang });

      // Runs in the page in one go, so every box is measured in the same layout. Texts are
      // collected instead of stopping at the first, so a failure names each part that sticks out.
      const escapes = await home.evaluate((root) => {
        const out: string[] = [];
        // Half a pixel of slack on each side allows for fractional layout. With a card ending at
        // 300, a part ending at 300.4 is inside and one ending at 300.6 is not.
        const inside = (inner: Element, outer: Element) => {
          const a = inner.getBoundingClientRect();
          const b = outer.getBoundingClientRect();
          return (
            a.left >= b.left - 0.5 &&
            a.right <= b.right + 0.5 &&
            a.top >= b.top - 0.5 &&
            a.bottom <= b.bottom + 0.5
          );
        };
        for (const card of root.querySelectorAll('[data-ad]')) {
          for (const part of card.querySelectorAll('span[dir], s'))
            if (!inside(part, card))
              out.push(`ad ${(card as HTMLElement).dataset.ad}: ${part.textContent}`);
        }
        for (const tile of root.querySelectorAll('[data-section="faqs"] > *')) {
          // The direct children of the button are measured against the whole tile, not against the
          // button, which could itself have grown with the text.
          for (const part of tile.querySelectorAll('button > *'))
            if (!inside(part, tile)) out.push(`faq: ${part.textContent ?? part.tagName}`);
        }
        return out;
      });
      expect(escapes).toEqual([]);
      // Both carousels and the questions were there to be measured.
      await expect(home.locator('[data-section="ads-0"] [data-ad]')).toHaveCount(8);
      await expect(home.locator('[data-section="ads-1"] [data-ad]')).toHaveCount(8);
      // Finding the long text also proves that the handler's altered record reached the screen.
      await expect(home.locator('[data-section="faqs"] button').first()).toHaveText(endless);
    });
  }

  test('switching language and theme in the settings re-reads the pair fields, the advantages and the footer logo', async ({
    page,
  }) => {
    const home = await openHome(page, { lang: 'ar', theme: 'light' });
    const [firstAd] = await sandboxAnswer(page, 'get_ads', '?type=4');
    // A locator is looked up anew at each use, so this same card can be checked again after the
    // switch below.
    const card = home.locator('[data-section="ads-0"] [data-ad]').first();
    await expect(card).toContainText(firstAd.title_ar);
    await expect(home.locator('[data-section="advantages"] img').first()).toHaveAttribute(
      'src',
      /advantageOneAr\.jpg$/,
    );
    await expect(home.locator('footer img').first()).toHaveAttribute(
      'src',
      /dravena_light_ar\.png$/,
    );

    await openRoute(page, '/menu/settings');
    const settings = visibleRoute(page, '/menu/settings');
    // The first button is found by its Arabic name and the next by an English one, so the second
    // click works only once the settings page has changed language.
    await settings.getByRole('button', { name: 'تغيير اللغة' }).click();
    await settings.getByRole('button', { name: 'Dark Mode' }).click();
    await page.goBack();

    // firstAd was read once and holds both languages; the same record must now show its English
    // fields.
    await expect(card).toContainText(firstAd.title_en);
    await expect(card).toContainText(firstAd.model_name_en);
    await expect(home.locator('[data-section="advantages"] img').first()).toHaveAttribute(
      'src',
      /advantageOneEn\.jpg$/,
    );
    // The file name depends on both settings, so light_ar has to become dark_en; changing only one
    // of them would not match.
    await expect(home.locator('footer img').first()).toHaveAttribute(
      'src',
      /dravena_dark_en\.png$/,
    );
    await expect(home.getByRole('heading', { name: 'Featured Ads' })).toBeVisible();
  });

  test('one question open at a time; the registry link follows the third answer only', async ({
    page,
  }) => {
    const home = await openHome(page);
    const questions = home.locator('[data-section="faqs"] button');
    const registryLinks = home.locator('[data-section="faqs"] a');
    await questions.nth(0).click();
    await expect(
      home.locator('[data-section="faqs"] [role="region"][data-state="open"]'),
    ).toHaveCount(1);
    // The first answer is open at this point, so an absent link shows that it is not added to
    // every open answer.
    await expect(registryLinks).toHaveCount(0);
    await questions.nth(2).click();
    // Opening the third question must close the first without another click.
    await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(questions.nth(2)).toHaveAttribute('aria-expanded', 'true');
    await expect(registryLinks).toHaveCount(1);
    // The answer names the registry page; the link shows it, the text does not.
    const answer = await home
      .locator('[data-section="faqs"] [role="region"][data-state="open"] p')
      .textContent();
    expect(answer).not.toContain('registry.example.com');
    // The blank line between paragraphs has to survive the removal of the address from the text.
    expect(answer).toContain('\n\n');

    // The open question survives leaving the tab and coming back.
    const shell = visibleRoute(page, '/baseScreen');
    await shell.locator('[data-tab-name="menu"]').click();
    await shell.locator('[data-tab-name="home"]').click();
    await expect(shell.locator('[data-section="faqs"] button').nth(2)).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  test('"More FAQs" opens the FAQ page', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'More FAQs' }).click();
    // The page's code is fetched on its first opening.
    await expect.poll(() => currentRoute(page)).toBe('/menu/faq');
  });

  test('the slider moves on at the server interval and wraps past the last picture', async ({
    page,
  }) => {
    const home = await openHome(page);
    const [welcome] = await sandboxAnswer(page, 'welcoming', '?token=null&language=en');
    // The sandbox sends its values as strings, and the sums below need a number of seconds.
    const seconds = Number(welcome.slider_time);
    const slider = home.locator('[data-slider="loaded"]');
    const count = Number(await slider.getAttribute('data-count'));
    // With a single picture, the next index would equal the current one and no turn could be seen.
    expect(count).toBeGreaterThan(1);
    // The installed clock runs on its own; from here on only the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const shown = async () => Number(await slider.getAttribute('data-shown'));
    // Catch the next page turn first, so each interval below is measured from a turn.
    const start = await shown();
    // Moves in steps of 100 ms until the picture changes, so the turn is caught at most one step
    // late. The bound stops a slider that never moves: with 5 seconds it gives up after 51 steps.
    for (let waited = 0; (await shown()) === start && waited <= seconds * 1000; waited += 100)
      await page.clock.runFor(100);
    await page.waitForTimeout(700);
    const order: number[] = [await shown()];
    expect(order[0]).toBe((start + 1) % count);
    // As many turns as there are pictures lead through the wrap and back to the start. With three
    // pictures and a start at 1 the order is 1, 2, 0, 1.
    for (let step = 1; step <= count; step++) {
      const before = order.at(-1)!;
      // Checks both sides of the interval. With 5 seconds the clock goes 4400 ms and the picture
      // must still be the same, then 700 ms more, which ends 100 ms past the interval, and it must
      // have changed.
      await page.clock.runFor(seconds * 1000 - 600);
      expect(await shown()).toBe(before);
      await page.clock.runFor(700);
      await expect.poll(shown).toBe((before + 1) % count);
      order.push(await shown());
      // The page turn runs on the real clock; let it end before the next interval counts down.
      await page.waitForTimeout(700);
    }
    expect(order.at(-1)).toBe(order[0]);
  });

  for (const { section, endpoint, drawn } of [
    { section: 'brands', endpoint: 'get_brands', drawn: '[data-section="brands"] [data-brand]' },
    { section: 'faqs', endpoint: 'get_faqs', drawn: '[data-section="faqs"] button' },
  ]) {
    test(`a failed ${section} load says so in its place with a retry that brings it, the other sections filled`, async ({
      page,
    }) => {
      // Set before the app opens, since the home loads run while openHome waits. With times at 1
      // only the first call gets the 500, so the retry can succeed.
      await page.request.post('/__sandbox/fault', {
        data: { endpoint, status: 500, times: 1 },
      });
      const home = await openHome(page);
      const failed = home.locator(`[data-failed-section="${section}"]`);
      await expect(failed).toContainText('This could not be loaded.');
      await expect(home.locator(drawn)).toHaveCount(0);
      // The featured ads are requested after the brands, so with a failed brands load this also
      // shows that the chain goes on.
      await expect(home.locator('[data-section="ads-0"] [data-ad]')).toHaveCount(8);
      // A failed section must not be left looking as if it were still loading.
      await expect(home.locator('[data-skeleton]')).toHaveCount(0);

      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(home.locator(drawn).first()).toBeVisible();
      await expect(home.locator('[data-load-failed]')).toHaveCount(0);
      // Only the failed load was sent again.
      const calls = (await apiLog(page)).filter((e) => e.endpoint !== 'get_ads');
      // Two calls are the failed one and its retry. A single welcoming call shows that the retry
      // did not start the whole chain again.
      expect(calls.map((e) => e.endpoint).filter((e) => e === endpoint)).toHaveLength(2);
      expect(calls.map((e) => e.endpoint).filter((e) => e === 'welcoming')).toHaveLength(1);
    });
  }
});

test.describe('from the home tab', () => {
  test('a brand tile opens the search tab with a search of that brand and thirteen "0"; the initial answer, arriving last, does not replace it', async ({
    page,
  }) => {
    const home = await openHome(page);
    const shell = visibleRoute(page, '/baseScreen');
    // The tap creates the search controller, whose own initial load is made to answer after the brand search.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: 'get_search_initial_ads', delayMs: 1500 },
    });
    const tile = home.locator('[data-brand]').nth(1);
    // Read before the tap, because it is the key for finding the search in the log and the brand
    // in the server's list.
    const brandId = await tile.getAttribute('data-brand');
    await tile.click();
    await expect(shell.locator('main')).toHaveAttribute('data-tab', '0');

    await expect
      .poll(
        async () =>
          (await apiLog(page)).filter(
            (e) => e.endpoint === 'ad_custom' && paramsOf(e).brand_id === brandId,
          ).length,
      )
      .toBe(1);
    const search = (await apiLog(page)).find(
      (e) => e.endpoint === 'ad_custom' && paramsOf(e).brand_id === brandId,
    )!;
    // Names are compared as an ordered list, so a parameter that is missing, extra or out of place
    // fails.
    expect(search.params.map(([name]) => name)).toEqual(adCustomParams);
    // Leaving out the first of the fourteen parameters leaves thirteen, and each must be the text
    // '0', not a number.
    expect(search.params.slice(1).map(([, value]) => value)).toEqual(Array(13).fill('0'));

    // The search tab ends up listing exactly that brand's cars, whatever its own first load answered.
    const brand = (await sandboxAnswer(page, 'get_brands')).find((b) => b.brand_id === brandId)!;
    // Sends the app's own logged parameters again, so the expected list comes from exactly the
    // search the app made.
    const found = await sandboxAnswer(
      page,
      'ad_custom',
      `?${new URLSearchParams(search.params).toString()}`,
    );
    expect(found.length).toBe(Number(brand.active_ads));
    await waitForApi(page, 'get_search_initial_ads');
    // The overlay stays up until both loads are in, so the late answer has been dealt with.
    await expect(page.locator('[data-loading-overlay]')).toBeHidden();
    // The count line has the whole list; the grid draws only the rows near the view, which must
    // all be that brand's cars.
    await expect(
      shell.locator('[data-page="search"]').getByText(`Search Results: ${found.length} Cars`),
    ).toBeVisible();
    const ids = new Set(found.map((ad) => String(ad.ad_id)));
    const cards = shell.locator('[data-page="search"] [data-ad-id]');
    // An empty grid would pass the next check without proving anything, so one card has to be
    // visible first.
    await expect(cards.first()).toBeVisible();
    expect(
      (
        await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.adId ?? ''))
      ).filter((id) => !ids.has(id)),
    ).toEqual([]);
  });

  for (const [link, adsTab] of [
    ['featured', 0],
    ['own', 1],
  ] as const) {
    test(`"See More" under the ${link} ads opens the ads tab on tab ${adsTab}`, async ({
      page,
    }) => {
      // Opening the home page has already sent two get_ads calls, which is why the count further
      // down has to go beyond 2.
      const home = await openHome(page);
      const shell = visibleRoute(page, '/baseScreen');
      await home.locator(`[data-row="${link}"]`).getByRole('button', { name: 'See More' }).click();
      await expect(shell.locator('main')).toHaveAttribute('data-tab', '3');
      // The ads listing's own loads start as its controller is built.
      await expect
        .poll(async () => (await apiLog(page)).filter((e) => e.endpoint === 'get_ads').length)
        .toBeGreaterThan(2);
      const tabs = shell.locator('[data-page="ads"] [role="tab"]');
      // The wanted tab is selected, and the count after it makes sure no second tab is marked as
      // well.
      await expect(tabs.nth(adsTab)).toHaveAttribute('aria-selected', 'true');
      await expect(
        shell.locator('[data-page="ads"] [role="tab"][aria-selected="true"]'),
      ).toHaveCount(1);
    });
  }

  test('a featured card opens the ad details with its "ad_id"', async ({ page }) => {
    const home = await openHome(page);
    const card = home.locator('[data-section="ads-0"] [data-ad]').first();
    const adId = await card.getAttribute('data-ad');
    await card.click();
    await expect(visibleRoute(page, '/adDetails')).toBeAttached();
    const stack = await nav(page);
    // The id has to arrive as the same text the card carried, in a list holding one argument
    // object.
    expect(stack.at(-1)).toEqual({ name: '/adDetails', arguments: [{ ad_id: adId }] });
  });
});

test.describe('tabs kept', () => {
  test('a tab left and come back to keeps its state: the ads tab, its sort and list; the home FAQ that was open', async ({
    page,
  }) => {
    const home = await openHome(page);
    const shell = visibleRoute(page, '/baseScreen');
    // State is left behind on both tabs, a question here and the third ads tab below, so each can
    // be checked after a visit to the other.
    await home.locator('[data-section="faqs"] button').nth(1).click();
    await shell.locator('[data-tab-name="ads"]').click();
    const adsPage = shell.locator('[data-tab-page="3"]');
    await adsPage.getByRole('tab').nth(2).click();
    await shell.locator('[data-tab-name="home"]').click();
    await expect(home.locator('[data-section="faqs"] button').nth(1)).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // The home carousels stay still while another tab shows.
    await shell.locator('[data-tab-name="ads"]').click();
    const slider = shell.locator('[data-slider="loaded"]');
    const before = await slider.getAttribute('data-shown');
    // Half a minute passes on the page's clock while the ads tab shows. The attribute can still be
    // read from the hidden slider, and it must not have changed.
    await page.clock.runFor(30_000);
    expect(await slider.getAttribute('data-shown')).toBe(before);
    await expect(adsPage.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  });
});
