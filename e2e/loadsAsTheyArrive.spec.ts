/*
 * Checks when the app sends its API requests and what the screen shows while they are pending,
 * failed or tried again. The evidence comes from the sandbox's log, the browser's own request
 * events and the loading and failure markers on the page. The app sends its loads one after
 * another, so holding a single endpoint with `hold` also keeps back those that follow it, and the
 * tests build on that. Listeners, holds and faults have to be in place before the step that sends
 * the requests they are meant for.
 */
import type { Page, Request, Route } from '@playwright/test';
import { apiLog, expect, launch, openRoute, resetSandbox, test, visibleRoute } from './helpers';

/**
 * Derived from what `apiLog` returns, so it follows the helper if the shape of an entry changes.
 */
type LogEntry = Awaited<ReturnType<typeof apiLog>>[number];

/**
 * Turning the pairs into an object makes the order of parameters irrelevant: `token` then
 * `language` equals `language` then `token`. The order of the calls still counts, since they stay
 * in an array.
 */
const call = (e: LogEntry) => [e.endpoint, Object.fromEntries(e.params)];

/** The home's six requests as the server must see them, in this order. */
const homeCalls = (token: string, language: string) => [
  ['welcoming', { token, language }],
  ['get_slider', {}],
  ['get_brands', {}],
  ['get_ads', { type: '4' }],
  ['get_ads', { type: '2' }],
  ['get_faqs', {}],
];

/** API requests as the page starts and ends them, in the order it does. */
function watchApi(page: Page): string[] {
  // The array is returned at once and goes on filling, so call this before `launch` or the first
  // requests are missed.
  const events: string[] = [];
  // The query is dropped, so both ad loads read as `get_ads`; telling them apart by type is left
  // to the log.
  const name = (url: string) => new URL(url).pathname.replace('/Mobile_APIs/', '');
  page.on(
    'request',
    (r) => r.url().includes('/Mobile_APIs/') && events.push(`start ${name(r.url())}`),
  );
  // A failed request counts as ended too, so a start without an end means a request still under
  // way.
  const ended = (r: Request) =>
    r.url().includes('/Mobile_APIs/') && events.push(`end ${name(r.url())}`);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return events;
}

/** Holds every request to the endpoints matched until `release`. */
async function hold(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let open = false;
  // A held route is neither continued nor fulfilled, so the page's request simply stays pending
  // until the test acts on it.
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    held,
    release: async () => {
      // Set before the loop: letting one request go can set off the next, which would otherwise be
      // caught after `splice` had emptied the list and never be let go. Emptying the same array
      // also means the caller's `held` is empty after a release.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const home = (page: Page) => visibleRoute(page, '/baseScreen').locator('[data-page="home"]');

test.beforeEach(async ({ page }) => resetSandbox(page));

test.describe('the home during the splash', () => {
  test("a returning user's six home requests go out while the splash shows, in order and one after another; the shell opens on them", async ({
    page,
  }) => {
    // Attached before `launch`, because the requests under test begin during the splash.
    const events = watchApi(page);
    await launch(page, { welcome: '1', lang: 'ar' });
    await expect
      .poll(async () => (await apiLog(page)).filter((e) => e.status !== null).length)
      .toBe(6);
    // Still the splash: nothing else has moved.
    await expect(visibleRoute(page, '/')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    expect((await apiLog(page)).map(call)).toEqual(homeCalls(token!, 'ar'));
    const names = ['welcoming', 'get_slider', 'get_brands', 'get_ads', 'get_ads', 'get_faqs'];
    // Strict pairs prove that nothing overlaps: two loads at once would give "start welcoming",
    // "start get_slider" and fail. Six names make twelve events.
    expect(events).toEqual(names.flatMap((n) => [`start ${n}`, `end ${n}`]));

    await page.clock.fastForward(5100);
    await expect(home(page)).toBeVisible();
    await expect(home(page).locator('[data-skeleton]')).toHaveCount(0);
    await expect(home(page).locator('[data-section="faqs"] button')).toHaveCount(3);
    // The shell asked for nothing again.
    expect(await apiLog(page)).toHaveLength(6);
  });

  test('a first start asks for nothing during the splash, and the welcome pages follow it', async ({
    page,
  }) => {
    await launch(page, { lang: 'en' });
    // A request that must not happen can't be waited for, so it gets 1.5 seconds of real time in
    // which to show up.
    await page.waitForTimeout(1500);
    expect(await apiLog(page)).toEqual([]);
    await page.clock.fastForward(5100);
    await expect(visibleRoute(page, '/welcome')).toBeVisible();
    expect(await apiLog(page)).toEqual([]);
  });

  test('a server error during the splash shows in its section when the shell opens, not before', async ({
    page,
  }) => {
    // Set before `launch`, since the brands are asked for during the splash.
    await page.request.post('/__sandbox/fault', { data: { endpoint: 'get_brands', status: 500 } });
    await launch(page, { welcome: '1', lang: 'en' });
    // Still six answers, the failed one among them: an error in one load doesn't stop those after
    // it.
    await expect
      .poll(async () => (await apiLog(page)).filter((e) => e.status !== null).length)
      .toBe(6);
    await expect(visibleRoute(page, '/')).toBeVisible();
    await page.clock.fastForward(5100);
    await expect(home(page).locator('[data-failed-section="brands"]')).toContainText(
      'This could not be loaded.',
    );
    // The ads come after the brands in the chain and are drawn all the same, so the failure stays
    // within its own section.
    await expect(home(page).locator('[data-section="ads-0"] [data-ad]')).toHaveCount(8);
  });

  test('the connection lost during the splash: the splash keeps its five seconds, the no-connection screen follows it, and back online the home loads what it missed', async ({
    page,
    context,
  }) => {
    const welcoming = await hold(page, /\/Mobile_APIs\/welcoming/);
    await launch(page, { welcome: '1', lang: 'en' });
    // Going offline waits until the first request is under way, so the connection is lost in the
    // middle of a load rather than before it.
    await expect.poll(() => welcoming.held.length).toBe(1);
    await context.setOffline(true);
    // The held request is parked in the test, not on the network, so it has to be ended by hand,
    // with the error a lost connection gives.
    await welcoming.held[0].abort('internetdisconnected');
    // The later loads find no connection at once; the splash stays all the same.
    await page.waitForTimeout(1000);
    await expect(visibleRoute(page, '/')).toBeVisible();
    await expect(visibleRoute(page, '/noInternetConnection')).toHaveCount(0);

    await page.clock.fastForward(5100);
    const screen = visibleRoute(page, '/noInternetConnection');
    await expect(screen).toContainText('No Internet Connection');
    // The aborted request never got as far as the server, so the log is still empty.
    expect(await apiLog(page)).toEqual([]);

    await context.setOffline(false);
    // This hold was never released, so with its route still in place the retry's `welcoming` would
    // be caught again and the chain would stop there.
    await page.unroute(/\/Mobile_APIs\/welcoming/);
    await screen.getByRole('button', { name: 'Refersh' }).click();
    await expect(home(page).locator('[data-failed-section="faqs"]')).toBeVisible();
    // The retry is pressed in one section only, yet no failure may be left anywhere afterwards: it
    // loads everything that was missed.
    await home(page)
      .locator('[data-failed-section="slider"]')
      .getByRole('button', { name: 'Try again' })
      .click();
    await expect(home(page).locator('[data-section="faqs"] button')).toHaveCount(3);
    await expect(home(page).locator('[data-load-failed]')).toHaveCount(0);
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    // Each of the six appears once and in the usual order, so the lost attempts left no trace and
    // the retry sent nothing twice.
    expect((await apiLog(page)).map(call)).toEqual(homeCalls(token!, 'en'));
  });
});

test.describe('pages fill in as their answers arrive', () => {
  test('the home draws its first sections and asks for their pictures while the later answers are held back', async ({
    page,
  }) => {
    // The pattern fits both ad loads, but only the first is ever held: the second isn't sent until
    // the first is answered, and by then the hold is open.
    const later = await hold(page, /\/Mobile_APIs\/get_ads/);
    const pictures: string[] = [];
    page.on('request', (r) => r.url().includes('/media/') && pictures.push(r.url()));
    await launch(page, { welcome: '1', lang: 'en' });
    await expect.poll(() => later.held.length).toBe(1);
    await page.clock.fastForward(5100);
    const page_ = home(page);
    await expect(page_.locator('[data-slider="loaded"]')).toBeVisible();
    await expect(page_.locator('[data-section="brands"] [data-brand]').first()).toBeVisible();
    // The answered sections' pictures are on their way before the last answer.
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    await expect(page_.locator('[data-section="ads-0"][data-loading="true"]')).toBeVisible();
    await expect(page_.locator('[data-section="faqs"][data-loading="true"]')).toBeVisible();
    // The featured ads' request is the one held; nothing after it has gone out.
    expect((await apiLog(page)).map((e) => e.endpoint)).toEqual([
      'welcoming',
      'get_slider',
      'get_brands',
    ]);
    // One entry with `type=4`; a second one here would mean that the two ad loads had gone out
    // together.
    expect(later.held.map((r) => new URL(r.request().url()).search)).toEqual(['?type=4']);

    await later.release();
    await expect(page_.locator('[data-section="faqs"] button')).toHaveCount(3);
    await expect(page_.locator('[data-section="ads-1"] [data-ad]').first()).toBeVisible();
  });

  test('the ad details draw the title and first photo after the second answer, the options and plan following', async ({
    page,
  }) => {
    await launch(page, { welcome: '1', lang: 'en' });
    await page.clock.fastForward(5100);
    // The home must be finished first: the log is cut at its sixth entry below, which works only
    // if all six home requests are already in it.
    await expect(home(page).locator('[data-section="faqs"] button')).toHaveCount(3);
    // Covers every endpoint beginning with `ad_extra_options_` as well as the plan's calculation.
    // The ad and its photos don't match and pass straight through.
    const later = await hold(page, /\/Mobile_APIs\/(ad_extra_options_|ad_premiums_calculation)/);
    await openRoute(page, '/adDetails', [{ ad_id: '3' }]);
    const details = visibleRoute(page, '/adDetails');
    await expect(details.locator('[data-title-ad]')).toBeVisible();
    await expect(details.locator('[data-photo-ad="shown"] [data-image="loaded"]')).toBeVisible();
    await expect(details.locator('[data-spec-row]')).toHaveCount(18);
    // The plan's answer is not in: its line waits, empty.
    await expect(details.locator('[data-starting-from]')).toHaveText('Starting from ');
    // Two answers in; the third request (the comforts) held, and nothing after it sent.
    const sent = (await apiLog(page)).map((e) => e.endpoint).slice(6);
    expect(sent).toEqual(['get_ad_info', 'get_ad_photos']);
    expect(later.held.map((r) => new URL(r.request().url()).pathname)).toEqual([
      '/Mobile_APIs/ad_extra_options_comforts',
    ]);

    await later.release();
    await details.getByRole('tab', { name: /Installment/ }).click();
    await expect(details.locator('[data-plan="shown"]')).toBeVisible();
  });
});

test.describe('a failed load says so and its retry recovers', () => {
  test('the ad details without their ad: one failure line, no labels without values; the retry draws the ad', async ({
    page,
  }) => {
    await launch(page, { welcome: '1', lang: 'en' });
    await page.clock.fastForward(5100);
    await expect(home(page)).toBeVisible();
    // `times: 1` spends the fault on the first load, so the retry meets a working endpoint.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: 'get_ad_info', status: 500, times: 1 },
    });
    await openRoute(page, '/adDetails', [{ ad_id: '3' }]);
    const details = visibleRoute(page, '/adDetails');
    await expect(details.locator('[data-load-failed]')).toContainText('This could not be loaded.');
    // These labels would appear with nothing beside them if the page drew its rows without an ad.
    // The failure line was awaited above, so their absence isn't just a page still loading.
    await expect(details.getByText('Price Before Tax')).toHaveCount(0);
    await expect(details.getByText('Phone Number:')).toHaveCount(0);
    await expect(details.locator('[data-skeleton]')).toHaveCount(0);

    await details.getByRole('button', { name: 'Try again' }).click();
    await expect(details.locator('[data-title-ad]')).toBeVisible();
    await expect(details.locator('[data-load-failed]')).toHaveCount(0);
    const infoCalls = (await apiLog(page)).filter((e) => e.endpoint === 'get_ad_info');
    // The failed load and one retry; a third would mean that the page had also tried again by
    // itself.
    expect(infoCalls).toHaveLength(2);
  });
});
