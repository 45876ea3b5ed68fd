/*
 * Opens the side menu's pages and checks their titles, layout, forms, favourites, testimonials,
 * videos and FAQ tiles, in both languages and themes. `openMenu` gives the menu's locator,
 * `openEntry` goes from it to a page by its place in `pages`, and `back` returns, so a test must
 * be on the menu again before it opens another entry. Layout is measured in the browser from
 * rectangles and computed styles; what was sent is read from the sandbox's log. Where a test needs
 * a certain answer, a fault or a route handler is set before the page asks for it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  apiLog,
  expect,
  openShell,
  resetSandbox,
  test,
  visibleRoute,
  waitForApi,
  type Prefs,
} from './helpers';

/** The menu's pages in its order, with their titles in each language. */
const pages: { route: string; en: string; ar: string }[] = [
  { route: '/menu/aboutDravena', en: 'Dravena', ar: 'درافينا' },
  { route: '/menu/contactUs', en: 'Contact Us', ar: 'تواصل معنا' },
  { route: '/menu/carOrder', en: 'Request a Car', ar: 'طلب سيارة' },
  { route: '/menu/termCondition', en: 'Terms and Conditions', ar: 'الشروط والأحكام' },
  { route: '/menu/privacyPolicy', en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  { route: '/menu/faq', en: 'FAQs', ar: 'الأسئلة الشائعة' },
  { route: '/menu/favoriteCars', en: 'Favorite Cars', ar: 'السيارات المفضلة' },
  { route: '/menu/customerExperiences', en: 'Customer Experience', ar: 'تجارب العملاء' },
];

/**
 * Returns the tab page marked as current, not a fixed element: after a switch to another tab the
 * same locator points to that one. The menu has eleven entries and `pages` names the first eight,
 * so an index in `pages` is also a position in the menu.
 */
async function openMenu(page: Page, prefs: Prefs): Promise<Locator> {
  const shell = await openShell(page, prefs);
  await shell.locator('[data-tab-name="menu"]').click();
  const menu = shell.locator('[data-tab-page][data-current="true"]');
  await expect(menu.locator('li')).toHaveCount(11);
  return menu;
}

/** Opens the n-th entry of the side menu and returns its page once it shows. */
async function openEntry(page: Page, shell: Locator, index: number): Promise<Locator> {
  // `index` picks both the entry to click and the route to wait for, so the order of `pages` must
  // match the menu's. Index 5, for example, clicks the sixth entry and expects `/menu/faq`.
  await shell.locator('li').nth(index).getByRole('button').click();
  await page.clock.fastForward(500);
  const shown = visibleRoute(page, pages[index].route);
  await expect(shown).toBeVisible();
  return shown;
}

async function back(page: Page, menu: Locator) {
  await page.goBack();
  await page.clock.fastForward(500);
  // Waiting for the menu itself, not just for the page to go, lets the caller click the next entry
  // at once.
  await expect(menu).toBeVisible();
}

// `as const` keeps the literal types, so `lang` can index the titles and both values fit `Prefs`.
for (const [lang, theme] of [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`every menu page opens from the menu with its own title and content (${lang}, ${theme})`, async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang, theme });
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    // What is left after taking `route` out is `{ en, ar }`, so `titles[lang]` is the heading to
    // expect.
    for (const [index, { route, ...titles }] of pages.entries()) {
      const shown = await openEntry(page, shell, index);
      await expect(shown.getByRole('heading', { level: 1 })).toHaveText(titles[lang]);
      if (route === '/menu/aboutDravena' || route === '/menu/privacyPolicy') {
        // The brand picture of the theme and the language, and it did load.
        const picture = shown.locator('img[data-brand-picture]');
        await expect(picture).toHaveAttribute(
          'src',
          `assets/images/logo/dravena_${theme}_${lang}.png`,
        );
        // `naturalWidth` stays 0 until a picture has loaded and if it can't be loaded, so this
        // catches a missing file that the `src` check alone would pass.
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      if (route === '/menu/termCondition') await expect(shown.locator('h2')).toHaveCount(10);
      if (route === '/menu/faq')
        await expect(
          shown.locator('[data-section="faqs"] button[aria-expanded]').first(),
        ).toBeVisible();
      if (route === '/menu/customerExperiences')
        await expect(shown.locator('[data-testimonial]').first()).toBeVisible();
      await back(page, shell);
    }
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`the fixed-text pages put each heading on its paragraph's side, the brand picture at 65 % of the screen (${lang})`, async ({
    page,
  }) => {
    const menu = await openMenu(page, { lang, theme: lang === 'en' ? 'dark' : 'light' });
    // Entries 0, 3 and 4 are the about, terms and privacy pages, the ones made of headed
    // paragraphs.
    for (const index of [0, 3, 4]) {
      const shown = await openEntry(page, menu, index);
      const sections = shown.locator('section:has(h2)');
      // The loop over `sides` would pass without checking anything if no section were found, so
      // their presence is required first.
      expect(await sections.count()).toBeGreaterThan(1);
      const sides = await sections.evaluateAll((all) => {
        // Where an element's text starts and ends on the screen, by its lines, not its box.
        const edges = (el: Element) => {
          // A block heading's box fills its column, so comparing boxes would match even with the
          // text on the wrong side. A range's rectangles hug the text line by line: lines from 20
          // to 300 and from 20 to 180 give left 20 and right 300.
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = [...range.getClientRects()];
          return {
            left: Math.round(Math.min(...lines.map((r) => r.left))),
            right: Math.round(Math.max(...lines.map((r) => r.right))),
          };
        };
        return all.map((section) => {
          // The heading is held against two things, the paragraph's text and the section's own
          // box, so heading and paragraph can't both drift away from the column's edge unnoticed.
          // Edges are rounded to whole pixels, hence the tolerance of 1.
          const heading = edges(section.querySelector('h2')!);
          const paragraph = edges(section.querySelector('p')!);
          const column = section.getBoundingClientRect();
          return {
            startSide:
              getComputedStyle(section.querySelector('p')!).direction === 'rtl' ? 'right' : 'left',
            headingAtParagraph: {
              left: Math.abs(heading.left - paragraph.left) <= 1,
              right: Math.abs(heading.right - paragraph.right) <= 1,
            },
            headingAtColumn: {
              left: Math.abs(heading.left - Math.round(column.left)) <= 1,
              right: Math.abs(heading.right - Math.round(column.right)) <= 1,
            },
          };
        });
      });
      // Only the side where reading starts is checked. On the other side each text ends where its
      // length takes it, so a short heading and a long paragraph rightly differ there.
      for (const side of sides) {
        expect(side.startSide).toBe(lang === 'ar' ? 'right' : 'left');
        expect(side.headingAtParagraph[side.startSide as 'left' | 'right']).toBe(true);
        expect(side.headingAtColumn[side.startSide as 'left' | 'right']).toBe(true);
      }
      if (index !== 3) {
        const picture = shown.locator('img[data-brand-picture]');
        const width = (await picture.boundingBox())!.width;
        // 390 × 0.65 is 253.5, and a precision of 0 digits allows less than 0.5 either way, so the
        // width must lie between 253 and 254.
        expect(width).toBeCloseTo(390 * 0.65, 0);
      }
      await back(page, menu);
    }
  });
}

test.describe('favourite cars', () => {
  test.beforeEach(async ({ page }) => resetSandbox(page));

  test('a favourite added for the device appears on the page, opens its ad, and its removal leaves the empty state', async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang: 'en', theme: 'light' });
    // The favourite has to be stored under the device's own token, which is in storage once the
    // shell has been opened.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    expect(token).toBeTruthy();
    const added = await page.request.post(
      `/Mobile_APIs/favourite_add?token=${encodeURIComponent(token!)}&ad_id=8`,
    );
    // The server answers with the text 'true', not a boolean.
    expect(await added.json()).toEqual([{ status: 'true' }]);

    const favourites = await openEntry(page, shell, 6);
    const card = favourites.locator('[data-favorite="8"]');
    await expect(card).toBeVisible();
    // Fetched without the token, the ad says "false": the filled red heart.
    await expect(card.locator('[data-heart]')).toHaveAttribute('data-heart', 'filled');
    // Thousands must be grouped: "85,000 SAR" passes and "85000 SAR" doesn't.
    await expect(card.locator('[data-price="new"]')).toHaveText(/^\d{1,3}(,\d{3})* SAR$/);
    const info = (await apiLog(page)).filter((e) => e.endpoint === 'get_ad_info');
    // One request for the one favourite, and with no token among its parameters.
    expect(info.map((e) => e.params)).toEqual([[['ad_id', '8']]]);

    // The card opens its own ad.
    await card.locator('button').first().click();
    const top = () => page.evaluate(() => window.__dravenaNavigation.stack.at(-1));
    await expect
      .poll(async () => {
        // Name and arguments come from a single read, so they can't belong to two different
        // moments of the stack.
        const entry = await top();
        return [entry?.name, entry?.arguments];
      })
      .toEqual(['/adDetails', [{ ad_id: '8' }]]);
    await page.clock.fastForward(600);
    await expect(visibleRoute(page, '/adDetails')).toBeVisible();
    await page.goBack();
    await page.clock.fastForward(600);
    // The list is still on the stack under the ad, so going back shows it again without a new
    // `favourite_get`, as the list of calls further down confirms.
    await expect(favourites).toBeVisible();

    await card.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(favourites.getByRole('button', { name: 'Browse Ads' })).toBeVisible();
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    // The log also holds the home's and the ad's requests, so only the favourites' calls are kept.
    // Order counts, both of the calls and of the parameters, which differ between adding and
    // removing. The first call is the test's own; the last shows that the list is fetched again
    // after a removal.
    const calls = (await apiLog(page))
      .map((e) => [e.endpoint, e.params])
      .filter(([endpoint]) => String(endpoint).startsWith('favourite_'));
    expect(calls).toEqual([
      [
        'favourite_add',
        [
          ['token', token],
          ['ad_id', '8'],
        ],
      ],
      ['favourite_get', [['token', token]]],
      [
        'favourite_remove',
        [
          ['ad_id', '8'],
          ['token', token],
        ],
      ],
      ['favourite_get', [['token', token]]],
    ]);

    // "Browse Ads" replaces the stack with the shell on its ads tab.
    await favourites.getByRole('button', { name: 'Browse Ads' }).click();
    await page.clock.fastForward(500);
    await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
    // The whole stack is compared, not just its top: a single entry means that there is no
    // favourites page left to go back to.
    const stack = await page.evaluate(() => window.__dravenaNavigation.stack);
    expect(stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/baseScreen', [{ currentPage: 6 }]],
    ]);
  });

  test('a failed list brings the loading overlay down on a failure line, never the empty state; its retry shows the cars', async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang: 'ar', theme: 'dark' });
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
    await page.request.post(
      `/Mobile_APIs/favourite_add?token=${encodeURIComponent(token!)}&ad_id=8`,
    );
    // Set after the car was added and before the page opens, and for one answer only, so that the
    // retry finds the stored car.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: 'favourite_get', status: 500, times: 1 },
    });
    const favourites = await openEntry(page, shell, 6);
    await waitForApi(page, 'favourite_get');
    // The failure line comes first because the checks after it are for things being absent, which
    // would also hold while the list was still loading.
    await expect(favourites.locator('[data-load-failed]')).toContainText('تعذّر التحميل.');
    await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
    // The device does have a favourite, so the empty state here would be telling the user
    // something untrue.
    await expect(favourites.getByText('لا يوجد لديك أي سيارة في المفضلة')).toHaveCount(0);
    await expect(favourites.getByRole('button', { name: 'تصفح الإعلانات' })).toHaveCount(0);

    await favourites.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(favourites.locator('[data-favorite="8"]')).toBeVisible();
    await expect(favourites.locator('[data-load-failed]')).toHaveCount(0);
  });
});

test.describe('contact us and request a car', () => {
  test.beforeEach(async ({ page }) => resetSandbox(page));

  test('a contact message reaches the server with its five parameters in order; then the fields are empty and the menu shows', async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang: 'en', theme: 'light' });
    const contact = await openEntry(page, shell, 1);
    // Sent with nothing filled in: each of the four fields gets its own alert, and the next check
    // makes sure that no request went out.
    await contact.getByRole('button', { name: 'Send' }).click();
    await expect(contact.getByRole('alert')).toHaveCount(4);
    expect((await apiLog(page)).some((e) => e.endpoint === 'contact_us')).toBe(false);

    await contact.getByRole('textbox', { name: 'Full Name' }).fill('Sara Ali');
    await contact.getByRole('textbox', { name: 'Phone Number' }).fill('0512345678');
    // The ampersand here and the percent sign, equals sign and question mark in the message have a
    // meaning in a query. Left unencoded, "Price & offer" would reach the server as "Price ".
    await contact.getByRole('textbox', { name: 'Subject' }).fill('Price & offer');
    await contact.getByRole('textbox', { name: 'Message' }).fill('مرحبا, 100% = yes?');
    await contact.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Sent Successfully')).toBeVisible();
    await page.clock.fastForward(500);
    await expect(shell).toBeVisible();

    const sent = (await apiLog(page)).filter((e) => e.endpoint === 'contact_us');
    // Four fields make five parameters: `request_number` has no field in the form and is sent
    // empty rather than left out.
    expect(sent.map((e) => e.params)).toEqual([
      [
        ['name', 'Sara Ali'],
        ['phone', '0512345678'],
        ['request_number', ''],
        ['subject', 'Price & offer'],
        ['message', 'مرحبا, 100% = yes?'],
      ],
    ]);
    // Opened again, the page starts empty.
    const again = await openEntry(page, shell, 1);
    await expect(again.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');
  });

  test('a failed contact message keeps what was typed and the page stays', async ({ page }) => {
    const shell = await openMenu(page, { lang: 'en', theme: 'dark' });
    const contact = await openEntry(page, shell, 1);
    // No `times` is given and the test never retries: it is only about what remains on the page
    // after the failure.
    await page.request.post('/__sandbox/fault', { data: { endpoint: 'contact_us', status: 500 } });
    // Long enough to show that the message comes through a failure whole, not only its beginning.
    const message = 'x'.repeat(1024);
    await contact.getByRole('textbox', { name: 'Full Name' }).fill('Sara');
    await contact.getByRole('textbox', { name: 'Phone Number' }).fill('0512345678');
    await contact.getByRole('textbox', { name: 'Subject' }).fill('Hello');
    await contact.getByRole('textbox', { name: 'Message' }).fill(message);
    await contact.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Sent Failed')).toBeVisible();
    await expect(contact).toBeVisible();
    await expect(contact.getByRole('textbox', { name: 'Message' })).toHaveValue(message);
    await expect(contact.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Sara');
  });

  test('a car request in English sends the fixed Arabic subject and no reference number', async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang: 'en', theme: 'light' });
    const request = await openEntry(page, shell, 2);
    await request.getByRole('textbox', { name: 'Full Name' }).fill('Omar');
    // Nine digits, one short of the ten the rule asks for. The other fields are filled in, so
    // exactly one alert is expected.
    await request.getByRole('textbox', { name: 'Phone Number' }).fill('051234567');
    await request
      .getByRole('textbox', { name: 'Describe your car requests' })
      .fill('A white family SUV');
    await request.getByRole('button', { name: 'Submit your request' }).click();
    await expect(request.getByRole('alert')).toHaveText(
      'Length 10 digit and must be start 05X XXXX XXX',
    );
    await request.getByRole('textbox', { name: 'Phone Number' }).fill('0512345678');
    await request.getByRole('button', { name: 'Submit your request' }).click();
    await expect(page.getByText('Sent Order Successfully')).toBeVisible();
    const sent = (await apiLog(page)).filter((e) => e.endpoint === 'contact_us');
    // A single entry also proves that the attempt with the short number was stopped before it
    // reached the server. The endpoint is the contact form's; the fixed subject is what marks the
    // message as a car request.
    expect(sent.map((e) => e.params)).toEqual([
      [
        ['name', 'Omar'],
        ['phone', '0512345678'],
        ['request_number', ''],
        ['subject', 'طلب سيارة من خلال التطبيق'],
        ['message', 'A white family SUV'],
      ],
    ]);
  });
});

test.describe("customers' experiences", () => {
  /** Each card's pieces measured against the card and the carousel, for every testimonial. */
  async function measureCards(experiences: Locator) {
    return experiences.locator('[data-testimonial]').evaluateAll((cards) =>
      cards.map((card) => {
        const text = card.querySelector('blockquote') as HTMLElement;
        const stars = card.querySelector('[role="img"]') as HTMLElement;
        const slide = card.parentElement as HTMLElement;
        const viewport = card.closest('[aria-roledescription="carousel"]') as HTMLElement;
        // The text is measured as shown, then with its clamp lifted, in one go, so no half-changed
        // state reaches the screen. With a clamp of three lines at 20 px, a text of five lines
        // gives 60 and then 100, and `cut` is true.
        const shown = text.offsetHeight;
        text.style.setProperty('-webkit-line-clamp', 'none');
        const whole = text.offsetHeight;
        // Removing the inline value brings the stylesheet's clamp back. It has to happen before
        // the rectangles below are read, or they would describe the unclamped text.
        text.style.removeProperty('-webkit-line-clamp');
        // Rectangles can have fractions, so the comparisons below allow half a pixel.
        // `offsetHeight` is a whole number, and there a difference counts only above 1.
        const c = card.getBoundingClientRect();
        const t = text.getBoundingClientRect();
        const s = stars.getBoundingClientRect();
        const v = viewport.getBoundingClientRect();
        const r = slide.getBoundingClientRect();
        return {
          textInCard:
            t.top >= c.top - 0.5 &&
            t.bottom <= c.bottom + 0.5 &&
            t.left >= c.left - 0.5 &&
            t.right <= c.right + 0.5,
          starsInCard: s.bottom <= c.bottom + 0.5,
          textAboveStars: t.bottom <= s.top + 0.5,
          cut: whole > shown + 1,
          clamped: text.dataset.clamped,
          opacity: Number(getComputedStyle(slide).opacity),
          insideView: r.left >= v.left - 0.5 && r.right <= v.right + 0.5,
          sliderHeight: Math.round(
            (viewport.parentElement as HTMLElement).getBoundingClientRect().height,
          ),
        };
      }),
    );
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`every testimonial's text is whole inside its card, and only the centred card shows (${lang})`, async ({
      page,
    }) => {
      const shell = await openMenu(page, { lang, theme: lang === 'en' ? 'light' : 'dark' });
      const experiences = await openEntry(page, shell, 7);
      const slider = experiences.locator('[data-section="testimonials"]');
      await expect(slider.locator('[data-testimonial]').first()).toBeVisible();
      // Line breaks, and with them the heights, depend on the font, so measuring waits until the
      // fonts are in.
      await page.evaluate(() => document.fonts.ready);
      const cards = await measureCards(experiences);
      // At least three cards are needed for a centred one, its neighbour and one further off to be
      // told apart.
      expect(cards.length).toBeGreaterThan(2);
      for (const card of cards) {
        expect(card).toMatchObject({
          textInCard: true,
          starsInCard: true,
          textAboveStars: true,
          cut: false,
          clamped: 'false',
          sliderHeight: 250,
        });
      }
      // At rest the neighbours are hidden: whatever shows lies whole inside the carousel.
      const atRest = async () =>
        (await measureCards(experiences)).map((c) => (c.opacity > 0 ? c.insideView : 'hidden'));
      // Polled, since the slides may still be fading. With four cards at rest the expected list is
      // `true` followed by three times 'hidden'.
      await expect.poll(atRest).toEqual([true, ...cards.slice(1).map(() => 'hidden')]);

      // A swipe to the left (the screen runs left to right in both languages) brings the next
      // card in, whole, and hides the first.
      const box = (await slider.boundingBox())!;
      // The drag runs at half the slider's height from 80 % to 20 % of its width; in a box 390
      // wide that is from 312 to 78. It is split into steps so that the carousel sees a movement
      // and not one jump.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
      await page.mouse.up();
      await expect(slider.locator('[data-carousel-index]')).toHaveAttribute(
        'data-carousel-index',
        '1',
      );
      // The first card has to be hidden again and the second lie whole in view, so a carousel that
      // stopped halfway fails even though its index already says 1.
      await expect.poll(atRest).toEqual(['hidden', true, ...cards.slice(2).map(() => 'hidden')]);
    });
  }

  test('a testimonial longer than its card ends in an ellipsis, and a tap on it shows it whole', async ({
    page,
  }) => {
    const long =
      'This testimonial runs well past three lines: it tells how the car was found, booked with a small deposit, financed with the advisor and delivered, all within two days of the first call.';
    await page.route('**/Mobile_APIs/testimonials*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify([
          { testimonial_id: 1, image: '', name: 'Sarah', city_name_en: 'Dammam', text: long },
          { testimonial_id: 2, image: '', name: 'Fahd', city_name_en: 'Hail', text: 'Short.' },
        ]),
      }),
    );
    const shell = await openMenu(page, { lang: 'en', theme: 'light' });
    const experiences = await openEntry(page, shell, 7);
    const first = experiences.locator('[data-testimonial]').first();
    await expect(first.locator('blockquote')).toHaveAttribute('data-clamped', 'true');
    const [longCard, shortCard] = await measureCards(experiences);
    // Cutting must not cost the layout: the shortened text still lies inside its card and above
    // the stars.
    expect(longCard).toMatchObject({ textInCard: true, textAboveStars: true, cut: true });
    expect(shortCard).toMatchObject({ cut: false, clamped: 'false' });
    // A text that is already whole offers nothing to open, so the button belongs to the cut card
    // only.
    await expect(experiences.locator('[data-testimonial]').nth(1).getByRole('button')).toHaveCount(
      0,
    );
    // The two styles work together: the clamp sets where the ellipsis goes, and without the hidden
    // overflow the remaining lines would still be drawn below it.
    expect(
      await first
        .locator('blockquote')
        .evaluate((el) => [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).overflow]),
    ).toEqual(['3', 'hidden']);

    await first.getByRole('button', { name: 'Read the whole testimonial' }).click();
    const dialog = page.locator('[data-dialog="notify"]');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('Sarah');
    await expect(dialog).toContainText(long);
  });

  test('the testimonials carousel keeps its height while it has nothing to show', async ({
    page,
  }) => {
    // The executor of a promise runs at once, so `answer` already holds the real `resolve` on the
    // next line; the empty function only gives it a value until then.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/Mobile_APIs/testimonials*', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    });
    const shell = await openMenu(page, { lang: 'ar', theme: 'light' });
    const experiences = await openEntry(page, shell, 7);
    const slider = experiences.locator('[data-section="testimonials"]');
    // A slider without a box counts as 0, so it fails against 250 with a clear number instead of
    // an exception.
    const height = async () => Math.round((await slider.boundingBox())?.height ?? 0);
    expect(await height()).toBe(250);
    answer();
    await waitForApi(page, 'testimonials_videos');
    // Waiting for a count of 0 makes sure that the empty answer has been taken in. Without it the
    // second measurement could still be of the loading state.
    await expect(slider).toHaveAttribute('data-count', '0');
    expect(await height()).toBe(250);
  });
  test('a video plays inline, and leaving the page stops it and lets go of its media', async ({
    page,
  }) => {
    const shell = await openMenu(page, { lang: 'en', theme: 'light' });
    const experiences = await openEntry(page, shell, 7);
    const video = experiences.locator('video');
    await expect(video).toHaveCount(1);
    // Browsers let a muted video start without a user's gesture; with sound, `play()` could be
    // refused.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // A paused video gives -1, so this passes only once the video is running and its time has
    // moved on, not merely when `play()` was accepted.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => (v.paused ? -1 : v.currentTime)))
      .toBeGreaterThan(0);
    expect(
      await video.evaluate((v: HTMLVideoElement) => [
        v.controls,
        v.autoplay,
        v.loop,
        v.hasAttribute('playsinline'),
      ]),
    ).toEqual([true, false, false, true]);

    // Keep a handle on the element past its removal.
    await video.evaluate(
      (v) =>
        ((window as unknown as { __player: HTMLVideoElement }).__player = v as HTMLVideoElement),
    );
    await back(page, shell);
    const left = await page.evaluate(() => {
      const v = (window as unknown as { __player: HTMLVideoElement }).__player;
      return { paused: v.paused, src: v.getAttribute('src'), connected: v.isConnected };
    });
    // Being out of the document isn't enough: a detached element can keep its source, and with it
    // the media. That is why the missing `src` is checked as well as the pause.
    expect(left).toEqual({ paused: true, src: null, connected: false });
  });

  test('moving to the next video stops the one before: one player at a time', async ({ page }) => {
    const shell = await openMenu(page, { lang: 'ar', theme: 'dark' });
    const experiences = await openEntry(page, shell, 7);
    const slider = experiences.locator('[data-section="videos"]');
    await expect(slider.locator('video')).toHaveCount(1);
    const first = await slider.locator('video').getAttribute('src');
    // The button only gets the focus, no click: reaching it is enough to bring its video up.
    await slider.getByRole('button', { name: /\d/ }).first().focus();
    await expect.poll(() => slider.locator('video').getAttribute('src')).not.toBe(first);
    // Checked after the source has changed, so it is the new player that is counted and no earlier
    // one is left beside it.
    await expect(slider.locator('video')).toHaveCount(1);
  });
});

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`the FAQ page draws its entries in its own measures, apart from the home tiles (${lang}, ${theme})`, async ({
    page,
  }) => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The count starts before the menu opens, because the home's load is call 1 and passes. Call 2
    // is the FAQ page's and waits. Once `answer` has run, the promise stays resolved and later
    // calls go straight through.
    let calls = 0;
    await page.route('**/Mobile_APIs/get_faqs*', async (route) => {
      // The home page's load goes through at once; the FAQ page's waits to show its placeholders.
      if (++calls > 1) await held;
      await route.continue();
    });
    const menu = await openMenu(page, { lang, theme });
    const faq = await openEntry(page, menu, 5);
    const list = faq.locator('[data-section="faqs"]');

    /** Gaps between neighbours, corner radii and frames of the list's children. */
    const boxes = (selector: string) =>
      list.evaluate((el, sel) => {
        const items = [...el.querySelectorAll(sel)] as HTMLElement[];
        // Each rectangle from the second on is set against the one above it: one ending at 40 and
        // the next starting at 50 give a gap of 10. A list of n items yields n − 1 gaps. The radii
        // and borders go through a set, so a single value means that all items share it.
        const rects = items.map((item) => item.getBoundingClientRect());
        return {
          gaps: rects.slice(1).map((r, i) => Math.round(r.top - rects[i].bottom)),
          radii: [...new Set(items.map((item) => getComputedStyle(item).borderTopLeftRadius))],
          borders: [...new Set(items.map((item) => getComputedStyle(item).borderTopWidth))],
        };
      }, selector);

    // The second answer is still held here, so the placeholders can be measured without a race
    // against the real entries.
    await expect(list).toHaveAttribute('data-loading', 'true');
    const placeholders = await boxes('[data-skeleton]');
    // Nine gaps stand for ten placeholders.
    expect(placeholders.gaps.length).toBe(9);
    expect(new Set(placeholders.gaps)).toEqual(new Set([10]));
    expect(placeholders.radii).toEqual(['6px']);
    answer();

    const entries = list.locator('button[aria-expanded]');
    await expect(entries.nth(3)).toBeVisible();
    // `:scope > *` takes the list's direct children only, so nothing inside a tile is measured as
    // a tile of its own.
    const tiles = await boxes(':scope > *');
    expect(new Set(tiles.gaps)).toEqual(new Set([10]));
    expect(tiles.radii).toEqual(['6px']);
    expect(tiles.borders).toEqual(['0px']);

    // Right under the picture, with nothing between.
    const picture = (await faq.locator('img[src="assets/images/activity/faq.png"]').boundingBox())!;
    // The distance runs from the picture's lower edge to the list's upper one; 0 means that they
    // touch.
    expect(Math.round((await list.boundingBox())!.y - (picture.y + picture.height))).toBe(0);

    // The second entry is opened and the first left closed, so the code below can take the first
    // two children as a closed and an open tile and compare them.
    await entries.nth(1).click();
    await expect(entries.nth(1)).toHaveAttribute('aria-expanded', 'true');
    const open = await list.evaluate((el) => {
      const [closedTile, openTile] = [...el.children] as HTMLElement[];
      const question = (tile: HTMLElement) => tile.querySelector('button span') as HTMLElement;
      const arrow = (tile: HTMLElement) => tile.querySelector('button svg') as SVGElement;
      const text = openTile.querySelector('p') as HTMLElement;
      // Tile, header button and answer are measured together. The margins are the answer's
      // distances from the tile's left edge, the tile's right edge and the header's lower edge: a
      // tile at 20 with its text at 36 gives 16.
      const tile = openTile.getBoundingClientRect();
      const header = (openTile.querySelector('button') as HTMLElement).getBoundingClientRect();
      const body = text.getBoundingClientRect();
      const style = getComputedStyle(openTile);
      // The page's own background is needed for comparison: a tile counts as grey only if its
      // colour differs from the page's and isn't the transparent value that an element without a
      // background reports.
      const page = getComputedStyle(el.closest('[data-page]') as HTMLElement);
      return {
        questionSize: getComputedStyle(question(openTile)).fontSize,
        answerSize: getComputedStyle(text).fontSize,
        answerColour: getComputedStyle(text).color === getComputedStyle(question(closedTile)).color,
        margins: [body.left - tile.left, tile.right - body.right, body.top - header.bottom].map(
          Math.round,
        ),
        below: Math.round(tile.bottom - body.bottom),
        openQuestion: getComputedStyle(question(openTile)).color,
        closedQuestion: getComputedStyle(question(closedTile)).color,
        openArrow: getComputedStyle(arrow(openTile)).color,
        closedArrow: getComputedStyle(arrow(closedTile)).color,
        grey:
          style.backgroundColor !== page.backgroundColor &&
          style.backgroundColor !== 'rgba(0, 0, 0, 0)',
        dividers: [...openTile.querySelectorAll('*')].filter((node) => {
          // A divider may be an `hr` or just a border above or below some element, so every
          // element inside the tile is looked at for either.
          const s = getComputedStyle(node);
          return (
            node.tagName === 'HR' || s.borderTopWidth !== '0px' || s.borderBottomWidth !== '0px'
          );
        }).length,
      };
    });
    expect(open).toMatchObject({
      questionSize: '16px',
      answerSize: '16px',
      answerColour: true,
      margins: [16, 16, 8],
      below: 8,
      openArrow: 'rgb(0, 157, 225)',
      grey: true,
      dividers: 0,
    });
    // Opening a tile changes the arrow's colour but not the question's, so both tiles are needed
    // to tell the two apart.
    expect(open.openQuestion).toBe(open.closedQuestion);
    expect(open.closedArrow).not.toBe(open.openArrow);

    // The home page keeps its framed tiles.
    await back(page, menu);
    await page.locator('[data-tab-name="home"]').click();
    const homeTile = visibleRoute(page, '/baseScreen').locator('[data-section="faqs"] > *').first();
    await expect(homeTile).toBeVisible();
    // 10px and a 1px border against 6px and none on the FAQ page: the two lists show the same
    // questions but must not share these measures.
    expect(
      await homeTile.evaluate((el) => [
        getComputedStyle(el).borderTopLeftRadius,
        getComputedStyle(el).borderTopWidth,
      ]),
    ).toEqual(['10px', '1px']);
  });
}

test('ten thousand questions open at once: a first batch is drawn, and more as the reader scrolls on', async ({
  page,
}) => {
  const faqs = Array.from({ length: 10_000 }, (_, i) => ({
    faq_id: i + 1,
    question_en: `Question ${i + 1}`,
    question_ar: `سؤال ${i + 1}`,
    answer_en: `Answer ${i + 1}`,
    answer_ar: `جواب ${i + 1}`,
  }));
  // Registered before the shell opens, so the home's load gets the same ten thousand entries as
  // the FAQ page.
  await page.route('**/Mobile_APIs/get_faqs*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(faqs) }),
  );
  const menu = await openMenu(page, { lang: 'en', theme: 'light' });
  const faq = await openEntry(page, menu, 5);
  const entries = faq.locator('[data-section="faqs"] button[aria-expanded]');
  await expect(entries.first()).toBeVisible();
  // The size of the first batch is read rather than fixed, so the test holds for any batch below
  // 100.
  const first = await entries.count();
  expect(first).toBeLessThan(100);
  // Bringing the last drawn entry into view is what asks for the next batch.
  await entries.last().scrollIntoViewIfNeeded();
  await expect.poll(() => entries.count()).toBeGreaterThan(first);
  // The last entry of the first batch is opened after more have been added below it. With a first
  // batch of 30 that is index 29, whose text is "Answer 30", so numbering and opening must have
  // survived the growth.
  await entries.nth(first - 1).click();
  await expect(entries.nth(first - 1)).toHaveAttribute('aria-expanded', 'true');
  await expect(faq.getByText(`Answer ${first}`, { exact: true })).toBeVisible();
});
