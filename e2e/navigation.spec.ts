import { expect, test } from '@playwright/test';
import { currentRoute, launch, openRoute, visibleRoute } from './helpers';

const routes = [
  '/welcome', '/noInternetConnection', '/baseScreen', '/home', '/home/notification', '/search', '/search/filter',
  '/browseAds', '/adDetails', '/adDetails/fullScreenPhoto', '/services', '/services/singleServiceDetails', '/menu',
  '/menu/aboutDravena', '/menu/contactUs', '/menu/carOrder', '/menu/termCondition', '/menu/privacyPolicy', '/menu/faq',
  '/menu/favoriteCars', '/menu/customerExperiences', '/menu/settings',
];

test('every route opens and the browser back goes through the stack rules', async ({ page }) => {
  await launch(page, { welcome: '0' });
  expect(await currentRoute(page)).toBe('/');

  // Back on the only route does nothing.
  await page.goBack();
  expect(await currentRoute(page)).toBe('/');

  for (const name of routes) {
    await openRoute(page, name, [{ ad_id: '1', service_id: '1' }]);
    await expect(visibleRoute(page, name)).toBeAttached();
    expect(await currentRoute(page)).toBe(name);
  }

  await page.goBack();
  expect(await currentRoute(page)).toBe(routes[routes.length - 2]);
});
