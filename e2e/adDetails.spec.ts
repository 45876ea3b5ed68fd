/*
 * Drives the ad details screen and its photo gallery in the English shell, with the naming tests
 * run in Arabic as well. A test usually opens the shell, pushes "/adDetails" with an ad id, waits
 * in loaded() and then compares the screen with what the sandbox answers when asked directly
 * through post(). The sandbox's request log shows what the app itself sent, so tests that count
 * calls empty it first. Odd or empty data is put in with page.route, which has to be set up before
 * the ad is opened.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  test,
  apiLog,
  currentRoute,
  openRoute,
  openShell,
  resetSandbox,
  unnamedControls,
  visibleRoute,
} from './helpers';

/**
 * Hides TypeScript's built-in Record within this module, so it takes no type arguments here. It
 * describes one row of an answer with its values typed as strings; nothing checks or converts them
 * at run time.
 */
type Record = { [key: string]: string };

const openEnglishShell = (page: Page) => openShell(page, { lang: 'en' });

/**
 * Asks the sandbox beside the app, to get the values a screen is expected to show. Playwright does
 * not pass page.request calls through page.route, so this returns the sandbox's own data even in a
 * test that replaces the app's answers.
 */
const post = async (page: Page, endpoint: string, query: string): Promise<Record[]> =>
  (await page.request.post(`/Mobile_APIs/${endpoint}?${query}`)).json();

/** How many plan recalculations the sandbox has answered. */
async function answeredPlans(page: Page): Promise<number> {
  // An entry whose status is still null is a request under way and is left out; one answered with
  // an error status counts as answered.
  return (await apiLog(page)).filter(
    (e) => e.endpoint === 'ad_premiums_calculation' && e.status !== null,
  ).length;
}

/** The details screen once all seven loads are in. */
async function loaded(page: Page): Promise<Locator> {
  // The status is looked at twice, before and after the wait for an answered plan, so the caller
  // gets a screen that is still in "success" once a recalculation has come back. The returned
  // locator is evaluated anew at each use and follows later redraws.
  const details = visibleRoute(page, '/adDetails');
  await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  await expect.poll(() => answeredPlans(page)).toBeGreaterThan(0);
  await expect(details.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  return details;
}

/**
 * Keeps the log's order and drops unrelated endpoints, so the result can be compared with an
 * ordered list. The prefix takes in the four option lists without naming them.
 */
const detailCalls = async (page: Page) =>
  (await apiLog(page)).filter(
    (e) =>
      ['get_ad_info', 'get_ad_photos', 'ad_premiums_calculation'].includes(e.endpoint) ||
      e.endpoint.startsWith('ad_extra_options_'),
  );

// Tests here add favourites, set faults and count log entries, so none may start from what another
// left behind.
test.beforeEach(async ({ page }) => resetSandbox(page));

test.describe('ad details', () => {
  // One card from each list; every way in opens the same screen.
  for (const [list, open] of [
    [
      'a home carousel',
      async (shell: Locator) =>
        shell.locator('[data-page="home"] [data-section="ads-0"] [data-ad]').first(),
    ],
    [
      'the ads grid',
      async (shell: Locator) => {
        // The grid belongs to another tab, so that tab has to be brought up before a card can be
        // picked.
        await shell.locator('[data-tab-name="ads"]').click();
        return shell.locator('[data-page="ads"] [data-ad-id]').first();
      },
    ],
    [
      'the search results',
      async (shell: Locator) => {
        // Takes the third result, so an app that opened the first ad whatever was pressed would
        // show the wrong number.
        await shell.locator('[data-tab-name="search"]').click();
        return shell.locator('[data-page="search"] [data-ad-id]').nth(2);
      },
    ],
  ] as const) {
    test(`a card of ${list} opens its ad: seven loads in turn, its title, photos and eighteen rows`, async ({
      page,
    }) => {
      const shell = await openEnglishShell(page);
      const card = await open(shell);
      await expect(card).toBeVisible();
      // The home carousel marks its cards with data-ad, the two grids with data-ad-id. A missing
      // attribute reads as null, so the second is tried when the first is absent.
      const id = (await card.getAttribute('data-ad')) ?? (await card.getAttribute('data-ad-id'));
      // Emptied after the card is found and before it is pressed, so the log below begins with
      // what the press sets off.
      await page.request.delete('/__sandbox/log');
      await card.click();
      const details = await loaded(page);

      const calls = await detailCalls(page);
      // The arrays are compared in order, so this checks the sequence of the loads as well as
      // their parameters. The token may be any string, while the first plan must be asked for 60
      // months and a down payment of 0.
      expect(calls.map((e) => [e.endpoint, Object.fromEntries(e.params)])).toEqual([
        ['get_ad_info', { ad_id: id, token: expect.any(String) }],
        ['get_ad_photos', { ad_id: id }],
        ['ad_extra_options_comforts', { ad_id: id }],
        ['ad_extra_options_out_equipment', { ad_id: id }],
        ['ad_extra_options_techniques', { ad_id: id }],
        ['ad_extra_options_safety', { ad_id: id }],
        [
          'ad_premiums_calculation',
          { ad_id: id, len_year_finance: '60', first_payment_finance: '0' },
        ],
      ]);
      // Asked after the log has been read, since these calls go to the same endpoints and must not
      // be mixed up with the app's own seven.
      const [info] = await post(page, 'get_ad_info', `ad_id=${id}&token=x`);
      const photos = await post(page, 'get_ad_photos', `ad_id=${id}`);
      await expect(details.getByRole('heading', { name: info.title_en })).toBeVisible();
      await expect(details.locator('[data-dots]')).toHaveAttribute(
        'data-dots',
        String(photos.length),
      );
      await expect(details.locator('[data-photo-ad] img')).toHaveAttribute('src', photos[0].image);
      await expect(details.locator('[data-spec-row]')).toHaveCount(18);
      await expect(details.locator('[data-spec-row]').first()).toHaveText(
        `Vehicle: ${info.title_en}`,
      );
      await expect(details.locator('[data-ad-number]')).toHaveText(`Ad Number: ${id}`);
    });
  }

  test('the photo arrows wrap both ways; the panel expands, stays expanded on another tab and collapses', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    const photos = await post(page, 'get_ad_photos', 'ad_id=1');
    const dots = details.locator('[data-dots]');
    // The screen opens on index 0, so one step back must land on the last photo and one step
    // forward on the first again: with 5 photos the index goes 0, 4, 0.
    await details.getByRole('button', { name: 'Previous photo' }).click();
    await expect(dots).toHaveAttribute('data-index', String(photos.length - 1));
    await details.getByRole('button', { name: 'Next photo' }).click();
    await expect(dots).toHaveAttribute('data-index', '0');
    await expect(details.locator('[data-photo-ad] img')).toHaveAttribute('src', photos[0].image);

    const panel = details.locator('[data-ad-info]');
    // The collapsed panel is exactly 270 CSS pixels high; the same figure is expected again after
    // "Show Less".
    expect((await panel.boundingBox())?.height).toBe(270);
    await details.getByRole('button', { name: 'Show More' }).click();
    // A panel with no box counts as 0 here, which fails the comparison below instead of passing
    // unnoticed.
    const open = (await panel.boundingBox())?.height ?? 0;
    expect(open).toBeGreaterThan(270);
    const comforts = await post(page, 'ad_extra_options_comforts', 'ad_id=1');
    await details.getByRole('tab', { name: 'Comforts' }).click();
    await expect(panel.locator('[data-option]')).toHaveCount(comforts.length);
    await expect(panel.locator('[data-option]').first()).toHaveText(comforts[0].name_en);
    // Here 0 marks the expanded state and is not a measured height. It is read after the change of
    // tab, which must not collapse the panel.
    await expect(panel).toHaveAttribute('data-height', '0');
    await details.getByRole('button', { name: 'Show Less' }).click();
    expect((await panel.boundingBox())?.height).toBe(270);
  });

  test('the gallery opens on the first photo whichever was shown, zooms on a double tap, and back returns to the details as left', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    // Two presses move the index from 0 to 2. That makes the two later checks tell something: the
    // gallery must still start on photo 0, and the details must come back at 2. The ad needs at
    // least three photos for this.
    await details.getByRole('button', { name: 'Next photo' }).click();
    await details.getByRole('button', { name: 'Next photo' }).click();
    await details.locator('[data-photo-ad]').click();

    const gallery = visibleRoute(page, '/adDetails/fullScreenPhoto');
    await expect(gallery).toBeVisible();
    const photos = await post(page, 'get_ad_photos', 'ad_id=1');
    await expect(gallery.locator('[data-page="fullScreenPhoto"]')).toHaveAttribute(
      'data-count',
      String(photos.length),
    );
    const active = gallery.locator('.swiper-slide-active');
    await expect(active.locator('img')).toHaveAttribute('src', photos[0].image);
    // Lets the page's clock run on by itself, so the double tap and the zoom it starts play out in
    // ordinary time.
    await page.clock.resume();
    await active.dblclick();
    await expect(active).toHaveClass(/swiper-slide-zoomed/);
    // Polled because the class can be there before the scaling has finished. In a computed
    // matrix(a, b, c, d, x, y) the first and fourth values are the horizontal and vertical scale,
    // so this waits for a fourfold zoom and leaves the offset open.
    await expect
      .poll(async () =>
        active.locator('.swiper-zoom-target').evaluate((el) => getComputedStyle(el).transform),
      )
      .toMatch(/^matrix\(4, 0, 0, 4,/);

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/adDetails');
    await expect(details.locator('[data-dots]')).toHaveAttribute('data-index', '2');
  });

  test('the calculator: picking a period and typing a down payment recalculate the plan shown; the field takes five characters', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '2' }]);
    const details = await loaded(page);
    // Matched by a pattern, so the tab is found even if its name holds more than this word.
    await details.getByRole('tab', { name: /Installment/ }).click();
    const plan = details.locator('[data-plan]');
    await expect(plan).toContainText('60 Months');

    await details.getByRole('combobox', { name: 'Installment period:' }).click();
    await page.getByRole('option', { name: '24 Months' }).click();
    await expect(plan).toHaveAttribute('data-plan', 'shown');
    await expect(plan).toContainText('24 Months');

    // The change to 24 months has already asked for a plan of its own; clearing the log here
    // leaves only what the typing causes.
    await page.request.delete('/__sandbox/log');
    const field = details.getByRole('textbox', { name: 'Down Payment' });
    // Emptying the field is itself a change and asks for a plan with a down payment of 0. The keys
    // then go in one by one, because filling in the whole text at once would give a single change.
    await field.fill('');
    await field.pressSequentially('123456');
    await expect(field).toHaveValue('12345');
    // One request for the emptied field and five for the accepted digits make six. The sixth digit
    // is refused, leaves the value at 12345 and so asks for nothing.
    await expect.poll(() => answeredPlans(page)).toBe(6);
    const sent = (await apiLog(page))
      .filter((e) => e.endpoint === 'ad_premiums_calculation')
      .map((e) => Object.fromEntries(e.params).first_payment_finance);
    expect(sent).toEqual(['0', '1', '12', '123', '1234', '12345']);
    // The same period and down payment as on the screen, so the sandbox works out the figures
    // expected there. It is asked after the log was read, as it is one more call to the endpoint
    // counted above.
    const [expected] = await post(
      page,
      'ad_premiums_calculation',
      'ad_id=2&len_year_finance=24&first_payment_finance=12345',
    );
    await expect(plan).toContainText(`${expected.first_payment} SAR`);
    await expect(details.locator('[data-starting-from]')).toHaveText(
      `Starting from ${expected.installment} SAR`,
    );

    // Back on the cash tab and again: the inputs and the plan are as they were.
    await details.getByRole('tab', { name: 'Cash Price' }).click();
    await details.getByRole('tab', { name: /Installment/ }).click();
    await expect(details.getByRole('textbox', { name: 'Down Payment' })).toHaveValue('12345');
    await expect(details.getByRole('combobox', { name: 'Installment period:' })).toHaveText(
      /24 Months/,
    );
  });

  test('a favourite added on the screen is still one after a reload, and removing it says so', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '4' }]);
    let details = await loaded(page);
    await details.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(page.getByText('Added to favorites')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    await page.reload();
    // The reload starts the app from the beginning. The clock is moved on and the shell awaited
    // before the next route is opened, since there is nothing to open it on until then.
    await page.clock.fastForward(5100);
    await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
    await openRoute(page, '/adDetails', [{ ad_id: '4' }]);
    details = await loaded(page);
    await details.getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(page.getByText('Removed from favorites')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
  });

  test('a failed favourite request changes nothing and says it failed', async ({ page }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '4' }]);
    const details = await loaded(page);
    // Set once the screen has loaded and for this one endpoint, so the loads themselves are not
    // disturbed.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: 'favourite_add', status: 500 },
    });
    await details.getByRole('button', { name: 'Add to favorites' }).click();
    // The failed answer has to be in before the button is checked. "Add to favorites" is also what
    // the button says before the press, so an earlier look would pass without proving anything.
    await expect
      .poll(async () =>
        (await apiLog(page)).some((e) => e.endpoint === 'favourite_add' && e.status === 500),
      )
      .toBe(true);
    await expect(details.getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await expect(page.getByText('Try again')).toBeVisible();
    await expect(page.getByText('Added to favorites')).toHaveCount(0);
  });

  test('two ads on the stack keep their own screens: A, the notification list, B; back shows A as it was left', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const first = await loaded(page);
    // Leaves the first ad on its second photo and on the Safety tab. Both differ from how a screen
    // opens, so a screen built afresh on the way back would be noticed.
    await first.getByRole('button', { name: 'Next photo' }).click();
    await first.getByRole('tab', { name: 'Safety' }).click();
    await openRoute(page, '/home/notification');
    await expect.poll(() => currentRoute(page)).toBe('/home/notification');
    await openRoute(page, '/adDetails', [{ ad_id: '5' }]);
    // Two "/adDetails" screens are on the stack by now; the ad number below confirms that the
    // visible one belongs to ad 5.
    const second = await loaded(page);
    const [b] = await post(page, 'get_ad_info', 'ad_id=5&token=x');
    await expect(second.locator('[data-ad-number]')).toHaveText('Ad Number: 5');
    await expect(second.getByRole('heading', { name: b.title_en })).toBeVisible();

    // One press at a time: each is handed to the navigator, which puts the history's guard back.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/home/notification');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/adDetails');
    const a = visibleRoute(page, '/adDetails');
    await expect(a.locator('[data-ad-number]')).toHaveText('Ad Number: 1');
    await expect(a.locator('[data-dots]')).toHaveAttribute('data-index', '1');
    await expect(a.getByRole('tab', { name: 'Safety' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an ad without photos: a neutral picture, no dots, arrows that do nothing, and an empty gallery that back leaves', async ({
    page,
  }) => {
    // The trailing star lets the pattern match the query string. The answer is given in the
    // browser, so this request does not reach the sandbox, while the other loads still do.
    await page.route('**/Mobile_APIs/get_ad_photos*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    await expect(details.locator('[data-photo-ad]')).toHaveAttribute('data-photo-ad', 'none');
    await expect(details.locator('[data-dots]')).toHaveAttribute('data-dots', '0');
    // With no photos there is no index to wrap to, so a step either way has to leave it at 0 and
    // not at -1 or NaN.
    await details.getByRole('button', { name: 'Next photo' }).click();
    await details.getByRole('button', { name: 'Previous photo' }).click();
    await expect(details.locator('[data-dots]')).toHaveAttribute('data-index', '0');
    // Without a photo the picture is still a button, found under this name, and it still opens the
    // gallery.
    await details.getByRole('button', { name: 'No photos' }).click();
    const gallery = visibleRoute(page, '/adDetails/fullScreenPhoto');
    await expect(gallery.locator('[data-page="fullScreenPhoto"]')).toHaveAttribute(
      'data-count',
      '0',
    );
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/adDetails');
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang} every control of the details screen and the gallery has a name`, async ({
      page,
    }) => {
      await openShell(page, { lang });
      await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
      const details = await loaded(page);
      expect(await unnamedControls(details)).toEqual([]);
      // Chosen by position, as the tab's name depends on the language. The controls are checked
      // again because another tab brings other content into the panel.
      await details.getByRole('tab').nth(5).click();
      expect(await unnamedControls(details)).toEqual([]);
      await details.locator('[data-photo-ad]').click();
      const gallery = visibleRoute(page, '/adDetails/fullScreenPhoto');
      await expect(gallery).toBeVisible();
      expect(await unnamedControls(gallery)).toEqual([]);
      await expect(
        gallery.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' }),
      ).toBeVisible();
    });
  }

  test('odd server data: 10,000 photos and options, huge texts, a price in exponent form and a null logo', async ({
    page,
  }) => {
    // Wraps a value as a JSON answer for route.fulfill, for the three endpoints replaced below.
    const json = (body: unknown) => ({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
    // The number after "?" makes the addresses differ although they lead to one picture, so an
    // image's src tells which photo is shown.
    await page.route('**/Mobile_APIs/get_ad_photos*', (route) =>
      route.fulfill(
        json(
          Array.from({ length: 10000 }, (_, i) => ({
            photo_id: String(i),
            image: `/media/cars/sedan/black/studio.svg?${i}`,
          })),
        ),
      ),
    );
    await page.route('**/Mobile_APIs/ad_extra_options_comforts*', (route) =>
      route.fulfill(
        json(
          Array.from({ length: 10000 }, (_, i) => ({
            option_id: String(i),
            name_en: `Option ${i}`,
          })),
        ),
      ),
    );
    // Besides its extreme values the row leaves out many fields the screen has rows for. The later
    // search for "undefined" and "NaN" in the text covers those gaps too.
    await page.route('**/Mobile_APIs/get_ad_info*', (route) =>
      route.fulfill(
        json([
          {
            ad_id: '1',
            title_en: 'T'.repeat(20000),
            agent_en: 'long '.repeat(5000),
            original_price_new: '1e5',
            original_price_old: null,
            showroom_email: 'e'.repeat(3000),
            brand_logo: null,
          },
        ]),
      ),
    );
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    await expect(details.locator('[data-dots]')).toHaveAttribute('data-dots', '10000');
    await details.getByRole('button', { name: 'Previous photo' }).click();
    // Stepping back from index 0 wraps to the last of 10,000, which is 9999 because the index
    // counts from 0.
    await expect(details.locator('[data-dots]')).toHaveAttribute('data-index', '9999');
    await expect(details.locator('[data-before-tax]')).toHaveText('Price Before Tax SAR SAR');
    expect(await details.textContent()).not.toMatch(/undefined|NaN/);
    // The title stays on its line, however long.
    expect((await details.locator('[data-title-ad]').boundingBox())?.height).toBeLessThan(60);
    await details.getByRole('tab', { name: 'Comforts' }).click();
    await details.getByRole('button', { name: 'Show More' }).click();
    // All ten thousand are in the list, a window of them drawn; the last is there at the foot.
    await expect(details.locator('[data-options]')).toHaveAttribute('data-options', '10000');
    // Ten thousand options are in the list, yet fewer than a hundred may be in the page; drawing
    // them all would make the panel very heavy.
    expect(await details.locator('[data-option]').count()).toBeLessThan(100);
    // Runs in the browser, where "page" is the screen's element and not Playwright's page. It
    // takes the first element that scrolls by itself, starting with the screen, and the browser
    // limits the oversized scrollTop to the real end.
    await details.locator('[data-page="adDetails"]').evaluate((page) => {
      const scroller = [page, ...page.querySelectorAll('*')].find(
        (e) => getComputedStyle(e).overflowY === 'auto',
      )!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // aria-posinset counts from 1, so position 10000 is the entry named "Option 9999".
    await expect(details.locator('[data-option][aria-posinset="10000"]')).toBeVisible();

    await details.locator('[data-photo-ad]').click();
    const gallery = visibleRoute(page, '/adDetails/fullScreenPhoto');
    await expect(gallery.locator('.swiper-initialized')).toBeVisible();
    // Only the photos next to the one shown are in the page.
    expect(await gallery.locator('.swiper-slide').count()).toBeLessThanOrEqual(3);
    const shown = gallery.locator('.swiper-slide-active img');
    await expect(shown).toHaveAttribute('src', '/media/cars/sedan/black/studio.svg?0');
    await expect(shown).toHaveAttribute('alt', 'Photo 1 of 10000');
    // A swipe to the left brings the next photo, still with only its neighbours in the page.
    await page.clock.resume();
    // Drags from 80% to 20% of the width at half height: on a gallery 400 pixels wide, from 320 to
    // 80, which is 240 to the left. The eight steps send moves in between, so the gallery sees a
    // drag and not a single jump.
    const box = (await gallery.locator('.swiper').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(shown).toHaveAttribute('alt', 'Photo 2 of 10000');
    await expect(shown).toHaveAttribute('src', '/media/cars/sedan/black/studio.svg?1');
    expect(await gallery.locator('.swiper-slide').count()).toBeLessThanOrEqual(5);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/adDetails');
  });

  test('the price panel buttons open the cash and instalment forms over the ad, and "Contact us to book" the contact page', async ({
    page,
  }) => {
    await openEnglishShell(page);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    await details.getByRole('button', { name: 'Book now for 500 SAR' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Back must take away the dialog and leave the ad beneath it, because the next steps go on
    // using the same details screen.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await details.getByRole('tab', { name: /Installment/ }).click();
    await details.getByRole('button', { name: 'Submit a car installment request now !' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await details.getByRole('tab', { name: 'Cash Price' }).click();
    await details.getByRole('button', { name: 'Contact us to book' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/menu/contactUs');
  });

  test("the details screen's and the gallery's code are no part of the start: they come after the home is drawn, in the background", async ({
    page,
  }) => {
    // The scripts the page had fetched when the home first showed its cards.
    await page.addInitScript(() => {
      // Runs in the page before its own scripts, so it has to be registered before the shell is
      // opened. The buffered option also hands over resources fetched before the observer began.
      const seen: string[] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(new URL(entry.name).pathname);
      }).observe({ type: 'resource', buffered: true });
      // Looks once per frame until the first home card exists, then stores a copy of the list.
      // Without the copy, later downloads would still be added to it and the moment of drawing
      // would be lost.
      const check = () => {
        if (document.querySelector('[data-page="home"] [data-section="ads-0"] [data-ad]'))
          (window as unknown as { __atDraw: string[] }).__atDraw = [...seen];
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const scripts: string[] = [];
    // Listens from outside the page for the whole test, whereas the list kept in the page stops at
    // the first card. Comparing the two separates what the start needed from what came later.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const shell = await openEnglishShell(page);
    await expect(
      shell.locator('[data-page="home"] [data-section="ads-0"] [data-ad]').first(),
    ).toBeVisible();
    // Looks for the name between a slash and a hyphen, as in "/AdDetails-" followed by the rest of
    // the file name, so a longer name that merely ends in it does not match.
    const has = (list: string[], name: string) => list.some((path) => path.includes(`/${name}-`));
    // Nothing has been opened yet, so both scripts can only arrive because the app fetches them by
    // itself.
    await expect
      .poll(() => has(scripts, 'FullScreenPhoto') && has(scripts, 'AdDetails'))
      .toBe(true);
    const atDraw = await page.evaluate(
      () => (window as unknown as { __atDraw: string[] }).__atDraw,
    );
    // The home's code comes in the shell's chunk.
    expect(has(atDraw, 'BaseScreen')).toBe(true);
    expect(has(atDraw, 'AdDetails')).toBe(false);
    expect(has(atDraw, 'FullScreenPhoto')).toBe(false);
    await openRoute(page, '/adDetails', [{ ad_id: '1' }]);
    const details = await loaded(page);
    await details.locator('[data-photo-ad]').click();
    await expect(visibleRoute(page, '/adDetails/fullScreenPhoto')).toBeVisible();
  });
});
