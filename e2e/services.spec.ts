/*
 * Tests the services tab, a service's details and the notification list against a sandbox API,
 * including failed loads and very long or malformed data. The shell helper prepares each test: it
 * resets the sandbox, replaces window.open and then opens the app, in that order. From there the
 * tests act through the screen, inject faults or pushes by posting to the sandbox, and read the
 * request log through calls to see what was asked and how often. One test bypasses the sandbox's
 * records by answering requests in the browser with answer.
 */
import type { Page } from '@playwright/test';
import {
  apiLog,
  currentRoute,
  expect,
  openShell,
  resetSandbox,
  test,
  unnamedControls,
  visibleRoute,
} from './helpers';

/** Addresses handed to window.open, kept instead of opening a tab. */
async function catchOpened(page: Page) {
  // An init script runs in every new document before the page's own scripts, so it has to be
  // registered before the app is opened. The list lives in the document: a full reload starts it
  // empty again.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The comma expression stores the address as a string and then returns null, which is what
    // window.open gives when no window was opened.
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function shell(page: Page, lang: 'ar' | 'en') {
  await resetSandbox(page);
  await catchOpened(page);
  return openShell(page, { lang });
}

const calls = async (page: Page, endpoint: string) =>
  (await apiLog(page)).filter((e) => e.endpoint === endpoint);

test('the services tab lists, searches an Arabic centre name, and a card opens a service whose links go to the right addresses', async ({
  page,
}) => {
  const base = await shell(page, 'ar');
  await base.locator('[data-tab-name="services"]').click();
  await expect(base.locator('main')).toHaveAttribute('data-tab', '1');
  const cards = base.locator('[data-service-id]');
  // Only the rows near the view are drawn; each cell knows the length of the list.
  await expect(base.locator('li[aria-setsize="14"]').first()).toBeVisible();
  await expect(base.getByText('الخدمات المتاحة: 14 خدمة')).toBeVisible();

  // The full list first, then the search with the empty field.
  const log = (await apiLog(page)).filter(
    (e) => e.endpoint === 'get_polishing_services' || e.endpoint === 'search_services',
  );
  // The exact comparison shows that opening the tab sends two requests, one for the full list and
  // one search with empty text. Tests that count searches or make them fail have to allow for the
  // second.
  expect(log.map((e) => [e.endpoint, e.params])).toEqual([
    ['get_polishing_services', []],
    ['search_services', [['q', '']]],
  ]);

  const field = base.getByRole('searchbox');
  await field.fill('درع الحماية');
  await field.press('Enter');
  await expect(cards).toHaveCount(3);
  await expect(base.getByText('الخدمات المتاحة: 3 خدمة')).toBeVisible();
  expect((await calls(page, 'search_services')).at(-1)!.params).toEqual([['q', 'درع الحماية']]);
  await expect(page.getByText('جاري البحث...')).toHaveCount(0);

  const second = cards.nth(1);
  // The id is read before the click, while the card is still in view; it is needed below for the
  // details request and for the purchase address.
  const id = await second.getAttribute('data-service-id');
  await second.click();
  const details = visibleRoute(page, '/services/singleServiceDetails');
  await expect(details.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(page.getByText('جاري التحميل')).toHaveCount(0);
  expect((await calls(page, 'single_service_details')).map((e) => e.params)).toEqual([
    [['service_id', id]],
  ]);
  await expect(details).toContainText('اسم المركز: درع الحماية');

  await details.getByRole('button', { name: 'فتح الموقع على الخريطة' }).click();
  await details.getByRole('button', { name: /^شراء الخدمة/ }).click();
  const addresses = await opened(page);
  // The order matters: the map button was pressed first, so its address is at index 0 and the
  // purchase address at index 1.
  expect(addresses).toHaveLength(2);
  expect(addresses[0]).toMatch(/^https:\/\/maps\.example\.com\/\?q=/);
  expect(addresses[1]).toBe(new URL(`/service?i=${id}`, page.url()).href);

  // Back to the tab: the search and its result are still there, nothing is asked again.
  const before = (await calls(page, 'search_services')).length;
  await page.goBack();
  await expect(base).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(field).toHaveValue('درع الحماية');
  expect((await calls(page, 'search_services')).length).toBe(before);
});

test('a failed search keeps the list and takes "Searching..." down', async ({ page }) => {
  const base = await shell(page, 'en');
  await base.locator('[data-tab-name="services"]').click();
  const cells = base.locator('li[aria-setsize="14"]');
  await expect(cells.first()).toBeVisible();
  // The fault covers a single request, and opening the tab already sends a search of its own. It
  // is therefore set only once the list is drawn, so that it meets the search for "ceramic"; the
  // retry further down then gets through.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'search_services', status: 500, times: 1 },
  });
  await base.getByRole('searchbox').fill('ceramic');
  await base
    .getByRole('button', { name: 'Search by service name/description/center name/duration' })
    .click();
  await expect.poll(async () => (await calls(page, 'search_services')).at(-1)?.status).toBe(500);
  await expect(page.getByText('Searching...')).toHaveCount(0);
  await expect(cells.first()).toBeVisible();
  // The kept list is not counted as the failed search's; the line says it failed, and its retry
  // sends the same text again.
  await expect(base.getByText('Available Service: 14 Services')).toHaveCount(0);
  await base.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(async () => (await calls(page, 'search_services')).at(-1)?.status).toBe(200);
  expect((await calls(page, 'search_services')).at(-1)?.params).toEqual([['q', 'ceramic']]);
  await expect(base.locator('[data-load-failed]')).toHaveCount(0);
  // The number is left open because it depends on how many of the sandbox's services match the
  // text.
  await expect(base.getByText(/Available Service:\s+\d+\s+Services/)).toBeVisible();
});

test('a pushed message opens the list, and its entries lead to a service, an ad, the terms and a dialog', async ({
  page,
}) => {
  await shell(page, 'en');
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
  const push = (data: Record<string, unknown>) =>
    page.request.post('/__sandbox/push', { data: { token, ...data } });
  // Nothing is tapped after this: the push by itself has to bring up the notification list. It is
  // addressed to the device token the app has stored, the same one the list request must carry.
  await push({ store: true, type: '1', title: 'A word from us', body: 'Read all of it.' });
  const list = visibleRoute(page, '/home/notification');
  await expect(list.locator('[data-type]').first()).toBeVisible();
  expect((await calls(page, 'get_notifications')).map((e) => e.params)).toEqual([
    [['token', token]],
  ]);
  await expect(page.getByText('Searching...')).toHaveCount(0);

  // The newest entry is the pushed one: a message shown in a dialog.
  const first = list.locator('[data-type]').first();
  await expect(first).toContainText('A word from us');
  await first.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Read all of it.');
  // The route must stay the same, since this kind of entry opens a dialog over the list and not a
  // screen of its own.
  expect(await currentRoute(page)).toBe('/home/notification');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // The seeded entries: a service, an ad and the terms.
  const service = list.locator('[data-type="3"]').first();
  await expect(service.locator('svg')).toHaveAttribute('data-icon', 'servicestack');
  await service.click();
  await expect.poll(() => currentRoute(page)).toBe('/services/singleServiceDetails');
  const serviceArgs = await page.evaluate(() => window.__dravenaNavigation.arguments());
  // The navigation receives one argument object, and its id must be a string of digits; a number
  // would not match.
  expect(serviceArgs).toEqual([{ service_id: expect.stringMatching(/^\d+$/) }]);
  await expect(
    visibleRoute(page, '/services/singleServiceDetails').getByRole('heading', { level: 2 }),
  ).toBeVisible();
  await page.goBack();

  await list.locator('[data-type="2"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/adDetails');
  const adArgs = await page.evaluate(() => window.__dravenaNavigation.arguments());
  expect(adArgs).toEqual([{ ad_id: expect.stringMatching(/^\d+$/) }]);
  await page.goBack();

  await list.locator('[data-type="4"]').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/menu/termCondition');
  await page.goBack();

  // Type "0" is a bell that leads nowhere.
  await expect.poll(() => currentRoute(page)).toBe('/home/notification');
  await list.locator('[data-type="0"]').first().click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
  // navigation time to show up.
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('/home/notification');
  // Still one request after three trips away and back: returning to the open list does not load it
  // again.
  expect((await calls(page, 'get_notifications')).length).toBe(1);
});

test('the bell opens the list in Arabic; a failed load says so, with no overlay and no "no notifications"', async ({
  page,
}) => {
  const base = await shell(page, 'ar');
  // Set before the bell is pressed, so it hits the list's first load, and limited to one request,
  // so the second opening succeeds.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'get_notifications', status: 500, times: 1 },
  });
  await base.getByRole('button', { name: 'إشعارات' }).click();
  const list = visibleRoute(page, '/home/notification');
  await expect(list.getByRole('heading', { name: 'إشعارات' })).toBeVisible();
  await expect.poll(async () => (await calls(page, 'get_notifications')).at(-1)?.status).toBe(500);
  await expect(page.getByText('جاري البحث...')).toHaveCount(0);
  await expect(list.locator('[data-type]')).toHaveCount(0);
  // A failed load must not look like an empty one: the message about having no notifications stays
  // away and the failure line takes its place.
  await expect(list.getByText('لا يوجد إشعارات')).toHaveCount(0);
  await expect(list.locator('[data-load-failed]')).toContainText('تعذّر التحميل.');

  // Opened again, the list loads afresh.
  await page.goBack();
  await base.getByRole('button', { name: 'إشعارات' }).click();
  await expect(list.locator('[data-type]').first()).toBeVisible();
  await expect(list.locator('[data-type]').first()).toContainText('عرض خاص لفترة محدودة');
});

/** Answers an endpoint with the given records instead of the sandbox's. */
async function answer(page: Page, endpoint: string, records: unknown) {
  // The request is answered inside the browser and never reaches the sandbox. The trailing star
  // lets the pattern match addresses with a query string too. It has to be registered before the
  // app asks for the endpoint, or the first answer is still the sandbox's.
  await page.route(`**/Mobile_APIs/${endpoint}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(records) }),
  );
}

test('long lists of odd records: every entry reachable, nothing breaks', async ({ page }) => {
  const huge = 'ا'.repeat(100_000);
  // Every third record, starting with 0, has wrong types: a numeric id and title, an object for
  // request_times, nulls elsewhere. The others are well formed except for a few huge texts: the
  // title at 1, 101, 301 and 401, the city at 2, 202, 302 and 502. Indexes such as 201 miss out
  // because they are divisible by 3.
  const services = Array.from({ length: 600 }, (_, i) =>
    i % 3 === 0
      ? {
          service_id: i,
          title_en: null,
          title_ar: 7,
          price: null,
          image: 'javascript:alert(1)',
          provider_logo: null,
          request_times: { n: 1 },
        }
      : {
          service_id: String(i),
          title_en: i % 100 === 1 ? huge : `Service ${i}`,
          price: '1,800',
          image: `/media/none-${i}.svg`,
          city_name_en: i % 100 === 2 ? huge : 'Riyadh',
          request_times: i,
        },
  );
  await answer(page, 'get_polishing_services', services);
  await answer(page, 'search_services', services);
  // Every seventh id is null, so ids repeat and cannot serve as unique keys. Types run from "0" to
  // "5" in turn, and entry 9999 alone has the unknown type "last", which lets the test find the
  // end of the list.
  const notes = Array.from({ length: 10_000 }, (_, i) => ({
    notification_id: i % 7 ? i : null,
    type: i === 9_999 ? 'last' : String(i % 6),
    title_en: i % 2 ? null : `Note ${i}`,
    text_en: i % 1000 === 0 ? huge : 'Text',
    sent_time: 12,
    sent_date: null,
  }));
  await answer(page, 'get_notifications', notes);
  const errors: string[] = [];
  // Registered before the app opens, so errors thrown while it starts are collected as well.
  page.on('pageerror', (error) => errors.push(error.message));

  const base = await shell(page, 'en');
  await base.locator('[data-tab-name="services"]').click();
  await expect(base.getByText('Available Service: 600 Services')).toBeVisible();
  const scroller = base.locator('ul[aria-label]').locator('..');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(base.locator('[data-service-id="599"]')).toBeVisible();
  // With the end of 600 records in view, fewer than 40 may be in the document, which proves that
  // rows out of view are removed and not just added while scrolling.
  expect(await base.locator('[data-service-id]').count()).toBeLessThan(40);

  await base
    .getByRole('button', { name: 'Search by service name/description/center name/duration' })
    .click();
  await base.locator('[data-tab-name="home"]').click();
  await base.locator('header').getByRole('button').last().click();
  const list = visibleRoute(page, '/home/notification');
  await expect(list.locator('[data-type]').first()).toBeVisible();
  await list
    .locator('ul')
    .locator('..')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.locator('[data-type="last"]')).toBeVisible();
  // An unknown type gets no icon, and pressing the entry must leave the route as it is.
  await expect(list.locator('[data-type="last"] svg')).toHaveCount(0);
  await list.locator('[data-type="last"]').click();
  expect(await currentRoute(page)).toBe('/home/notification');
  expect(errors).toEqual([]);
});

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} every control of a service's details and of the notification list has a name in that language`, async ({
    page,
  }) => {
    const base = await shell(page, lang);
    await base.locator('[data-tab-name="services"]').click();
    await base.locator('[data-service-id]').first().click();
    const details = visibleRoute(page, '/services/singleServiceDetails');
    await expect(details.getByRole('heading', { level: 2 })).toBeVisible();
    await expect(
      details.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' }),
    ).toBeVisible();
    await expect(
      details.getByRole('button', {
        name: lang === 'ar' ? 'فتح الموقع على الخريطة' : 'Get direction',
      }),
    ).toBeVisible();
    expect(await unnamedControls(details)).toEqual([]);
    // The home tab and its bell belong to the screen under the details, so the test goes back
    // before using them.
    await page.goBack();
    await base.locator('[data-tab-name="home"]').click();
    await base.getByRole('button', { name: lang === 'ar' ? 'إشعارات' : 'Notifications' }).click();
    const list = visibleRoute(page, '/home/notification');
    await expect(list.locator('[data-type]').first()).toBeVisible();
    await expect(list.locator('[data-type]').first()).toHaveAccessibleName(
      lang === 'ar' ? /عرض خاص لفترة محدودة/ : /Limited-time offer/,
    );
    expect(await unnamedControls(list)).toEqual([]);
  });
}
