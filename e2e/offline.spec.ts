import type { Page } from '@playwright/test';
import { currentRoute, expect, openShell, stackNames, test, visibleRoute } from './helpers';

const faqCode = /\/assets\/FAQs-[\w-]+\.js$/;

/** Every route, with the arguments it opens with. */
const everyRoute: [string, unknown[]][] = [
  ['/home', []],
  ['/home/notification', []],
  ['/search', []],
  ['/search/filter', []],
  ['/browseAds', []],
  ['/adDetails', [{ ad_id: '3' }]],
  ['/adDetails/fullScreenPhoto', []],
  ['/services', []],
  ['/services/singleServiceDetails', [{ service_id: '1' }]],
  ['/menu', []],
  ['/menu/aboutDravena', []],
  ['/menu/contactUs', []],
  ['/menu/carOrder', []],
  ['/menu/termCondition', []],
  ['/menu/privacyPolicy', []],
  ['/menu/faq', []],
  ['/menu/favoriteCars', []],
  ['/menu/customerExperiences', []],
  ['/menu/settings', []],
];

async function shellMenu(page: Page) {
  const shell = await openShell(page, { lang: 'en' });
  await expect(shell.locator('[data-page="home"]')).toBeVisible();
  await shell.locator('[data-tab-name="menu"]').click();
  const menu = shell.locator('[data-tab-page][data-current="true"]');
  await expect(menu.locator('li')).toHaveCount(11);
  return menu;
}

test('a screen whose code cannot arrive opens the no-connection screen, whose refresh opens that screen over the shell once it can', async ({
  page,
  context,
}) => {
  // The FAQ page's code never arrives, so neither the background fetch nor the tap gets it.
  await page.route(faqCode, (route) => route.abort('internetdisconnected'));
  const menu = await shellMenu(page);
  await context.setOffline(true);
  await menu.getByRole('button', { name: 'FAQs' }).click();
  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toContainText('No Internet Connection');
  const refresh = screen.getByRole('button', { name: 'Refersh' });
  await refresh.click();
  await expect(page.getByText('No Internet Connection !')).toBeVisible();

  const toast = page.getByText('No Internet Connection !');
  const toastGone = async () => {
    await page.clock.fastForward(4000);
    await expect(toast).toBeHidden();
  };
  // Back on line, but the code still cannot come: still no connection, nothing else moves.
  await context.setOffline(false);
  await toastGone();
  await refresh.click();
  await expect(toast).toBeVisible();
  expect(await currentRoute(page)).toBe('/noInternetConnection');

  await page.unroute(faqCode);
  await toastGone();
  await refresh.click();
  await page.clock.fastForward(500);
  await expect(visibleRoute(page, '/menu/faq').getByRole('heading', { level: 1 })).toHaveText(
    'FAQs',
  );
  // Opened over the shell it was tapped from, which kept its tab.
  expect(await stackNames(page)).toEqual(['/baseScreen', '/menu/faq']);
  await page.goBack();
  await page.clock.fastForward(500);
  await expect(menu).toBeVisible();
});

test('once the home is drawn the remaining screens are fetched in the background, and every one opens offline', async ({
  page,
  context,
}) => {
  const menu = await shellMenu(page);
  await expect
    .poll(
      () =>
        page.evaluate(
          (routes) => routes.filter(([name]) => !window.__dravenaNavigation.isLoaded(name)),
          everyRoute,
        ),
      { timeout: 20_000 },
    )
    .toEqual([]);
  await context.setOffline(true);

  // Pages drawn from the device alone, tapped as the user does.
  for (const [name, route, heading] of [
    ['About Dravena', '/menu/aboutDravena', 'Dravena'],
    ['Privacy Policy', '/menu/privacyPolicy', 'Privacy Policy'],
    ['Settings', '/menu/settings', 'Settings'],
  ]) {
    await menu.getByRole('button', { name }).click();
    await page.clock.fastForward(500);
    await expect(visibleRoute(page, route).getByRole('heading', { level: 1 })).toHaveText(heading);
    await page.goBack();
    await page.clock.fastForward(500);
    await expect(menu).toBeVisible();
  }

  // Every route is pushed the moment it is opened: its code is in, nothing waits on the network.
  const opened = await page.evaluate((routes) => {
    const nav = window.__dravenaNavigation;
    return routes.map(([name, args]) => {
      nav.open(name, args);
      const shown = nav.currentRoute;
      nav.back();
      return shown;
    });
  }, everyRoute);
  expect(opened).toEqual(everyRoute.map(([name]) => name));
  await context.setOffline(false);
});
