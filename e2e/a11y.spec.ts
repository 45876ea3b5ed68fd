/*
 * Walks the app's screens in Arabic and in English and expects unnamedControls to come back empty
 * on them. One test per language clicks through the shell's five tabs, checking their own names
 * too, and ends on the settings page. The other opens the side menu's pages in turn and goes back
 * after each, so the next one starts from the shell again.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, openShell, test, unnamedControls, visibleRoute } from './helpers';

const shell = (page: Page, lang: 'ar' | 'en') => openShell(page, { lang }, { homeLoaded: true });

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} every control of the shell's tabs and the settings page has a name`, async ({
    page,
  }) => {
    const base = await shell(page, lang);
    const names = {
      ar: ['البحث', 'الخدمات', 'الرئيسية', 'الإعلانات', 'القائمة'],
      en: ['Search', 'Services', 'Home', 'Ads', 'Menu'],
    }[lang];
    // Ids and names are matched by position, so the three lists must keep one order: "home" is
    // entry 2, which is "الرئيسية" or "Home".
    for (const [i, id] of ['search', 'services', 'home', 'ads', 'menu'].entries()) {
      const tab = base.locator(`[data-tab-name="${id}"]`);
      await expect(tab).toHaveAccessibleName(names[i]);
      await tab.click();
      await page.waitForTimeout(300);
      expect(await unnamedControls(base), `tab ${id}`).toEqual([]);
    }
    await openRoute(page, '/menu/settings');
    const settings = visibleRoute(page, '/menu/settings');
    await expect(settings).toBeVisible();
    await expect(
      settings.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' }),
    ).toBeVisible();
    expect(await unnamedControls(settings)).toEqual([]);
  });
}

// The side menu's pages, with data where the sandbox has it (a favourite is added for the device).
const menuPages = [
  '/menu/aboutDravena',
  '/menu/contactUs',
  '/menu/carOrder',
  '/menu/termCondition',
  '/menu/privacyPolicy',
  '/menu/faq',
  '/menu/favoriteCars',
  '/menu/customerExperiences',
];

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} every control of the menu's pages has a name`, async ({ page }) => {
    await shell(page, lang);
    // The favourite is stored under the token this page holds, and before the loop, because the
    // favourites page is expected to show at least one entry.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    await page.request.post(
      `/Mobile_APIs/favourite_add?token=${encodeURIComponent(token ?? '')}&ad_id=8`,
    );
    for (const route of menuPages) {
      await openRoute(page, route);
      await page.clock.fastForward(500);
      const shown = visibleRoute(page, route);
      await expect(shown).toBeVisible();
      if (route === '/menu/favoriteCars')
        await expect(shown.locator('[data-favorite]').first()).toBeVisible();
      if (route === '/menu/customerExperiences')
        await expect(shown.locator('video')).toHaveCount(1);
      // Pressed before the check, so the names are read with the third question's button already
      // used.
      if (route === '/menu/faq') await shown.locator('[data-section="faqs"] button').nth(2).click();
      expect(await unnamedControls(shown), route).toEqual([]);
      await page.goBack();
      await page.clock.fastForward(500);
    }
    // Takes back the favourite added above, for the same token and ad.
    await page.request.post(
      `/Mobile_APIs/favourite_remove?token=${encodeURIComponent(token ?? '')}&ad_id=8`,
    );
  });
}
