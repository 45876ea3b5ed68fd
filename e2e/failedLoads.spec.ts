/*
 * Makes chosen API endpoints fail, opens the screen that needs them and checks that it ends in a
 * `[data-load-failed]` line, with no skeleton, overlay or false empty state left behind. The
 * `screens` table describes the cases, and one loop turns each row into a test that breaks, opens,
 * checks, mends and retries. Further tests cover the Arabic wording, a service that is gone and a
 * server that holds back its answers. Faults are set before the screen opens so that its first
 * request meets them. The page runs on the clock that `launch` installs, which the tests push
 * forward instead of waiting.
 */
import type { Locator, Page } from '@playwright/test';
import {
  apiLog,
  currentRoute,
  expect,
  launch,
  openRoute,
  resetSandbox,
  test,
  visibleRoute,
  type Prefs,
} from './helpers';

/** How a load goes wrong: a refusal, an answer that is not JSON, or a connection cut. */
type Fault = '500' | 'malformed' | 'reset';

/**
 * Two mechanisms are in play. '500' and 'malformed' are set in the sandbox, so the request still
 * reaches it; 'reset' is cut in the browser, so the sandbox never sees the call.
 */
async function breakEndpoints(page: Page, endpoints: readonly string[], fault: Fault) {
  for (const endpoint of endpoints) {
    if (fault === 'reset') {
      // A glob has to match the whole URL, so a call with a query string and one without it each
      // need their own pattern.
      await page.route(`**/Mobile_APIs/${endpoint}?*`, (route) => route.abort('connectionreset'));
      await page.route(`**/Mobile_APIs/${endpoint}`, (route) => route.abort('connectionreset'));
    } else {
      // One fault is posted per endpoint: '500' on `get_ads` sends `{ endpoint: 'get_ads', status:
      // 500 }`.
      await page.request.post('/__sandbox/fault', {
        data: fault === '500' ? { endpoint, status: 500 } : { endpoint, malformed: true },
      });
    }
  }
}

/**
 * Undoes both mechanisms whichever was used, so the caller need not know the fault. `ignoreErrors`
 * swallows errors from route handlers still running when they are removed.
 */
async function mendEndpoints(page: Page) {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.request.delete('/__sandbox/fault');
}

/**
 * `prefs` is spread last, so a caller can override the defaults: `{ lang: 'ar' }` replaces 'en'
 * while `welcome` stays '1'.
 */
async function openShell(page: Page, prefs: Prefs = {}): Promise<Locator> {
  await launch(page, { welcome: '1', lang: 'en', ...prefs });
  // The splash lasts five seconds, so 5100 ms passes its end by at least 100 ms. Unlike
  // `skipSplash`, this does not subtract the time already spent.
  await page.clock.fastForward(5100);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell).toBeVisible();
  return shell;
}

/**
 * The returned locator is resolved anew on each use, so it follows whichever tab page is current
 * at that moment.
 */
async function openTab(page: Page, tab: string): Promise<Locator> {
  const shell = await openShell(page);
  await shell.locator(`[data-tab-name="${tab}"]`).click();
  return shell.locator('[data-tab-page][data-current="true"]');
}

async function openScreen(page: Page, route: string, args: unknown[] = []): Promise<Locator> {
  // The shell comes first because `openRoute` works through the navigation handle on the page,
  // which needs the app to be running.
  await openShell(page);
  await openRoute(page, route, args);
  await page.clock.fastForward(500);
  const screen = visibleRoute(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

/** The listing's tab of that title: every tab keeps its own grid, hidden while another shows. */
async function openAdsTab(page: Page, title: string): Promise<Locator> {
  const ads = await openTab(page, 'ads');
  await ads.getByRole('tab', { name: title }).click();
  // `toHaveCount` counts hidden elements too, so the checks must be confined to the current tab
  // and not see another tab's grid.
  return ads.locator('[data-ads-tab][data-current="true"]');
}

/** An order form opened the way the user does, from the ad's price panel. */
async function openOrderForm(page: Page, kind: 'installmentOrder' | 'cashOrder'): Promise<Locator> {
  const details = await openScreen(page, '/adDetails', [{ ad_id: '1' }]);
  // The form's faults are already set here, but the ad itself must still load, since the price
  // tabs used next belong to it.
  await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  if (kind === 'installmentOrder') {
    await details.getByRole('tab', { name: /Installment/ }).click();
    await details.getByRole('button', { name: 'Submit a car installment request now !' }).click();
  } else {
    await details.getByRole('tab').filter({ hasText: 'Cash Price' }).click();
    await details.getByRole('button', { name: 'Book now for 500 SAR' }).click();
  }
  // Looked up from the page, not from `details`, so it is found wherever the dialog is attached.
  const dialog = page.locator(`[data-dialog="${kind}"]`);
  await expect(dialog).toBeVisible();
  await page.clock.fastForward(300);
  return dialog;
}

/**
 * One row of the table. The test uses it in this order: `endpoints` and `fault`, `open`, `empty`,
 * then after mending `reveal` and `loaded`.
 */
interface DataScreen {
  /**
   * Forms the test title together with `fault`; Playwright refuses two tests with the same title
   * in a file, so the pair must be unique.
   */
  name: string;
  /** The endpoints whose failure leaves the screen without its data. */
  endpoints: readonly string[];
  fault: Fault;
  /**
   * Returns the locator that the failure line, the skeletons and the `empty` and `loaded` content
   * are then looked for from.
   */
  open: (page: Page) => Promise<Locator>;
  /** What the screen shows once its data is in, after `reveal` has opened where it sits. */
  loaded: (screen: Locator) => Locator;
  /**
   * Runs after the retry only, so the failure line has to be visible without it.
   */
  reveal?: (screen: Locator) => Promise<void>;
  /** What it must never show for a failure: an empty state or a count of nothing. */
  empty?: (screen: Locator) => Locator;
}

/**
 * The ads tabs share one endpoint and differ in title and fault, so each row exercises the same
 * request from a different tab.
 */
const adsTab = (title: string, fault: Fault): DataScreen => ({
  name: `ads tab "${title}"`,
  endpoints: ['get_ads'],
  fault,
  open: (page) => openAdsTab(page, title),
  loaded: (s) => s.locator('[data-ad-id]').first(),
  empty: (s) => s.locator('[data-message-screen]'),
});

const screens: DataScreen[] = [
  adsTab('Featured Ads', '500'),
  adsTab('Dravena Ads', 'malformed'),
  adsTab('Showrooms Ads', 'reset'),
  adsTab('All Ads', '500'),
  {
    name: 'search tab',
    endpoints: ['get_search_initial_ads'],
    fault: 'malformed',
    open: (page) => openTab(page, 'search'),
    loaded: (s) => s.locator('[data-ad-id]').first(),
    // `or` joins both locators, so a count of zero proves that neither the message nor a results
    // count is there.
    empty: (s) => s.locator('[data-message-screen]').or(s.getByText(/Search Results:/)),
  },
  {
    name: 'services tab',
    endpoints: ['get_polishing_services', 'search_services'],
    fault: '500',
    open: (page) => openTab(page, 'services'),
    loaded: (s) => s.locator('[data-service-id]').first(),
    empty: (s) => s.getByText(/Available Service/),
  },
  {
    name: 'service details',
    endpoints: ['single_service_details'],
    fault: 'reset',
    open: (page) => openScreen(page, '/services/singleServiceDetails', [{ service_id: '1' }]),
    loaded: (s) => s.getByRole('heading', { level: 2 }),
    // This marks a service that no longer exists, which a cut connection must not be mistaken for.
    empty: (s) => s.locator('[data-service-gone]'),
  },
  {
    name: 'notification list',
    endpoints: ['get_notifications'],
    fault: '500',
    open: (page) => openScreen(page, '/home/notification'),
    loaded: (s) => s.locator('[data-type]').first(),
    empty: (s) => s.getByText('No Notifications'),
  },
  {
    name: 'FAQ page',
    endpoints: ['get_faqs'],
    fault: 'malformed',
    open: (page) => openScreen(page, '/menu/faq'),
    loaded: (s) => s.locator('[data-section="faqs"] button').first(),
  },
  {
    name: "customers' testimonials",
    endpoints: ['testimonials'],
    fault: 'reset',
    open: (page) => openScreen(page, '/menu/customerExperiences'),
    loaded: (s) => s.locator('[data-testimonial]').first(),
  },
  {
    name: "customers' videos",
    endpoints: ['testimonials_videos'],
    fault: '500',
    // Opens the same screen as the row before but breaks the other endpoint, so a single section
    // fails while the other can load.
    open: (page) => openScreen(page, '/menu/customerExperiences'),
    loaded: (s) => s.locator('[data-section="videos"]'),
  },
  {
    name: 'filter lists',
    endpoints: ['get_cars_fuel', 'get_cars_gear'],
    fault: 'malformed',
    open: (page) => openScreen(page, '/search/filter'),
    reveal: (s) => s.getByRole('button', { name: 'Fuel Type' }).click(),
    loaded: (s) => s.getByRole('radio', { name: 'Diesel' }),
  },
  {
    name: 'instalment form lists',
    endpoints: ['get_banks', 'get_employers'],
    fault: '500',
    open: (page) => openOrderForm(page, 'installmentOrder'),
    reveal: (s) => s.getByRole('combobox', { name: 'Employer:' }).click(),
    // The options are searched for on the whole page, so they are found even if the list is drawn
    // outside the dialog.
    loaded: (s) => s.page().getByRole('option').first(),
  },
  {
    name: 'cash form cities',
    endpoints: ['get_cities'],
    fault: 'reset',
    open: (page) => openOrderForm(page, 'cashOrder'),
    reveal: (s) => s.getByRole('combobox', { name: 'City:' }).click(),
    loaded: (s) => s.page().getByRole('option').first(),
  },
];

// A sandbox lives as long as its worker, so without this the state left by one test would carry
// over into the next.
test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

for (const screen of screens) {
  test(`${screen.name}: a failed load (${screen.fault}) shows the failure line, and its retry loads it`, async ({
    page,
  }) => {
    await breakEndpoints(page, screen.endpoints, screen.fault);
    const shown = await screen.open(page);
    // There is no `first()` here on purpose of strictness: the visibility check fails if two lines
    // match, so a row with two broken endpoints must still show a single line.
    const line = shown.locator('[data-load-failed]');
    await expect(line).toBeVisible();
    await expect(line).toContainText('This could not be loaded.');
    // Checked after the failure line is visible; on a screen still loading, a count of zero would
    // pass at once and prove nothing.
    if (screen.empty) await expect(screen.empty(shown)).toHaveCount(0);
    await expect(shown.locator('[data-skeleton]')).toHaveCount(0);
    await expect(page.locator('[data-loading-overlay]')).toBeHidden();

    await mendEndpoints(page);
    // Taken before the click, so the later `slice` keeps just the retry's calls: with 12 entries
    // logged, `slice(12)` starts at the thirteenth.
    const before = (await apiLog(page)).length;
    await line.getByRole('button', { name: 'Try again' }).click();
    await page.clock.fastForward(100);
    await expect(shown.locator('[data-load-failed]')).toHaveCount(0);
    await screen.reveal?.(shown);
    await expect(screen.loaded(shown)).toBeVisible();
    // The retry asked the server again, for the endpoints that had failed.
    const asked = (await apiLog(page)).slice(before).map((e) => e.endpoint);
    // Order and additional calls do not matter, but each listed endpoint must appear. The services
    // row therefore needs both of its endpoints asked again.
    expect(asked).toEqual(expect.arrayContaining([...screen.endpoints]));
  });
}

test('the failure line speaks Arabic in Arabic, in the dark theme too', async ({ page }) => {
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'get_notifications', status: 500 },
  });
  await openShell(page, { lang: 'ar', theme: 'dark' });
  await openRoute(page, '/home/notification');
  await page.clock.fastForward(500);
  const list = visibleRoute(page, '/home/notification');
  await expect(list.locator('[data-load-failed]')).toContainText('تعذّر التحميل.');
  await expect(list.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
});

test.describe('a service the server no longer has', () => {
  for (const [lang, text, back] of [
    ['en', 'This service is no longer available.', 'Back'],
    ['ar', 'هذه الخدمة لم تعد متاحة.', 'رجوع'],
  ] as const) {
    test(`says so in ${lang} under the title bar, and the back arrow leaves`, async ({ page }) => {
      await launch(page, { welcome: '1', lang });
      await page.clock.fastForward(5100);
      await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
      // An id the sandbox has no service for: it answers an empty list.
      await openRoute(page, '/services/singleServiceDetails', [{ service_id: '987654' }]);
      const details = visibleRoute(page, '/services/singleServiceDetails');
      await expect(details.locator('[data-service-gone]')).toHaveText(text);
      await expect(details.locator('[data-load-failed]')).toHaveCount(0);
      await expect(page.locator('[data-loading-overlay]')).toBeHidden();
      const call = (await apiLog(page)).find((e) => e.endpoint === 'single_service_details');
      // A status of 200 shows that the text came from a successful answer, not from a failed load.
      // If no call was logged, `call?.status` is undefined and the check fails as well.
      expect(call?.status).toBe(200);

      await details.getByRole('button', { name: back }).click();
      await expect.poll(() => currentRoute(page)).toBe('/baseScreen');
    });
  }
});

test('a server that never answers: every screen ends in its failure line, its placeholders and overlay gone, within 35 s', async ({
  page,
}) => {
  // This limit counts real time, which the page's clock does not shorten, and the test walks
  // through eight screens.
  test.setTimeout(120_000);
  await launch(page, { welcome: '1', lang: 'en' });
  await page.clock.fastForward(5100);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell).toBeVisible();
  // Held far beyond the app's patience; the page's clock runs the 35 s, the sandbox's does not.
  await page.request.post('/__sandbox/fault', { data: { endpoint: '*', delayMs: 120_000 } });
  const overlay = page.locator('[data-loading-overlay]');

  // Uses `first()` because a screen with several sections can show more than one failure line once
  // all endpoints are held.
  const endsInFailure = async (screen: Locator) => {
    await page.clock.fastForward(35_000);
    await expect(screen.locator('[data-load-failed]').first()).toBeVisible();
    await expect(screen.locator('[data-skeleton]')).toHaveCount(0);
    await expect(overlay).toBeHidden();
  };

  // The services tab, with a search sent while its list is still on its way.
  await shell.locator('[data-tab-name="services"]').click();
  const services = shell.locator('[data-tab-page][data-current="true"]');
  await expect(services.locator('[data-skeleton]').first()).toBeVisible();
  // The two waits overlap: the search goes out 5 s into the list's wait, so after 30 s more the
  // list has waited 35 s and the search 30 s. Both must have ended by then.
  await page.clock.fastForward(5_000);
  await services.getByRole('searchbox').fill('ceramic');
  await services.getByRole('searchbox').press('Enter');
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(30_000);
  await expect(overlay).toBeHidden();
  await expect(services.locator('[data-load-failed]').first()).toBeVisible();
  await expect(services.locator('[data-skeleton]')).toHaveCount(0);

  for (const tab of ['search', 'ads']) {
    await shell.locator(`[data-tab-name="${tab}"]`).click();
    await endsInFailure(shell.locator('[data-tab-page][data-current="true"]'));
  }

  for (const [route, args] of [
    ['/home/notification', []],
    ['/menu/faq', []],
    ['/menu/customerExperiences', []],
    ['/search/filter', []],
    ['/services/singleServiceDetails', [{ service_id: '1' }]],
  ] as const) {
    // `as const` makes `args` read-only, while `openRoute` takes a mutable array, hence the copy.
    await openRoute(page, route, [...args]);
    await page.clock.fastForward(500);
    const screen = visibleRoute(page, route);
    await expect(screen).toBeVisible();
    await endsInFailure(screen);
    await page.evaluate(() =>
      (window as unknown as { __dravenaNavigation: { back(): void } }).__dravenaNavigation.back(),
    );
    await page.clock.fastForward(500);
    // Confirms that the route has gone before the next one opens, so the stack does not grow from
    // one round to the next.
    await expect(screen).toBeHidden();
  }
  // The sandbox outlives this test, so the delay on all endpoints is lifted again.
  await page.request.delete('/__sandbox/fault');
});
