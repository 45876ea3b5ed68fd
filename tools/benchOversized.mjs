// Oversized server answers: an option group of 10,000 entries, five ads whose texts run to 100 KB
// each, a listing of 10,000 ads, a filter section of 10,000 years and an ad of 10,000 photos. Each
// is answered by the browser itself (the sandbox's own records, grown), then the taps that reach it
// are timed (Event Timing, the worst of each) with the longest main-thread task meanwhile, and the
// elements the page holds are counted.
/* global window, document */
// (Those run in the page, through Playwright.)
import { measure, openShell, overShell, shell } from './benchWeb.mjs';

const HUGE = 100 * 1024;

async function post(origin, endpoint, query = '') {
  const answer = await fetch(`${origin}/Mobile_APIs/${endpoint}${query}`, { method: 'POST' });
  return answer.json();
}

/** `count` records made from the sandbox's own, each with its own id. */
function grow(records, count, idField) {
  return Array.from({ length: count }, (_, i) => ({
    ...records[i % records.length],
    [idField]: String(100_000 + i),
  }));
}

/** A text of `size` characters in the language of the field. */
const long = (name, size = HUGE) =>
  (name.endsWith('_ar') ? 'نص طويل جدا من الخادم ' : 'a very long server text ')
    .repeat(Math.ceil(size / 20))
    .slice(0, size);

const AD_TEXTS = [
  'title_ar',
  'title_en',
  'model_name_ar',
  'model_name_en',
  'gear_type_ar',
  'gear_type_en',
  'car_fuel_ar',
  'car_fuel_en',
  'year_value',
  'price_new',
  'price_old',
];

/** The answers of each case, by endpoint, made once from the sandbox's records. */
export async function oversizedAnswers(origin) {
  const ads = await post(origin, 'get_ads');
  const photos = await post(origin, 'get_ad_photos', `?ad_id=${ads[0].ad_id}`);
  const options = await post(origin, 'ad_extra_options_comforts', `?ad_id=${ads[0].ad_id}`);
  const years = await post(origin, 'get_cars_years');
  const hugeAds = ads
    .slice(0, 5)
    .map((ad) => ({ ...ad, ...Object.fromEntries(AD_TEXTS.map((name) => [name, long(name)])) }));
  return {
    options: { ad_extra_options_comforts: grow(options, 10_000, 'option_id') },
    photos: { get_ad_photos: grow(photos, 10_000, 'photo_id') },
    hugeTexts: { get_ads: hugeAds },
    manyAds: { get_ads: grow(ads, 10_000, 'ad_id') },
    longSection: { get_cars_years: grow(years, 10_000, 'year_id') },
  };
}

/** Has the page answer these endpoints itself. */
function answering(bodies) {
  return async (page) => {
    for (const [endpoint, records] of Object.entries(bodies)) {
      const body = JSON.stringify(records);
      await page
        .context()
        .route(`**/Mobile_APIs/${endpoint}?*`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
        );
      await page
        .context()
        .route(`**/Mobile_APIs/${endpoint}`, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
        );
    }
  };
}

/** Starts keeping the longest main-thread task from now on. */
async function watchTasks(page) {
  await page.evaluate(() => {
    window.__benchLongest = 0;
    window.__benchTaskObserver?.disconnect();
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__benchLongest = Math.max(window.__benchLongest, e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    window.__benchTaskObserver = observer;
  });
}

const longest = (page) => page.evaluate(() => window.__benchLongest);
const elements = (page) => page.evaluate(() => document.querySelectorAll('*').length);

/**
 * The figures: [name, value, unit, budget?] rows. Taps are the worst interaction of the tap; the
 * budget is the tap's (50 ms at normal speed, 200 ms with the processor slowed).
 */
export async function oversizedFigures(browser, origin, { cpu = 1, cases = null } = {}) {
  const wanted = (name) => !cases || cases.includes(name);
  const answers = await oversizedAnswers(origin);
  const rest = cpu > 1 ? 2500 : 1000;
  const budget = cpu > 1 ? 200 : 50;
  const rows = [];
  const tap = (name, ms) => rows.push([name, ms, 'ms', budget]);
  const task = async (name, page) => rows.push([name, await longest(page), 'ms (longest task)']);
  const count = async (name, page) => rows.push([name, await elements(page), 'elements']);
  const settle = (page) => () => page.waitForTimeout(200);

  /** The details screen of the first ad on the home, opened from its card. */
  const openAd = async (page) => {
    await page.locator(`${shell} [data-page="home"] [data-ad]`).first().click();
    const details = overShell(page);
    await details
      .locator('[data-page="adDetails"]:not([data-status="loading"])')
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(rest);
    return details;
  };

  // 10,000 comforts: the tab, then "Show More".
  if (wanted('options')) {
    const { context, page } = await openShell(browser, origin, {
      cpu,
      routes: answering(answers.options),
    });
    try {
      const details = await openAd(page);
      await watchTasks(page);
      const tab = details.locator('[data-info-tabs] [role="tab"]').nth(1);
      tap(
        '10,000 comforts: tap on the "Comforts" tab',
        await measure(page, () => tab.click(), settle(page), { rest }),
      );
      await task('10,000 comforts: the tab', page);
      await watchTasks(page);
      const more = details.locator('[data-expand]');
      tap(
        '10,000 comforts: tap on "Show More"',
        await measure(page, () => more.click(), settle(page), { rest }),
      );
      await task('10,000 comforts: "Show More"', page);
      await count('10,000 comforts, all shown: elements in the page', page);
    } finally {
      await context.close();
    }
  }

  // 10,000 photos: the details screen, an arrow, the full-screen gallery.
  if (wanted('photos')) {
    const { context, page } = await openShell(browser, origin, {
      cpu,
      routes: answering(answers.photos),
    });
    try {
      const details = await openAd(page);
      await count('10,000 photos: elements in the page with the details open', page);
      const next = details.locator('[data-dots] button').last();
      tap(
        '10,000 photos: tap on the forward arrow',
        await measure(page, () => next.click(), settle(page), { rest }),
      );
      const photo = details.locator('[data-photo-ad] button, [data-photo-ad]').first();
      tap(
        '10,000 photos: tap on the photo to open the gallery',
        await measure(
          page,
          () => photo.click(),
          () => page.locator('[data-page="fullScreenPhoto"]').waitFor({ timeout: 30_000 }),
          { rest },
        ),
      );
      await count('10,000 photos: elements in the page with the gallery open', page);
    } finally {
      await context.close();
    }
  }

  // Five ads with 100 KB texts on the home and in the listing.
  if (wanted('hugeTexts')) {
    await oversizedPage(browser, origin, cpu, answers.hugeTexts, async (page, started) => {
      rows.push([
        'five 100 KB ads: longest task while the home fills',
        started,
        'ms (longest task)',
      ]);
      await watchTasks(page);
      const ads = page.locator(`${shell} [data-tab-name="ads"]`);
      tap(
        'five 100 KB ads: tap on the "ads" tab',
        await measure(page, () => ads.click(), settle(page), { rest }),
      );
      await task('five 100 KB ads: the listing', page);
      for (const index of [1, 2, 3, 0]) {
        await watchTasks(page);
        const chip = page.locator(`${shell} [data-page="ads"] [role="tab"]`).nth(index);
        tap(
          `five 100 KB ads: tap on listing tab ${index}`,
          await measure(page, () => chip.click(), settle(page), { rest }),
        );
        await task(`five 100 KB ads: listing tab ${index}`, page);
      }
    });
  }

  // A listing of 10,000 ads: the ads tab, each of its four tabs, a sort order.
  if (wanted('manyAds')) {
    await oversizedPage(browser, origin, cpu, answers.manyAds, async (page) => {
      const ads = page.locator(`${shell} [data-tab-name="ads"]`);
      await ads.click();
      await page.waitForTimeout(rest * 2);
      const taps = [];
      for (const index of [1, 2, 3, 0]) {
        const chip = page.locator(`${shell} [data-page="ads"] [role="tab"]`).nth(index);
        taps.push(await measure(page, () => chip.click(), settle(page), { rest }));
      }
      tap('10,000 ads: worst tap on a listing tab', Math.max(...taps));
      const sort = page.locator(`${shell} [data-page="ads"] [role="combobox"]`).first();
      await sort.click();
      const option = page.locator('[role="listbox"] [role="option"]').nth(2);
      await option.waitFor({ timeout: 5000 });
      tap(
        '10,000 ads: pick a sort order',
        await measure(page, () => option.click(), settle(page), { rest }),
      );
      await count('10,000 ads: elements in the page', page);
    });
  }

  // A filter section of 10,000 years.
  if (wanted('longSection')) {
    await oversizedPage(browser, origin, cpu, answers.longSection, async (page) => {
      await page.locator(`${shell} [data-tab-name="search"]`).click();
      await page.waitForTimeout(rest);
      await page
        .locator(
          `${shell} [data-page="search"] [data-show-filter], ${shell} [data-page="search"] button:has-text("Filter")`,
        )
        .first()
        .click();
      const filter = overShell(page);
      await filter.locator('[data-section-index="3"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(rest * 2);
      await watchTasks(page);
      const year = filter.locator('[data-section-index="3"] button[aria-expanded]');
      tap(
        '10,000 years: open the "Year" section',
        await measure(page, () => year.click(), settle(page), { rest }),
      );
      await task('10,000 years: opening the section', page);
      const radio = filter.locator('[data-section-index="3"] input[type="radio"]').nth(2);
      tap(
        '10,000 years: pick a year',
        await measure(page, () => radio.click(), settle(page), { rest }),
      );
      await count('10,000 years, section open: elements in the page', page);
    });
  }
  return rows;
}

/** A shell whose answers of `bodies` are oversized; hands `use` the page and the home's longest task. */
async function oversizedPage(browser, origin, cpu, bodies, use) {
  const { context, page } = await openShell(browser, origin, {
    cpu,
    routes: async (p) => {
      await answering(bodies)(p);
      await p.addInitScript(() => {
        window.__benchLongest = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            window.__benchLongest = Math.max(window.__benchLongest, e.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
    },
  });
  try {
    await use(page, await longest(page));
  } finally {
    await context.close();
  }
}

/**
 * Prints the figures at normal speed and with the processor slowed four times (or only at the
 * speeds in `cpus`, only the cases in `cases`: options, photos, hugeTexts, manyAds, longSection).
 */
export async function printOversized(out, browser, origin, { cpus = [1, 4], cases = null } = {}) {
  for (const cpu of cpus) {
    const speed = cpu === 1 ? 'normal speed' : 'processor x4';
    for (const [name, value, unit, budget] of await oversizedFigures(browser, origin, {
      cpu,
      cases,
    })) {
      const shown = typeof value === 'number' && unit.startsWith('ms') ? Math.round(value) : value;
      out.line(`${name}, ${speed}`, shown === 0 && unit === 'ms' ? '<16' : shown, unit, budget);
    }
  }
}
