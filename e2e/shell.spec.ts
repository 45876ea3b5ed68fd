/*
 * Walks the app from its start through the shell: splash, welcome pages, tabs, menu, back button,
 * push messages, the no-connection screen and sharing. The stored values given to launch choose
 * the way in: with welcome '1' the splash leads to /baseScreen, without it to /welcome. pastSplash
 * moves the page's clock instead of waiting in real time. Many checks read the navigation stack as
 * well as the visible route, because a screen can look right with a wrong stack beneath it. Push
 * messages and slow answers are ordered from the server through /__sandbox requests.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  launch,
  resetSandbox,
  skipSplash,
  stackNames,
  test,
  visibleRoute,
  waitForApi,
} from './helpers';

/**
 * 5100 ms is the five-second splash plus a small margin. Which route comes next depends on the
 * stored welcome value, so the caller has to wait for the one it expects.
 */
async function pastSplash(page: Page) {
  await page.clock.fastForward(5100);
}

test.describe('first start', () => {
  test('splash for five seconds, three welcome pages, then the shell as the only route', async ({
    page,
  }) => {
    await launch(page, { lang: 'en' });
    await expect(page.locator('[data-route="/"] img')).toHaveAttribute(
      'src',
      /splashAnimated_en\.gif$/,
    );
    // Stops 500 ms short of the splash's end, where the route must still be '/'. The 600 ms that
    // follow cross the end by 100 ms.
    await skipSplash(page, -500);
    expect(await currentRoute(page)).toBe('/');
    await page.clock.fastForward(600);
    const welcome = visibleRoute(page, '/welcome');
    await expect(welcome.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(welcome.locator('img').first()).toHaveAttribute('src', /welOne_en\.gif$/);

    // Gives the position of the active dot, or -1 when none is active. It reads once without
    // retrying, so the tests call it after the image check, which waits until the new page is
    // shown.
    const wideDot = () =>
      welcome
        .locator('[data-active]')
        .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
    expect(await wideDot()).toBe(0);

    await welcome.getByRole('button', { name: 'Next' }).click();
    await expect(welcome.locator('img').first()).toHaveAttribute('src', /welTwo_en\.gif$/);
    expect(await wideDot()).toBe(1);
    await welcome.getByRole('button', { name: 'Next' }).click();
    await expect(welcome.locator('img').first()).toHaveAttribute('src', /welThree_en\.gif$/);
    expect(await wideDot()).toBe(2);
    // The last welcome page has nothing left to skip, so the button is gone there.
    await expect(welcome.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await welcome.getByRole('button', { name: 'Next' }).click();

    await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
    // A length of 1 means the welcome route was replaced, not covered: back cannot return to it.
    expect(await page.evaluate(() => window.__dravenaNavigation.stack.length)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.welcome'))).toBe('1');
  });

  test('back on a welcome page asks before leaving and "No" keeps the page', async ({ page }) => {
    await launch(page, { lang: 'ar' });
    await pastSplash(page);
    const welcome = visibleRoute(page, '/welcome');
    await expect(welcome.locator('img').first()).toHaveAttribute('src', /welOne_ar\.gif$/);
    // The browser's back button stands in for the phone's. The app answers it with a dialog and
    // stays on its route until the question is answered.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('هل أنت متأكد');
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/welcome');
    // "Skip" on the first page goes to the shell without passing the other two pages.
    await welcome.getByRole('button', { name: 'تخطي' }).click();
    await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  });
});

test.describe('returning user', () => {
  test('goes from the splash straight to the shell; tabs switch the title bar; back asks before leaving', async ({
    page,
  }) => {
    await launch(page, { lang: 'en', welcome: '1' });
    await pastSplash(page);
    const shell = visibleRoute(page, '/baseScreen');
    await expect(shell).toBeVisible();
    expect(await stackNames(page)).toEqual(['/baseScreen']);
    await expect(shell.locator('header img')).toHaveAttribute('src', /logo_dark\.png$/);
    // Either form of the WhatsApp button is accepted. Both locators together must still match a
    // single element, since toBeVisible refuses several.
    await expect(
      shell.getByRole('link', { name: /whatsapp/i }).or(shell.locator('[data-whatsapp]')),
    ).toBeVisible();

    await shell.locator('[data-tab-name="ads"]').click();
    await expect(shell.locator('header img')).toHaveAttribute('src', /dravena_dark_en\.png$/);
    await expect(shell.locator('[data-whatsapp]')).toHaveCount(0);

    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    // Tab '3' is the ads tab opened above: declining the question must not send the user back to
    // the home tab.
    await expect(shell.locator('main')).toHaveAttribute('data-tab', '3');

    // A web page cannot close itself: "Yes" starts the app over, the splash and then the shell.
    await page.goBack();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(visibleRoute(page, '/')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/']);
    await expect(page.locator('[data-app-closed="true"]')).toHaveCount(0);
    // Starting over shows the splash again, so the clock has to be moved a second time.
    await pastSplash(page);
    // The ads tab was open before, yet the new start shows the home page: the chosen tab is not
    // carried over.
    await expect(visibleRoute(page, '/baseScreen').locator('[data-page="home"]')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/baseScreen']);
  });

  test('the menu lists eleven entries and shares the app with the invitation and the download page', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before launch. The
    // replacement records what it is given and resolves, which looks to the app like a completed
    // share.
    await page.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) =>
          void (window as unknown as { shared: unknown[] }).shared.push(data),
        configurable: true,
      });
    });
    await launch(page, { lang: 'ar', welcome: '1' });
    await pastSplash(page);
    const shell = visibleRoute(page, '/baseScreen');
    await shell.locator('[data-tab-name="menu"]').click();
    // Counts inside the current tab page, so list items on other tab pages are left out.
    await expect(shell.locator('main [data-current="true"] li')).toHaveCount(11);
    await shell.getByText('مشاركة التطبيق').click();
    // The share plugin is loaded on first use, so the sheet opens a moment after the tap.
    const sharedList = () =>
      page.evaluate(
        () => (window as unknown as { shared: { text: string; title: string }[] }).shared,
      );
    await expect.poll(async () => (await sharedList()).length).toBe(1);
    const shared = await sharedList();
    // The port is matched as digits because it depends on where the test server runs. The title
    // below is the same sentence without the link.
    expect(shared[0].text).toMatch(
      /^أدعوك لتحميل تطبيق درافينا من خلال الرابط: http:\/\/localhost:\d+\/get$/,
    );
    expect(shared[0].title).toBe('أدعوك لتحميل تطبيق درافينا من خلال الرابط:');
  });
});

test('an opened push message opens the notification list once', async ({ page }) => {
  await launch(page, { lang: 'en', welcome: '1' });
  await pastSplash(page);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('dravena.webPush.token'));
  expect(token).toMatch(/^web-/);
  // Both stored tokens must agree, because the message is sent to one of them while the app
  // reports the other to the server.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'))).toBe(
    token,
  );
  await page.request.post('/__sandbox/push', { data: { token, title: 'Offer' } });
  await expect(visibleRoute(page, '/home/notification')).toBeAttached();
  // The list is already on top when this second message arrives, and it must not be stacked twice.
  await page.request.post('/__sandbox/push', { data: { token, title: 'Again' } });
  // A stack that should stay the same gives nothing to wait for. Without this pause the check
  // could pass before the second message has arrived.
  await page.waitForTimeout(500);
  expect(await stackNames(page)).toEqual(['/baseScreen', '/home/notification']);
});

test('a push message opened before the shell started opens the notification list on top of it', async ({
  page,
}) => {
  await launch(page, { lang: 'en', welcome: '1' });
  // The device token exists from start-up on; the message waits until the shell subscribes.
  const token = await page.evaluate(() => localStorage.getItem('dravena.webPush.token'));
  await page.request.post('/__sandbox/push', { data: { token, title: 'Launch' } });
  // The message has been posted but the splash is still the route: it is neither cut short nor
  // covered.
  expect(await currentRoute(page)).toBe('/');
  await pastSplash(page);
  await expect(visibleRoute(page, '/home/notification')).toBeAttached();
  // The shell lies under the list, so back from the list has somewhere to go.
  expect(await stackNames(page)).toEqual(['/baseScreen', '/home/notification']);
});

test('the home title greets with "Hello," while the welcome message loads, then with the message', async ({
  page,
}) => {
  await resetSandbox(page);
  // Set before launch so that the first request for the welcome message meets the delay. With
  // times: 1 the fault is used up by that one request.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'welcoming', delayMs: 6000, times: 1 },
  });
  try {
    await launch(page, { lang: 'en', welcome: '1' });
    await pastSplash(page);
    const title = visibleRoute(page, '/baseScreen').locator('header h1');
    await expect(title).toHaveText('Hello,');
    // This browser's token is new to the server, which greets a first visit this way.
    await expect(title).toHaveText(/, welcome to Dravena$/, { timeout: 15_000 });
  } finally {
    // Runs even when a check above fails, so a fault that was not used up cannot slow down a later
    // test.
    await page.request.delete('/__sandbox/fault');
  }
});

test('"currentPage" picks the first tab: 6 the ads tab, 0 the search tab, anything else home', async ({
  page,
}) => {
  await launch(page, { lang: 'en', welcome: '1' });
  await pastSplash(page);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  // The values of currentPage are not tab numbers. 6 leads to tab '3' and 0 to tab '0', while 3 is
  // not a known value and falls back to home, tab '2', just as the text 'x' does.
  for (const [value, tab] of [
    [6, '3'],
    [0, '0'],
    [3, '2'],
    ['x', '2'],
  ] as const) {
    // evaluate takes a single argument, so route and value travel as a pair. Without a value the
    // route gets an empty argument list; with 6 it gets [{ currentPage: 6 }].
    const replaceAll = (route: string, v?: unknown) =>
      page.evaluate(
        ([r, a]) =>
          window.__dravenaNavigation.replaceAll(
            r as string,
            a === undefined ? [] : [{ currentPage: a }],
          ),
        [route, v] as const,
      );
    // The menu's code arrives on its first opening: the shell is replaced once the menu shows.
    await replaceAll('/menu');
    await expect(visibleRoute(page, '/menu')).toBeVisible();
    await replaceAll('/baseScreen', value);
    await expect(visibleRoute(page, '/baseScreen').locator('main')).toHaveAttribute(
      'data-tab',
      tab,
    );
  }
});

test('every menu entry opens its page', async ({ page }) => {
  await launch(page, { lang: 'en', welcome: '1' });
  await pastSplash(page);
  const shell = visibleRoute(page, '/baseScreen');
  await shell.locator('[data-tab-name="menu"]').click();
  // Nine of the eleven menu entries open a page. The other two do something else: sharing has its
  // own tests, and logout is checked after the loop.
  const entries: [string, string][] = [
    ['About Dravena', '/menu/aboutDravena'],
    ['Contact us', '/menu/contactUs'],
    ['Request a Car', '/menu/carOrder'],
    ['Terms & Conditions', '/menu/termCondition'],
    ['Privacy Policy', '/menu/privacyPolicy'],
    ['FAQs', '/menu/faq'],
    ['Favorite Cars', '/menu/favoriteCars'],
    ['Customers Experiences', '/menu/customerExperiences'],
    ['Settings', '/menu/settings'],
  ];
  for (const [text, route] of entries) {
    // The exact match keeps an entry from also matching a button whose longer name contains the
    // same words.
    await shell.getByRole('button', { name: text, exact: true }).click();
    await expect(visibleRoute(page, route)).toBeAttached();
    await page.goBack();
    // The next round taps in the menu again, so the shell has to be back on top first.
    await expect(shell).toBeVisible();
  }
  await shell.getByRole('button', { name: 'Logout', exact: true }).click();
  // The question is left unanswered, so the test never actually logs out.
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure you want to logout?');
});

test('no connection: a request leads to the no-connection screen, "Refersh" offline toasts, online returns home', async ({
  page,
  context,
}) => {
  await resetSandbox(page);
  await launch(page, { lang: 'en', welcome: '1' });
  await pastSplash(page);
  const shell = visibleRoute(page, '/baseScreen');
  await expect(shell).toBeVisible();
  // The home tab's start-up loads run one after another; the last one asks for the FAQs.
  await waitForApi(page, 'get_faqs');
  // Going offline any earlier would let one of those loads fail and bring up the screen before a
  // tab is tapped.
  await context.setOffline(true);
  // Two requests failing together still leave one screen.
  await shell.locator('[data-tab-name="ads"]').click();
  // The first failure may already have replaced the shell, taking this tab with it. The short
  // timeout and the swallowed error make the second tap optional, so the test holds in both cases.
  await shell
    .locator('[data-tab-name="search"]')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('No Internet Connection');
  // Its picture was fetched while the network still worked.
  await expect
    .poll(() => screen.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const stack = () => stackNames(page);
  // The screen is the only route: it took the shell's place, and two failures did not stack it
  // twice.
  expect(await stack()).toEqual(['/noInternetConnection']);

  await screen.getByRole('button', { name: 'Refersh' }).click();
  await expect(page.getByText('No Internet Connection !')).toBeVisible();
  expect(await stack()).toEqual(['/noInternetConnection']);

  // With nothing beneath this screen, back asks before leaving here as well, and "No" keeps the
  // screen.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
  expect(await stack()).toEqual(['/noInternetConnection']);

  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Refersh' }).click();
  // The same button now finds a connection and builds a new shell on the home tab, tab '2',
  // although the ads tab was tapped last.
  await expect(visibleRoute(page, '/baseScreen').locator('main')).toHaveAttribute('data-tab', '2');
  expect(await stack()).toEqual(['/baseScreen']);
});

// A desktop browser has no share sheet: the text goes to the clipboard, and a toast says so.
for (const [what, lang, copied] of [
  ['the app', 'ar', 'تم نسخ النص، يمكنك لصقه حيث تشاء'],
  ['an ad', 'en', 'The text is copied: paste it wherever you like'],
] as const) {
  test(`sharing ${what} without a share sheet copies the text and says so (${lang})`, async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back itself, which the browser refuses without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await launch(page, { lang, welcome: '1' });
    await pastSplash(page);
    const shell = visibleRoute(page, '/baseScreen');
    await expect(shell).toBeVisible();
    // Guards the precondition: in a browser that has a share sheet the copy would not be needed,
    // and the test would prove nothing about it.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    let expected: RegExp;
    if (what === 'the app') {
      await shell.locator('[data-tab-name="menu"]').click();
      await shell.getByRole('button', { name: 'مشاركة التطبيق' }).click();
      expected = /^أدعوك لتحميل تطبيق درافينا من خلال الرابط: http:\/\/localhost:\d+\/get$/;
    } else {
      await page.evaluate(() => window.__dravenaNavigation.open('/adDetails', [{ ad_id: '3' }]));
      const details = visibleRoute(page, '/adDetails');
      // The shared text contains a line about the ad, so the ad must have loaded before the button
      // is tapped.
      await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
      await details.getByRole('button', { name: 'Share the ad' }).click();
      // A dot does not match a line break, so the ad's part must be exactly one line between two
      // blank ones. The link carries the ad_id opened above: i=3.
      expected = /^Watch the ad on Dravena:\n\n.+\n\nhttp:\/\/localhost:\d+\/ad\?i=3$/;
    }
    // The toast is awaited before the clipboard is read, since reading straight after the tap
    // could still find the old content.
    await expect(page.getByText(copied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(expected);
  });
}
