import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, launch, openRoute, stackNames, test, visibleRoute } from './helpers';

// Route, keyframes its page enters with, and how long it takes.
const routes: [string, RegExp, string][] = [
  ['/welcome', /fadeIn/, '0.5s'],
  ['/noInternetConnection', /fadeIn/, '0.3s'],
  ['/baseScreen', /zoomIn/, '0.3s'],
  ['/home', /fadeIn/, '0.3s'],
  ['/home/notification', /zoomIn/, '0.3s'],
  ['/search', /fadeIn/, '0.3s'],
  ['/search/filter', /fadeUpwards/, '0.3s'],
  ['/browseAds', /fadeIn/, '0.3s'],
  ['/adDetails', /circularReveal/, '0.5s'],
  ['/adDetails/fullScreenPhoto', /fadeUpwards/, '0.3s'],
  ['/services', /fadeIn/, '0.3s'],
  ['/services/singleServiceDetails', /circularReveal/, '0.5s'],
  ['/menu', /fadeIn/, '0.3s'],
  ['/menu/aboutDravena', /fadeIn/, '0.3s'],
  ['/menu/contactUs', /fadeIn/, '0.3s'],
  ['/menu/carOrder', /fadeIn/, '0.3s'],
  ['/menu/termCondition', /fadeIn/, '0.3s'],
  ['/menu/privacyPolicy', /fadeIn/, '0.3s'],
  ['/menu/faq', /fadeIn/, '0.3s'],
  ['/menu/favoriteCars', /fadeIn/, '0.3s'],
  ['/menu/customerExperiences', /fadeIn/, '0.3s'],
  ['/menu/settings', /fadeIn/, '0.3s'],
];

async function animationOf(page: Page, name: string): Promise<[string, string]> {
  return visibleRoute(page, name).evaluate((el) => [
    getComputedStyle(el).animationName,
    getComputedStyle(el).animationDuration,
  ]);
}

test('every route opens with its transition and the browser back goes through the stack rules', async ({
  page,
}) => {
  await launch(page, { welcome: '0' });
  // Time stands still from here: the visits below take longer than the splash's five seconds on a
  // busy machine, and the splash would replace the stack with the welcome page midway.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  expect(await currentRoute(page)).toBe('/');
  const [splashAnimation, splashDuration] = await animationOf(page, '/');
  expect(splashAnimation).toMatch(/slideUp/);
  expect(splashDuration).toBe('1s');

  // Back on the only route does nothing.
  await page.goBack();
  expect(await currentRoute(page)).toBe('/');

  for (const [name, animation, duration] of routes) {
    await openRoute(page, name, [{ ad_id: '1', service_id: '1' }]);
    await expect(visibleRoute(page, name)).toBeAttached();
    expect(await currentRoute(page)).toBe(name);
    const [actualAnimation, actualDuration] = await animationOf(page, name);
    expect(actualAnimation, name).toMatch(animation);
    expect(actualDuration, name).toBe(duration);
  }

  await page.goBack();
  expect(await currentRoute(page)).toBe(routes[routes.length - 2][0]);
});

test('the tab pages opened by name show their page alone, without the shell', async ({ page }) => {
  await launch(page, { welcome: '1', lang: 'en' });
  // The shell's own marks: its bottom bar of five tabs and the tab pages it holds.
  const shellParts = (route: Locator) =>
    route.locator('nav:has([data-tab-name]), [data-tab-name], [data-tab-page]');
  await page.clock.fastForward(5100);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell.locator('[data-tab-name]')).toHaveCount(5);
  // Where the shell is, the check finds it, so it cannot pass on a page that shows the shell.
  expect(await shellParts(shell).count()).toBeGreaterThan(5);
  for (const [name, shown] of [
    ['/home', 'home'],
    ['/search', 'search'],
    ['/browseAds', 'ads'],
  ] as const) {
    await openRoute(page, name);
    const route = visibleRoute(page, name);
    await expect(route.locator(`[data-page="${shown}"]`)).toBeVisible();
    await expect(shellParts(route)).toHaveCount(0);
  }
});

test('quick navigations: a repeated open, and back before a page has finished entering', async ({
  page,
}) => {
  await launch(page, { welcome: '0' });
  // Their code fetched beforehand: back is to land while the page animates in, not while its code loads.
  await page.evaluate(async () => {
    const nav = window.__dravenaNavigation;
    await Promise.all([nav.preload('/adDetails'), nav.preload('/menu/faq')]);
  });
  await page.evaluate(() => {
    const nav = window.__dravenaNavigation;
    nav.open('/menu/faq');
    nav.open('/menu/faq');
    nav.open('/adDetails');
    // Both presses land while the pages are still animating in.
    history.back();
  });
  await expect(visibleRoute(page, '/menu/faq')).toBeVisible();
  expect(await stackNames(page)).toEqual(['/', '/menu/faq']);
  await page.evaluate(() => history.back());
  await expect(visibleRoute(page, '/')).toBeVisible();
  await expect(page.locator('[data-route="/menu/faq"]')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/']);
});

test('a dialog is a stack entry: back closes it, and a page opened over it hides it until back', async ({
  page,
}) => {
  await launch(page, { lang: 'en', welcome: '1' });
  await page.clock.fastForward(5100);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell).toBeVisible();

  // The shell answers back with its exit question; back again closes only the question.
  await page.goBack();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/baseScreen']);
  // Nothing of the dialog is left blocking the screen.
  await shell.locator('[data-tab-name="ads"]').click();
  await expect(shell.locator('main')).toHaveAttribute('data-tab', '3');

  await page.goBack();
  await expect(dialog).toBeVisible();
  await openRoute(page, '/home/notification');
  await expect(visibleRoute(page, '/home/notification')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await currentRoute(page)).toBe('/baseScreen');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/baseScreen']);
});
