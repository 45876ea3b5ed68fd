/*
 * Drives the settings page in a browser and checks what its switches change: visible texts,
 * attributes of the document element, stored values and the call the server logged. Tests that
 * need the page launch with a stored welcome value and go through openSettings, which moves the
 * page's clock past the splash before opening the route. A reload lands on the splash again, so
 * that way is walked a second time. The last two tests cover the font behind the rial sign and a
 * language switch without a network.
 */
import type { Page } from '@playwright/test';
import {
  apiLog,
  expect,
  launch,
  openRoute,
  reloadToSplash,
  test,
  visibleRoute,
  waitForApi,
} from './helpers';

/**
 * Expects launch to have run with welcome '1', because the shell has to follow the splash
 * directly. The locator it returns is limited to the settings route, so texts in the shell
 * underneath do not match.
 */
async function openSettings(page: Page) {
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  await openRoute(page, '/menu/settings');
  await page.clock.fastForward(500);
  const settings = visibleRoute(page, '/menu/settings');
  await expect(settings).toBeVisible();
  return settings;
}

test('the language switch re-texts the app, keeps it left to right and tells the server with the device token', async ({
  page,
}) => {
  await launch(page, { lang: 'en', welcome: '1' });
  const settings = await openSettings(page);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();

  await settings.getByRole('button', { name: 'Change Language' }).click();
  await expect(settings.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'الوضع الليلي' })).toBeVisible();
  // The shell underneath changed too.
  await expect(page.locator('[data-route="/baseScreen"]')).toContainText('مميزاتنا');
  // Storage, lang and dir are read in one evaluate, so they describe the same moment. The
  // direction stays 'ltr' even though the language is now 'ar'.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.lang'),
      document.documentElement.lang,
      document.documentElement.dir,
    ]),
  ).toEqual(['ar', 'ar', 'ltr']);

  // The texts can change before the report reaches the server, so reading the log without this
  // wait could find it empty.
  await waitForApi(page, 'change_language');
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
  const report = (await apiLog(page)).filter((entry) => entry.endpoint === 'change_language');
  expect(report).toHaveLength(1);
  // Compares the whole parameter set: an extra parameter fails as surely as a missing one.
  expect(Object.fromEntries(report[0].params)).toEqual({ token, language: 'ar' });
});

test('the dark theme survives a restart and the button names the other theme', async ({ page }) => {
  await launch(page, { lang: 'en', welcome: '1' });
  const settings = await openSettings(page);
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  await settings.getByRole('button', { name: 'Dark Mode' }).click();
  await expect(settings.getByRole('button', { name: 'Light Mode' })).toBeVisible();
  expect(
    await page.evaluate(() => [
      document.documentElement.dataset.theme,
      localStorage.getItem('CapacitorStorage.theme'),
    ]),
  ).toEqual(['dark', 'dark']);

  const restarted = await reloadToSplash(page);
  // Read before release() lets the start go on, so the stored theme has to be applied while the
  // splash is still up.
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  await restarted.release();
  const again = await openSettings(page);
  await expect(again.getByRole('button', { name: 'Light Mode' })).toBeVisible();
  await expect(again.locator('header')).toHaveCSS('background-color', 'rgb(30, 30, 30)');
});

test('a stored theme that is neither light nor dark starts light', async ({ page }) => {
  await launch(page, { lang: 'en', welcome: '1', theme: 'blue' });
  const settings = await openSettings(page);
  expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  await expect(settings.getByRole('button', { name: 'Dark Mode' })).toBeVisible();
  // The header colour shows that the styles fell back to light too, not just the attribute.
  await expect(settings.locator('header')).toHaveCSS('background-color', 'rgb(0, 157, 225)');
});

test('the rial sign of Arabic prices comes with the app, since Cairo has none and phones may lack it', async ({
  page,
}) => {
  await launch(page, { lang: 'ar', welcome: '1' });
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  // document.fonts.load resolves to the faces that cover the given character. A weight without
  // such a face gives [], which fails against ['loaded'] below.
  const drawn = await page.evaluate(async () => {
    const stack = getComputedStyle(document.body).fontFamily;
    const faces = await Promise.all(
      ['400', '600', '700'].map((weight) =>
        document.fonts.load(`${weight} 16px "Rial Sign"`, '\uFDFC'),
      ),
    );
    // FontFace objects cannot be passed out of the page, so their status strings are returned
    // instead.
    return { stack, faces: faces.map((loaded) => loaded.map((face) => face.status)) };
  });
  expect(drawn.stack).toMatch(/^"?Cairo"?, "?Rial Sign"?/);
  expect(drawn.faces).toEqual([['loaded'], ['loaded'], ['loaded']]);
});

test('a language switch made offline right after start shows the other language: its texts came during the splash', async ({
  page,
  context,
}) => {
  // Only English is in the start-up code; the Arabic texts are fetched while the splash shows.
  const fetched: string[] = [];
  // Registered before launch, or scripts fetched during the start would be missed.
  page.on('requestfinished', (request) => {
    if (/\/assets\/.*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await launch(page, { lang: 'en', welcome: '1' });
  const settings = await openSettings(page);
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The Arabic texts arrived during the splash.
  await expect.poll(() => fetched.some((url) => /\/assets\/ar-[\w-]+\.js$/.test(url))).toBe(true);
  // A script still on its way would raise the count after "before" is taken, so the network has to
  // be quiet first.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const before = fetched.length;

  await settings.getByRole('button', { name: 'Change Language' }).click();
  // The report to the server then finds no connection: the no-connection screen, in Arabic, over
  // a shell in Arabic.
  const offline = visibleRoute(page, '/noInternetConnection');
  await expect(offline).toBeVisible();
  await expect(offline.getByText('لا يوجد اتصال بالإنترنت', { exact: true })).toBeVisible();
  await expect(offline.getByRole('button', { name: 'تحديث' })).toBeVisible();
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.lang'),
      document.documentElement.lang,
    ]),
  ).toEqual(['ar', 'ar']);
  // No further script was loaded for the switch: the Arabic texts came from what the page already
  // had.
  expect(fetched.length).toBe(before);
  await context.setOffline(false);
});
