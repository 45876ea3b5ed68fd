import type { Route } from '@playwright/test';
import { expect, launch, reloadToSplash, test, visibleRoute } from './helpers';

/** The rectangle of the element's picture, in whole pixels. */
const pictureRect = (el: Element) => {
  const r = el.querySelector('img')!.getBoundingClientRect();
  return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
};

test('the page draws the splash before any script runs, and the splash takes its place exactly', async ({
  page,
}) => {
  // No script at all: the page alone still shows the white splash with its first frame.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const still = page.locator('#splash-still');
  await expect
    .poll(() => still.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await still.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  const stillRect = await still.evaluate(pictureRect);
  expect(stillRect[2]).toBe(390);
  expect(stillRect[1] + stillRect[3]).toBe(844);

  await page.unroute('**/*.js');
  await launch(page, { lang: 'ar', theme: 'dark', welcome: '1' });
  const splash = visibleRoute(page, '/');
  await expect(splash.locator('img')).toHaveAttribute('data-entered', 'true');
  await expect(still).toHaveCount(0);
  expect(await splash.evaluate(pictureRect)).toEqual(stillRect);
});

test('the network gone during the splash: the no-connection screen still shows, with its picture and the app typeface', async ({
  page,
  context,
}) => {
  // What the splash fetches ahead: the shell's code and the typeface in both scripts.
  const fetched: string[] = [];
  let lastFetchAt = Date.now();
  page.on('requestfinished', (request) => {
    fetched.push(new URL(request.url()).pathname);
    if (!request.url().includes('/Mobile_APIs/')) lastFetchAt = Date.now();
  });
  // The home's first load, made during the splash, waits until the network has gone.
  let welcoming: Route | undefined;
  await page.route('**/Mobile_APIs/welcoming*', (route) => void (welcoming = route));
  await launch(page, { lang: 'en', welcome: '1' });
  await expect.poll(() => fetched.some((path) => /\/BaseScreen-[\w-]+\.js$/.test(path))).toBe(true);
  const faces = ['latin-400', 'latin-600', 'latin-700', 'arabic-400', 'arabic-600', 'arabic-700'];
  await expect
    .poll(() =>
      faces.filter((face) => fetched.some((path) => path.includes(`/cairo-${face}-normal-`))),
    )
    .toEqual(faces);
  // The chunks the shell's own code imports, too: the page fetches nothing more for a second.
  await expect.poll(() => Date.now() - lastFetchAt, { timeout: 20_000 }).toBeGreaterThan(1000);
  await expect.poll(() => welcoming !== undefined).toBe(true);
  await context.setOffline(true);
  await welcoming!.abort('internetdisconnected');
  await page.clock.fastForward(5100);

  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toContainText('No Internet Connection');
  await expect
    .poll(() => screen.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Cairo' && f.status === 'loaded')
      .map((f) => `${f.weight} ${/U\+0*6[0-9a-f]{2}/i.test(f.unicodeRange) ? 'arabic' : 'latin'}`),
  );
  expect(loaded).toEqual(
    expect.arrayContaining([
      '400 latin',
      '600 latin',
      '700 latin',
      '400 arabic',
      '600 arabic',
      '700 arabic',
    ]),
  );
  await context.setOffline(false);
});

test("the shell's code could not arrive during the splash: the no-connection screen instead of a splash for ever; reloading the page recovers", async ({
  page,
}) => {
  await page.route(/\/assets\/BaseScreen-[\w-]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await launch(page, { lang: 'en', welcome: '1' });
  await page.clock.fastForward(5100);
  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toContainText('No Internet Connection');

  // The browser keeps a module that failed to load as failed until the page is loaded again.
  await page.unroute(/\/assets\/BaseScreen-[\w-]+\.js$/);
  const restarted = await reloadToSplash(page);
  await restarted.release();
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen').locator('[data-page="home"]')).toBeVisible();
});
