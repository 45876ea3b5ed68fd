import { apiLog, expect, launch, resetSandbox, test, visibleRoute } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a home load the server never answers: 30 s after the loads began every section still waiting says it could not be loaded, and the retry fills them', async ({
  page,
}) => {
  // Held far beyond the app's patience; the page's clock runs the 30 s, the sandbox's does not.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'get_brands', delayMs: 120_000, times: 1 },
  });
  await launch(page, { welcome: '1', lang: 'en' });
  await expect
    .poll(async () => (await apiLog(page)).some((e) => e.endpoint === 'get_brands'))
    .toBe(true);
  await page.clock.fastForward(5100);
  const home = visibleRoute(page, '/baseScreen').locator('[data-page="home"]');
  await expect(home).toBeVisible();
  // What answered before the hung load is drawn; the rest waits.
  await expect(home.locator('[data-slider="loaded"]')).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(home.locator('[data-section="brands"][data-loading="true"]')).toBeVisible();
  await expect(home.locator('[data-load-failed]')).toHaveCount(0);

  await page.clock.fastForward(11_000);
  for (const section of ['brands', 'featuredAds', 'dravenaAds', 'faqs'])
    await expect(home.locator(`[data-failed-section="${section}"]`)).toBeVisible();
  await expect(home.locator('[data-skeleton]')).toHaveCount(0);
  // The order holds: nothing after the hung load was sent out of turn.
  const sent = (await apiLog(page)).map((e) => e.endpoint);
  expect(sent).toEqual(['welcoming', 'get_slider', 'get_brands']);

  await home
    .locator('[data-failed-section="faqs"]')
    .getByRole('button', { name: 'Try again' })
    .click();
  await expect(home.locator('[data-section="faqs"] button')).toHaveCount(3);
  await expect(home.locator('[data-section="brands"] [data-brand]').first()).toBeVisible();
  await expect(home.locator('[data-load-failed]')).toHaveCount(0);
  expect((await apiLog(page)).map((e) => e.endpoint).slice(3)).toEqual([
    'get_brands',
    'get_ads',
    'get_ads',
    'get_faqs',
  ]);
});
