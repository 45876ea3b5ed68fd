import { apiLog, expect, launch, resetSandbox, test, visibleRoute, waitForApi } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetSandbox(page);
});

test('a home load the server never answers is given up after 30 s, and the sections after it still load', async ({
  page,
}) => {
  // Held far beyond the app's patience; the page's clock runs the 30 s, the sandbox's does not.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'get_brands', delayMs: 120_000, times: 1 },
  });
  await launch(page, { welcome: '1', lang: 'en' });
  await page.clock.fastForward(5100);
  const home = visibleRoute(page, '/baseScreen').locator('[data-page="home"]');
  await expect(home).toBeVisible();
  await expect
    .poll(async () => (await apiLog(page)).some((e) => e.endpoint === 'get_brands'))
    .toBe(true);
  await page.clock.fastForward(29_000);
  // Still waiting: the brands have not failed yet, so the later sections have not been asked for.
  await expect(home.locator('[data-section="faqs"]:not([data-loading])')).toHaveCount(0);

  await page.clock.fastForward(1_500);
  await waitForApi(page, 'get_faqs');
  await expect(home.locator('[data-section="faqs"]:not([data-loading])')).toBeAttached();
  await expect(home.locator('[data-section="brands"] li')).toHaveCount(0);
  await expect(home.locator('[data-section="faqs"] button')).toHaveCount(3);
  await expect(home.locator('[data-skeleton]')).toHaveCount(0);
});
