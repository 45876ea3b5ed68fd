/*
 * Checks that the address bar, the document title and the app's navigation stack stay in step,
 * whether a page is reached by a tap, back and forward, a reload, a direct visit or a push
 * message. The tests compare `address` with the stack and its arguments, so a page that looks
 * right but sits on the wrong stack still fails. Time is driven through the page's clock,
 * fast-forwarded after a navigation so that the route change is over before anything is read. The
 * sandbox's API log shows which ad or service was really asked for.
 */
import type { Page } from '@playwright/test';
import {
  apiLog,
  expect,
  openShell,
  reloadToSplash,
  resetSandbox,
  seedPrefs,
  stackNames,
  test,
  visibleRoute,
  type Prefs,
} from './helpers';

/** The address bar's path and query. */
const address = (page: Page) => {
  // Origin and fragment are dropped, so the expectations don't depend on the host or port the
  // tests run against.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A fresh visit of an address (a bookmark, a link someone sent): the splash shows first. */
async function visit(page: Page, to: string, prefs: Prefs = { lang: 'en', welcome: '1' }) {
  // Preferences and clock both come before `goto`: the page has to start with its language chosen
  // and its timers on the controlled clock, or `pastSplash` could not end the splash by
  // fast-forwarding.
  await seedPrefs(page, prefs);
  await page.clock.install();
  await page.goto(to);
  await expect(visibleRoute(page, '/')).toBeVisible();
}

async function pastSplash(page: Page) {
  // 5100 ms goes just past the five-second splash. The shell need only be attached at that point;
  // the further 600 ms let the route change finish before the caller looks at what is visible.
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen')).toBeAttached();
  await page.clock.fastForward(600);
}

/**
 * A module is strict code, where `arguments` can't be a binding name, hence the underscore.
 */
const arguments_ = (page: Page) => page.evaluate(() => window.__dravenaNavigation.arguments());

async function detailsLoaded(page: Page) {
  const details = visibleRoute(page, '/adDetails');
  await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  return details;
}

/**
 * The expected title comes from the server rather than the page, so a page showing some other ad
 * can't agree with itself. It is the English title, which fits only tests that run in English.
 */
const adTitle = async (page: Page, id: string): Promise<string> =>
  (await (await page.request.post(`/Mobile_APIs/get_ad_info?ad_id=${id}&token=x`)).json())[0]
    .title_en;

test("an ad's details carry its address and title, and a reload shows the splash, then that ad over the shell", async ({
  page,
}) => {
  const shell = await openShell(page, { lang: 'en' });
  expect(address(page)).toBe('/baseScreen');
  await expect(page).toHaveTitle('Dravena');
  const card = shell.locator('[data-page="home"] [data-section="ads-0"] [data-ad]').first();
  // The id is read off the card, so the test doesn't depend on which ad happens to come first.
  const id = (await card.getAttribute('data-ad'))!;
  await card.click();
  await page.clock.fastForward(600);
  await detailsLoaded(page);
  const title = await adTitle(page, id);
  expect(address(page)).toBe(`/ad?i=${id}`);
  await expect(page).toHaveTitle(`${title} – Dravena`);

  // The splash as at every start, with the address kept while it shows.
  const restarted = await reloadToSplash(page);
  // Read before `release`, while the splash is still held: later on, a kept address could not be
  // told from one written again when the ad opens.
  expect(address(page)).toBe(`/ad?i=${id}`);
  await restarted.release();
  await pastSplash(page);
  const details = await detailsLoaded(page);
  // The reload threw the page's memory away, so this stack was rebuilt from the address. The shell
  // has to lie under the ad, or the back arrow below would have nowhere to lead.
  expect(await stackNames(page)).toEqual(['/baseScreen', '/adDetails']);
  expect(await arguments_(page)).toEqual([{ ad_id: id }]);
  expect(address(page)).toBe(`/ad?i=${id}`);
  await expect(page).toHaveTitle(`${title} – Dravena`);

  // Its back arrow leads to the shell.
  await details.getByRole('button', { name: 'Back' }).click();
  await page.clock.fastForward(600);
  await expect(visibleRoute(page, '/baseScreen').locator('[data-page="home"]')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/baseScreen']);
  expect(address(page)).toBe('/baseScreen');
});

test('back then forward: back closes the ad as the phone does, forward opens it again', async ({
  page,
}) => {
  const shell = await openShell(page, { lang: 'en' });
  const card = shell.locator('[data-page="home"] [data-section="ads-0"] [data-ad]').first();
  const id = (await card.getAttribute('data-ad'))!;
  await card.click();
  await page.clock.fastForward(600);
  await detailsLoaded(page);
  await page.goBack();
  await page.clock.fastForward(600);
  expect(await stackNames(page)).toEqual(['/baseScreen']);
  expect(address(page)).toBe('/baseScreen');

  const loads = async () =>
    (await apiLog(page)).filter(
      (e) => e.endpoint === 'get_ad_info' && e.params.some(([k, v]) => k === 'ad_id' && v === id),
    ).length;
  // The first opening is already in the log, so only the difference counts: one more request than
  // before.
  const before = await loads();
  await page.goForward();
  await page.clock.fastForward(600);
  await detailsLoaded(page);
  expect(await stackNames(page)).toEqual(['/baseScreen', '/adDetails']);
  expect(await arguments_(page)).toEqual([{ ad_id: id }]);
  expect(address(page)).toBe(`/ad?i=${id}`);
  // Reopened as a tap would: a fresh screen that loads the ad again.
  await expect.poll(loads).toBe(before + 1);

  // Back on the shell asks before leaving, as the phone's back does; "No" keeps the app.
  await page.goBack();
  await page.clock.fastForward(600);
  await page.goBack();
  await expect(page.locator('[data-dialog="exit"]')).toBeVisible();
  // Without `exact`, a name matches as a part of a longer one in either case, so "No" would also
  // match "Notifications".
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.locator('[data-dialog="exit"]')).toHaveCount(0);
  // The browser has already been told to go back, so staying must show in the stack and in the
  // address alike.
  expect(await stackNames(page)).toEqual(['/baseScreen']);
  expect(address(page)).toBe('/baseScreen');
});

test("a service's bookmark shows the splash, then the service over the shell, in Arabic too", async ({
  page,
}) => {
  const [service] = await (
    await page.request.post('/Mobile_APIs/single_service_details?service_id=2')
  ).json();
  await visit(page, '/service?i=2', { lang: 'ar', welcome: '1' });
  expect(address(page)).toBe('/service?i=2');
  await pastSplash(page);
  const shown = visibleRoute(page, '/services/singleServiceDetails');
  await expect(shown.getByText(service.title_ar)).toBeVisible();
  expect(await stackNames(page)).toEqual(['/baseScreen', '/services/singleServiceDetails']);
  expect(await arguments_(page)).toEqual([{ service_id: '2' }]);
  expect(address(page)).toBe('/service?i=2');
  await expect(page).toHaveTitle(`${service.title_ar} – Dravena`);
});

test('the share address "/ad?i=101" opens ad 101 over the shell', async ({ page }) => {
  await visit(page, '/ad?i=101');
  await pastSplash(page);
  await expect(visibleRoute(page, '/adDetails')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/baseScreen', '/adDetails']);
  expect(await arguments_(page)).toEqual([{ ad_id: '101' }]);
  // Polled, because the screen may show before its request is in the log. Taking `params[0]` also
  // requires `ad_id` to be the first parameter.
  await expect
    .poll(async () =>
      (await apiLog(page)).filter((e) => e.endpoint === 'get_ad_info').map((e) => e.params[0]),
    )
    .toContainEqual(['ad_id', '101']);
});

test('an address without a usable id, or naming any other route, opens the shell alone', async ({
  page,
}) => {
  await resetSandbox(page);
  await seedPrefs(page, { lang: 'en', welcome: '1' });
  await page.clock.install();
  // Encoded, its slash becomes `%2F`, so the text arrives as a single id in one case and as a
  // single path segment in the other.
  const script = encodeURIComponent('<script>alert(1)</script>');
  // The first six carry a bad, missing or empty id; the 10,000 sevens show that being all digits
  // is not enough. The last four name something other than `/ad` or `/service`: even the app's own
  // route name `/adDetails` with a plausible argument must not open.
  for (const to of [
    '/ad?i=../',
    `/ad?i=${encodeURIComponent('../menu/settings')}`,
    `/ad?i=${script}`,
    `/service?i=${'7'.repeat(10_000)}`,
    '/ad',
    '/service?i=',
    '/adDetails?ad_id=3',
    '/menu/settings',
    '/noInternetConnection',
    `/${script}`,
  ]) {
    // One page for all: the clock runs on from the last visit, so the splash may already be over.
    await page.goto(to);
    await pastSplash(page);
    await expect(visibleRoute(page, '/baseScreen').locator('[data-page="home"]')).toBeVisible();
    // The address is paired with the stack so that a failure names the case it came from, cut to
    // 40 characters because one of them is over 10,000 long.
    expect([to.slice(0, 40), await stackNames(page)]).toEqual([to.slice(0, 40), ['/baseScreen']]);
    expect(address(page)).toBe('/baseScreen');
  }
  const opened = (await apiLog(page)).filter((e) =>
    ['get_ad_info', 'single_service_details'].includes(e.endpoint),
  );
  expect(opened).toEqual([]);
});

test('an opened push message: the address follows to the notification list and back', async ({
  page,
}) => {
  await openShell(page, { lang: 'en' });
  // The push is sent to the token the page itself stored, so it can be read only once the shell is
  // open.
  const token = await page.evaluate(() => localStorage.getItem('dravena.webPush.token'));
  await page.request.post('/__sandbox/push', { data: { token, title: 'Offer' } });
  await expect(visibleRoute(page, '/home/notification')).toBeAttached();
  await page.clock.fastForward(600);
  // `address` reads once and doesn't wait, so it is polled until the new route has reached the
  // address bar.
  await expect.poll(() => address(page)).toBe('/home/notification');
  await expect(page).toHaveTitle('Notifications – Dravena');
  await page.goBack();
  await page.clock.fastForward(600);
  expect(await stackNames(page)).toEqual(['/baseScreen']);
  expect(address(page)).toBe('/baseScreen');
});
