/*
 * Checks that the app can be used from the keyboard and by assistive technology: scrolling,
 * walking through videos, visible focus, focus returning after a dialog, touch areas and page
 * structure. The small helpers read the focused element, the scroll position or the element under
 * a point in the page, and the tests judge those readings. Timing matters throughout, because the
 * page's clock is moved by hand in many places while scrolling and entrances run in real time. The
 * two broad tests collect their findings by name and compare them with an empty object at the end,
 * so one run reports all of them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, openShell, resetSandbox, test, visibleRoute } from './helpers';

/** What has the keyboard now: the focused element's name, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    // Focus on the body means that no control has it, which gets a fixed name of its own.
    if (!e || e === document.body) return 'body';
    // An empty label or text falls through to the next choice. Text is cut at 40 characters, so a
    // name that tabUntil should match must be shorter or come from aria-label.
    return e.getAttribute('aria-label') || e.textContent?.trim().slice(0, 40) || e.tagName;
  });

/** Presses Tab until `done` holds for what has the focus; answers the names passed on the way. */
async function tabUntil(page: Page, done: (name: string) => boolean, most = 60): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const name = await focused(page);
    // Only repeats in a row are dropped: A, A, B gives A, B, while A, B, A stays whole. Returning
    // to an earlier control therefore remains visible to the caller.
    if (seen.at(-1) !== name) seen.push(name);
    if (done(name)) return seen;
  }
  // Listing the names passed shows where the focus went instead, for example round in a circle.
  throw new Error(`not reached in ${most} presses; passed ${seen.join(' | ')}`);
}

/**
 * end is the largest value top can reach: a content height of 3000 in a box of 700 gives 2300.
 */
const scrollOf = (body: Locator) =>
  body.evaluate((e) => ({ top: e.scrollTop, end: e.scrollHeight - e.clientHeight }));

/** Waits until a smooth scroll has come to rest: a key pressed during one can be swallowed. */
async function scrollSettled(body: Locator): Promise<void> {
  // No scroll position here is -1, so the first reading never counts as still and at least two are
  // taken.
  let last = -1;
  await expect
    .poll(async () => {
      const { top } = await scrollOf(body);
      // At rest means that two polls in a row read the same position.
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

for (const [route, title] of [
  ['/menu/termCondition', 'Terms and Conditions'],
  ['/menu/privacyPolicy', 'Privacy Policy'],
] as const) {
  test(`the text of ${route} scrolls from the keyboard alone`, async ({ page }) => {
    await openShell(page, { lang: 'en' });
    await openRoute(page, route);
    await page.clock.fastForward(500);
    const body = visibleRoute(page, route).getByRole('main', { name: title });
    await expect(body).toBeVisible();
    // The title is the name of the scrolling part itself, so getting here proves that Tab can
    // reach it and that the keys below act on it.
    await tabUntil(page, (name) => name === title);
    const start = await scrollOf(body);
    expect(start.top).toBe(0);
    // The text must be long enough for PageDown and End to lead to clearly different places.
    expect(start.end).toBeGreaterThan(1000);
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await scrollOf(body)).top).toBeGreaterThan(300);
    await scrollSettled(body);
    await page.keyboard.press('End');
    // Two pixels of slack, since a browser may stop at a fractional position just short of the
    // computed end.
    await expect.poll(async () => (await scrollOf(body)).top).toBeGreaterThanOrEqual(start.end - 2);
    await scrollSettled(body);
    await page.keyboard.press('Home');
    await expect.poll(async () => (await scrollOf(body)).top).toBe(0);
    // The text shows it has the keyboard.
    await expect(body).toHaveCSS('outline-style', 'solid');
  });
}

test("the customers' experiences page is walked with Tab through every video", async ({ page }) => {
  await openShell(page, { lang: 'en' });
  const videos = await (await page.request.post('/Mobile_APIs/testimonials_videos')).json();
  expect(videos.length).toBeGreaterThanOrEqual(3);
  await openRoute(page, '/menu/customerExperiences');
  await page.clock.fastForward(500);
  const experiences = visibleRoute(page, '/menu/customerExperiences');
  // Just one player exists at a time, so the other videos have to be reachable without a video
  // element of their own.
  await expect(experiences.locator('video')).toHaveCount(1);
  const last = `Video ${videos.length}`;
  // Twice the usual limit, as other controls may lie between the videos and each costs a press.
  const passed = await tabUntil(page, (name) => name === last, 120);
  const reached = passed.filter((name) => /^Video \d+$/.test(name));
  // With three videos this expects Video 1, Video 2, Video 3, so one skipped, repeated later or
  // reached out of order fails.
  expect(reached).toEqual(Array.from({ length: videos.length }, (_, i) => `Video ${i + 1}`));
  // The one reached last is the player itself, brought to the middle.
  await expect(experiences.locator('video')).toHaveAttribute('aria-label', last);
  await expect(experiences.locator('video')).toBeFocused();
});

test('each search field shows when it has the keyboard', async ({ page }) => {
  const shell = await openShell(page, { lang: 'en' });
  for (const tab of ['search', 'services']) {
    await shell.locator(`[data-tab-name="${tab}"]`).click();
    await page.clock.fastForward(400);
    const field = shell.locator(`[data-page="${tab}"] [role="search"]`);
    // Checked before focusing, so the solid outline afterwards can only come from the focus.
    await expect(field).toHaveCSS('outline-style', 'none');
    // The input takes the focus, but the outline is expected on the search box around it.
    await field.locator('input').focus();
    await expect(field).toHaveCSS('outline-style', 'solid');
  }
});

/** Opens the ad's details screen, loaded. */
async function details(page: Page, lang: 'en' | 'ar' = 'en'): Promise<Locator> {
  await openShell(page, { lang });
  await openRoute(page, '/adDetails', [{ ad_id: '3' }]);
  await page.clock.fastForward(600);
  const screen = visibleRoute(page, '/adDetails');
  // Waits for the loaded state, because the buttons the callers press depend on the ad's data.
  await expect(screen.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  return screen;
}

test.describe('focus goes back to what opened a dialog', () => {
  // Two forms and three ways of closing make six tests. The installment form sits behind a tab
  // that has to be chosen first; null means that no tab is needed.
  for (const [form, opener, tab] of [
    ['cashOrder', 'Book now for 500 SAR', null],
    ['installmentOrder', 'Submit a car installment request now !', /Installment/],
  ] as const) {
    for (const [how, close] of [
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
      ['its close button', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
      [
        'a tap beside it',
        async (page: Page) => {
          // The dialog starts listening for taps outside from a timer of its own once it opens;
          // a timer set now runs after that one.
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
          // A point near the top left corner of the window, away from the dialog.
          await page.mouse.click(8, 8);
        },
      ],
    ] as const) {
      test(`${form}, closed by ${how}`, async ({ page }) => {
        const screen = await details(page);
        if (tab) await screen.getByRole('tab', { name: tab }).click();
        const button = screen.getByRole('button', { name: opener });
        // The button is focused and pressed with Enter, so it surely has the focus when the dialog
        // opens and is the place to return to.
        await button.focus();
        await page.keyboard.press('Enter');
        const dialog = page.locator(`[data-dialog="${form}"]`);
        await expect(dialog).toBeVisible();
        await close(page);
        // Focus is checked only after the dialog has left the page.
        await expect(dialog).toHaveCount(0);
        await expect(button).toBeFocused();
      });
    }
  }

  test('a message of the notification list', async ({ page }) => {
    await openShell(page, { lang: 'en' });
    // The push is addressed with the token that this page's app has stored, so it can only be sent
    // after the shell is open.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    await page.request.post('/__sandbox/push', {
      data: { token, store: true, type: '1', title: 'A word from us', body: 'Read all of it.' },
    });
    // The test opens no route itself; the list is looked for straight after the push.
    const list = visibleRoute(page, '/home/notification');
    const entry = list.locator('[data-type="1"]').first();
    await expect(entry).toContainText('A word from us');
    await entry.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Read all of it.');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(entry).toBeFocused();
  });
});

/**
 * The small controls, each with a touch area of 44 points: a point 21 from its centre, up, down and
 * (when it is drawn narrower than 44) to either side, reaches the control.
 */
async function touchArea(control: Locator): Promise<string[]> {
  // elementFromPoint works in window coordinates and finds nothing outside the window, so the
  // control must be scrolled into view before its box is read.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half of 44 is 22, so 21 lies just inside the edge of the wanted area.
    const points: [string, number, number][] = [
      ['centre', x, y],
      ['above', x, y - 21],
      ['below', x, y + 21],
    ];
    // A control drawn 24 wide reaches 12 from its centre, so these points lie 9 outside what is
    // drawn and test the enlarged area.
    if (box.width < 44) points.push(['left', x - 21, y], ['right', x + 21, y]);
    return points
      .filter(([, px, py]) => {
        // A hit on something inside the control, such as its icon, counts too. The names returned
        // are the points that missed, and an empty list means that all were hit.
        const hit = document.elementFromPoint(px, py);
        return !(hit && (hit === element || element.contains(hit)));
      })
      .map(([side]) => side);
  });
}

test('the small controls take a tap within 44 points', async ({ page }) => {
  await resetSandbox(page);
  const shell = await openShell(page, { lang: 'en' }, { homeLoaded: true });
  // Only controls with a missed point are entered, so a failure shows each name with its sides.
  const misses: Record<string, string[]> = {};
  const check = async (name: string, control: Locator) => {
    const missed = await touchArea(control);
    if (missed.length > 0) misses[name] = missed;
  };
  await check('"See More"', shell.getByRole('button', { name: 'See More' }).first());

  const screen = visibleRoute(page, '/adDetails');
  await openRoute(page, '/adDetails', [{ ad_id: '3' }]);
  await page.clock.fastForward(600);
  await expect(screen.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  // The page's entrance runs on the display's clock, not the page's.
  await page.waitForTimeout(800);
  await check('previous photo', screen.getByRole('button', { name: 'Previous photo' }));
  await check('next photo', screen.getByRole('button', { name: 'Next photo' }));
  await check('"Show More"', screen.getByRole('button', { name: 'Show More' }));
  await screen.getByRole('button', { name: 'Book now for 500 SAR' }).click();
  const dialog = page.locator('[data-dialog="cashOrder"]');
  await check("the form's close button", dialog.getByRole('button', { name: 'Close' }));
  await check('the terms check box', dialog.getByRole('checkbox'));
  await check('the terms link', dialog.getByRole('button', { name: 'Terms and Conditions' }));
  // The form has to be closed before the photo behind it can be tapped.
  await page.keyboard.press('Escape');
  await screen.locator('[data-photo-ad]').click();
  const gallery = visibleRoute(page, '/adDetails/fullScreenPhoto');
  await check("the gallery's close button", gallery.getByRole('button', { name: 'Close' }));
  await page.goBack();

  // The id comes from the server's list, so the test does not depend on a fixed service being
  // there.
  const services = await (await page.request.post('/Mobile_APIs/get_polishing_services')).json();
  await openRoute(page, '/services/singleServiceDetails', [{ service_id: services[0].service_id }]);
  await page.clock.fastForward(1000);
  const service = visibleRoute(page, '/services/singleServiceDetails');
  await expect(service.getByRole('button', { name: 'Get direction' })).toBeVisible();
  // The page's entrance runs on the display's clock, not the page's.
  await page.waitForTimeout(800);
  await check("the centre's phone", service.getByRole('button', { name: /^Mobile Number:/ }));
  await check('"Get direction"', service.getByRole('button', { name: 'Get direction' }));

  await openRoute(page, '/menu/favoriteCars');
  await page.clock.fastForward(600);
  await page.waitForTimeout(800);
  await check(
    '"Browse Ads"',
    visibleRoute(page, '/menu/favoriteCars').getByRole('button', { name: 'Browse Ads' }),
  );
  expect(misses).toEqual({});
});

// Every screen, in both languages: one main part, everything inside a landmark, headings in order,
// scrolling parts reachable from the keyboard.
const screens: [string, unknown[]?][] = [
  ['/home/notification'],
  ['/search/filter'],
  ['/adDetails', [{ ad_id: '3' }]],
  ['/adDetails/fullScreenPhoto'],
  ['/menu/settings'],
  ['/menu/aboutDravena'],
  ['/menu/contactUs'],
  ['/menu/carOrder'],
  ['/menu/termCondition'],
  ['/menu/privacyPolicy'],
  ['/menu/faq'],
  ['/menu/favoriteCars'],
  ['/menu/customerExperiences'],
  ['/services/singleServiceDetails', [{ service_id: '1' }]],
  ['/noInternetConnection'],
];
/**
 * Axe is limited to these ids; its other rules have no say in this test.
 */
const rules = [
  'region',
  'heading-order',
  'scrollable-region-focusable',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} every screen keeps to the landmark, heading and scrolling rules`, async ({
    page,
  }) => {
    // Five tabs, fifteen screens and two forms make 22 audits. Their pauses of 700 ms alone add up
    // to more than 15 seconds.
    test.setTimeout(180_000);
    const shell = await openShell(page, { lang }, { homeLoaded: true });
    // From here the page's time runs by itself, as nothing below moves it forward by hand.
    await page.clock.resume();
    const found: Record<string, string[]> = {};
    const audit = async (name: string) => {
      await page.waitForTimeout(700);
      const result = await new AxeBuilder({ page }).withRules(rules).analyze();
      // Only the first offending element of each rule is named, so more may appear once that one
      // is put right.
      const ids = result.violations.map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')}`);
      if (ids.length > 0) found[name] = ids;
    };
    for (const tab of ['home', 'search', 'services', 'ads', 'menu']) {
      await shell.locator(`[data-tab-name="${tab}"]`).click();
      await audit(`tab ${tab}`);
    }
    await shell.locator('[data-tab-name="home"]').click();
    for (const [route, args] of screens) {
      if (route === '/adDetails/fullScreenPhoto') {
        // The full screen photo is opened from the ad details, so that screen must come right
        // before it in the list and still be open.
        await visibleRoute(page, '/adDetails').locator('[data-photo-ad]').click();
      } else await openRoute(page, route, args ?? []);
      await expect(visibleRoute(page, route)).toBeVisible();
      await audit(route);
      if (route === '/adDetails') {
        // The pattern finds the cash button by its price; null stands for the form reached through
        // the installment tab.
        for (const opener of [/500/, null]) {
          const details = visibleRoute(page, '/adDetails');
          if (opener === null) {
            await details
              .getByRole('tab')
              .filter({ hasText: lang === 'en' ? /Installment/ : /قسطها/ })
              .click();
            await details.locator('[data-price-panel="installment"] button').last().click();
          } else await details.getByRole('button', { name: opener }).click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await audit(`${route}: ${opener === null ? 'instalment' : 'cash'} form`);
          // Closes the form so that the next opener, or the photo, can be clicked.
          await page.keyboard.press('Escape');
        }
        // Skips the step back, which keeps the ad details open for the photo. The photo's own step
        // back then returns to them, and the later screens open on top.
        continue;
      }
      // The last screen in the list is simply left open, as nothing follows it.
      if (route !== '/noInternetConnection') await page.goBack();
    }
    expect(found).toEqual({});
  });
}
