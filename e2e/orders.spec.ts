/*
 * Drives the two order forms of an ad's details screen in a browser against a sandbox API,
 * checking what each form shows and what it sends. The tests start with openDetails, which resets
 * the sandbox and loads the ad, and then call openForm, which needs that screen in view and
 * returns the dialog to act on. Several of them then read the request log through calls and
 * compare encoding, parameters and parameter order. The helpers jump the page's clock forward
 * instead of waiting out its timers.
 */
import type { Locator, Page } from '@playwright/test';
import {
  apiLog,
  currentRoute,
  expect,
  launch,
  openRoute,
  resetSandbox,
  test,
  visibleRoute,
} from './helpers';

const adId = '3';
const shots = process.env.SHOTS_DIR;

const texts = {
  en: {
    instalmentTab: /Installment/,
    instalment: 'Submit a car installment request now !',
    cash: 'Book now for 500 SAR',
  },
  ar: {
    instalmentTab: /قسطها/,
    instalment: 'تقديم طلب تقسيط سيارة الآن !',
    cash: 'احجزها الآن ب 500 ﷼',
  },
};

/** The details screen of the ad, with everything loaded; returns its title in the language. */
async function openDetails(
  page: Page,
  lang: 'en' | 'ar',
  theme: 'light' | 'dark',
): Promise<string> {
  await resetSandbox(page);
  await launch(page, { lang, theme, welcome: '1' });
  // Jumps the page's clock by 5100 ms so that timers due during the start phase fire at once; the
  // check on /baseScreen then proves that the app got past it.
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  await openRoute(page, '/adDetails', [{ ad_id: adId }]);
  await page.clock.fastForward(600);
  await expect(
    visibleRoute(page, '/adDetails').locator('[data-page="adDetails"][data-status="success"]'),
  ).toBeVisible();
  // The title is asked of the API instead of being written into the tests, so headings are
  // compared with the record the sandbox holds. The answer is an array whose first element is the
  // ad, and the key becomes title_en or title_ar.
  const [info] = await (
    await page.request.post(`/Mobile_APIs/get_ad_info?ad_id=${adId}&token=x`)
  ).json();
  return info[`title_${lang}`];
}

/** Opens a form the way the user does, from the details screen's price panel. */
async function openForm(page: Page, kind: 'installmentOrder' | 'cashOrder'): Promise<Locator> {
  const details = visibleRoute(page, '/adDetails');
  // The language is read from the app's stored setting, so callers need not pass it. Anything
  // other than 'ar', a missing entry included, counts as English.
  const lang =
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))) === 'ar'
      ? 'ar'
      : 'en';
  if (kind === 'installmentOrder') {
    await details.getByRole('tab', { name: texts[lang].instalmentTab }).click();
    await details.getByRole('button', { name: texts[lang].instalment }).click();
  } else {
    await details
      .getByRole('tab')
      .filter({ hasText: lang === 'en' ? 'Cash Price' : 'سعر الكاش' })
      .click();
    await details.getByRole('button', { name: texts[lang].cash }).click();
  }
  const dialog = page.locator(`[data-dialog="${kind}"]`);
  await expect(dialog).toBeVisible();
  // Being visible is not taken as being ready: timers due within the next 300 ms are run before
  // the caller gets the dialog.
  await page.clock.fastForward(300);
  return dialog;
}

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The filter keeps the log's order, so an exact comparison of the result also proves that the
 * endpoint was called no more often than listed.
 */
const calls = async (page: Page, endpoint: string) =>
  (await apiLog(page)).filter((e) => e.endpoint === endpoint);

async function pick(page: Page, dialog: Locator, dropDown: string, entry: string) {
  await dialog.getByRole('combobox', { name: dropDown }).click();
  // The option is looked up in the page and not in the dialog, so it is found wherever the list is
  // attached. The name matches as a substring: an entry contained in another entry's name would
  // match both and make the click fail.
  await page.getByRole('option', { name: entry }).click();
  await expect(dialog.getByRole('combobox', { name: dropDown })).toContainText(entry);
}

test('instalment request: lists in turn, a checked code, a picked city, and the ten parameters as a form body in order', async ({
  page,
}) => {
  const title = await openDetails(page, 'en', 'light');
  const dialog = await openForm(page, 'installmentOrder');
  await expect(dialog.getByRole('heading')).toHaveText(
    `Submit an installment request for ${title}`,
  );
  await expect(dialog.getByRole('combobox', { name: 'Employer:' })).not.toContainText(
    'Civil government  ',
  );
  const lists = (await apiLog(page)).filter((e) =>
    ['get_cities', 'get_banks', 'get_employers'].includes(e.endpoint),
  );
  // Comparing the whole array checks three things at once: each list was requested once, in this
  // sequence, and as a form body.
  expect(lists.map((e) => [e.endpoint, e.encoding])).toEqual([
    ['get_cities', 'form'],
    ['get_banks', 'form'],
    ['get_employers', 'form'],
  ]);

  await dialog.getByRole('textbox', { name: 'Full Name:' }).fill('Sara Al-Harbi');
  await dialog.getByRole('textbox', { name: 'Phone Number:' }).fill('0551234567');
  await dialog.getByRole('textbox', { name: 'Monthly Salary:' }).fill('12000');
  await dialog.getByRole('textbox', { name: 'Monthly Commitments:' }).fill('1500');
  // Fetches the cities to learn a name and its id. The lists above were already read from the log,
  // so this extra request cannot upset their check.
  const cities = await (await page.request.post('/Mobile_APIs/get_cities', { form: {} })).json();
  const second = cities[1] as { city_id: string | number; name_en: string };
  await pick(page, dialog, 'City:', second.name_en);
  await dialog.getByRole('textbox', { name: 'Violations:' }).fill('none');
  const code = dialog.getByRole('textbox', { name: 'Enter your sales advisor code' });
  await code.fill('A7K2');
  await dialog.getByRole('button', { name: 'Check the code' }).click();
  await expect(code.locator('..')).toHaveAttribute('style', /--field-valid/);
  const check = await calls(page, 'check_consultant_voucher');
  expect(check.map((e) => [e.encoding, e.params])).toEqual([['form', [['promocode', 'A7K2']]]]);

  await dialog.getByRole('checkbox').click();
  await shot(page, 'instalment-filled-en-light');
  await dialog.getByRole('button', { name: 'Submit an installment request' }).click();
  await expect(page.getByText('The request has been submitted successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  const [order] = await calls(page, 'apply_premiums_request');
  expect(order.encoding).toBe('form');
  // An array of pairs makes the order count, which an object would not. The bank and the employer
  // were never touched, so 1 is what the form sends for them by itself. String() is needed because
  // city_id may arrive as a number.
  expect(order.params).toEqual([
    ['name', 'Sara Al-Harbi'],
    ['phone', '0551234567'],
    ['salary', '12000'],
    ['deductions', '1500'],
    ['city_id', String(second.city_id)],
    ['bank_id', '1'],
    ['employer_id', '1'],
    ['violations', 'none'],
    ['voucher', 'A7K2'],
    ['ad_id', adId],
  ]);
  expect(order.status).toBe(200);
  // The page beneath answers taps again.
  expect(await page.evaluate(() => document.body.style.pointerEvents)).not.toBe('none');
  // After a successful request the form must start empty, unlike a dialog that was merely covered
  // by the terms screen.
  const reopened = await openForm(page, 'installmentOrder');
  await expect(reopened.getByRole('textbox', { name: 'Full Name:' })).toHaveValue('');
});

test('cash booking in Arabic, dark: code checked in the query, five parameters in order, then the checkout page', async ({
  page,
  context,
}) => {
  const title = await openDetails(page, 'ar', 'dark');
  const dialog = await openForm(page, 'cashOrder');
  await expect(dialog.getByRole('heading')).toHaveText(`${title} احجزها الآن ب 500 ﷼`);
  await dialog.getByRole('textbox', { name: 'الاسم الكامل:' }).fill('نورة العتيبي');
  // Nine digits, one short of the required ten, so the submit below is refused; the same press
  // also flags the unticked checkbox.
  await dialog.getByRole('textbox', { name: 'رقم الجوال:' }).fill('051234567');
  await dialog.getByRole('button', { name: 'تقديم الطلب' }).click();
  await expect(
    dialog.getByText('الطول مكون من 10 أرقام ويجب أن يبدأ بـ 05X XXXX XXX'),
  ).toBeVisible();
  await expect(dialog.getByRole('checkbox')).toHaveAttribute('data-error', 'true');
  await shot(page, 'cash-refused-ar-dark');
  await dialog.getByRole('textbox', { name: 'رقم الجوال:' }).fill('0512345678');
  const code = dialog.getByRole('textbox', { name: 'أدخل كود مستشار المبيعات حقك' });
  await code.fill('ZZZZ');
  await dialog.getByRole('button', { name: 'تحقق من الكود' }).click();
  // A rejected code marks the field's parent but does not hold the booking back: ZZZZ is still
  // sent as the voucher below.
  await expect(code.locator('..')).toHaveAttribute('style', /--field-error/);
  const check = await calls(page, 'check_consultant_voucher');
  expect(check.map((e) => [e.encoding, e.params])).toEqual([['query', [['promocode', 'ZZZZ']]]]);

  await dialog.getByRole('checkbox').click();
  // The wait starts before the click because the event is not replayed: a page opened earlier than
  // the listener would be missed.
  const checkout = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'تقديم الطلب' }).click();
  const opened = await checkout;
  await expect(page.getByText('تم تقديم الطلب بنجاح')).toBeVisible();
  await expect(dialog).toBeHidden();
  const origin = new URL(page.url()).origin;
  expect(opened.url()).toBe(`${origin}/car_checkout?car_request_id=${adId}&source=mobile_app`);
  // The checkout page's own form works under its own policy: the note, and the page stays.
  await opened.getByRole('button', { name: /Pay 500 SAR/ }).click();
  await expect(opened.getByText('This is a sandbox page: no money is taken.')).toBeVisible();
  expect(opened.url()).toBe(`${origin}/car_checkout?car_request_id=${adId}&source=mobile_app`);
  // Takes the first booking in the log. Had the refused submit sent anything, that entry would
  // hold the phone 051234567 and the comparison would fail. The city was never picked, so 1 comes
  // from the form itself.
  const [order] = await calls(page, 'apply_cash_request');
  expect([order.encoding, order.params]).toEqual([
    'form',
    [
      ['ad_id', adId],
      ['name', 'نورة العتيبي'],
      ['phone', '0512345678'],
      ['city_id', '1'],
      ['voucher', 'ZZZZ'],
    ],
  ]);
});

for (const [lang, theme] of [
  ['en', 'dark'],
  ['ar', 'light'],
] as const) {
  test(`terms over the dialog and back to it with its fields intact (${lang}, ${theme})`, async ({
    page,
  }) => {
    await openDetails(page, lang, theme);
    const dialog = await openForm(page, 'installmentOrder');
    const name = dialog.getByRole('textbox', {
      name: lang === 'en' ? 'Full Name:' : 'الاسم الكامل:',
    });
    await name.fill(lang === 'en' ? 'Omar' : 'عمر');
    // Submitting with only the name filled in raises the errors, and the box is ticked only
    // afterwards. That is why the checkbox is expected below as both checked and still marked with
    // an error.
    await dialog
      .getByRole('button', {
        name: lang === 'en' ? 'Submit an installment request' : 'تقديم طلب التقسيط',
      })
      .click();
    await dialog.getByRole('checkbox').click();
    await shot(page, `instalment-refused-${lang}-${theme}`);
    await dialog
      .getByRole('button', { name: lang === 'en' ? 'Terms And Conditions' : 'الشروط والاحكام' })
      .click();
    await page.clock.fastForward(400);
    await expect(visibleRoute(page, '/menu/termCondition')).toBeVisible();
    expect(await currentRoute(page)).toBe('/menu/termCondition');
    await expect(dialog).toBeHidden();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(name).toHaveValue(lang === 'en' ? 'Omar' : 'عمر');
    await expect(dialog.getByRole('checkbox')).toHaveAttribute('data-state', 'checked');
    await expect(dialog.getByRole('checkbox')).toHaveAttribute('data-error', 'true');
    await expect(dialog.getByRole('alert')).toHaveCount(3);
    await shot(page, `instalment-back-${lang}-${theme}`);
    // A tap on the dimmed background closes it, and the page beneath takes taps.
    await page.mouse.click(195, 20);
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => document.body.style.pointerEvents)).not.toBe('none');
    const cashTab = visibleRoute(page, '/adDetails')
      .getByRole('tab')
      .filter({ hasText: lang === 'en' ? 'Cash Price' : 'سعر الكاش' });
    await cashTab.click();
    await expect(cashTab).toHaveAttribute('aria-selected', 'true');
  });
}

test('a focused field stays 20 points clear of a keyboard that shrinks the view', async ({
  page,
}) => {
  await openDetails(page, 'en', 'light');
  const dialog = await openForm(page, 'cashOrder');
  const code = dialog.getByRole('textbox', { name: 'Enter your sales advisor code' });
  await code.focus();
  // The web view gives the keyboard the lower half of the screen.
  await page.setViewportSize({ width: 390, height: 420 });
  // Polled because the layout may settle some time after the resize. A field box at y 340 with
  // height 50 leaves 420 - 390 = 30 and passes; a missing box gives -1, so the polling goes on.
  await expect
    .poll(async () => {
      const box = await code.locator('..').boundingBox();
      return box ? 420 - (box.y + box.height) : -1;
    })
    .toBeGreaterThanOrEqual(20);
  const panel = await dialog.boundingBox();
  expect(panel!.y).toBeGreaterThanOrEqual(0);
  expect(panel!.y + panel!.height).toBeLessThanOrEqual(420);
  await shot(page, 'cash-keyboard-en-light');
});

test('a booking answered after the dialog was closed still tells its outcome and opens the checkout page', async ({
  page,
  context,
}) => {
  await openDetails(page, 'en', 'light');
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'apply_cash_request', delayMs: 1500 },
  });
  const dialog = await openForm(page, 'cashOrder');
  await dialog.getByRole('textbox', { name: 'Full Name:' }).fill('Late Sara');
  await dialog.getByRole('textbox', { name: 'Phone Number:' }).fill('0512345678');
  await dialog.getByRole('checkbox').click();
  await dialog.getByRole('button', { name: 'Submit your request' }).click();
  // The booking has to be in the log before Escape is pressed, otherwise the test could close the
  // dialog before anything was sent.
  await expect.poll(async () => (await calls(page, 'apply_cash_request')).length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  const next = await openForm(page, 'cashOrder');
  await next.getByRole('textbox', { name: 'Full Name:' }).fill('Next');
  // Only pages opened from here on are seen, so the steps since the submit have to finish before
  // the answer, delayed by 1500 ms, arrives.
  const checkout = context.waitForEvent('page');
  const opened = await checkout;
  expect(opened.url()).toContain(`/car_checkout?car_request_id=${adId}&source=mobile_app`);
  await expect(page.getByText('The request has been submitted successfully')).toBeVisible();
  // The new form is still open and untouched by the old answer.
  await expect(next).toBeVisible();
  await expect(next.getByRole('textbox', { name: 'Full Name:' })).toHaveValue('Next');
});

for (const lang of ['ar', 'en'] as const) {
  test(`in ${lang} every control of both forms has a name in the language`, async ({ page }) => {
    await openDetails(page, lang, 'light');
    // Matches the control lines of an ARIA snapshot and keeps the rest of each line in the second
    // group. For a line like - button "Close" the rest starts with a quoted name and is accepted;
    // for a bare - textbox it does not, and the line is reported as unnamed.
    const controls = /^\s*- (button|link|textbox|combobox|checkbox)\b(.*)$/gm;
    const unnamed = async (root: Locator) =>
      [...(await root.ariaSnapshot()).matchAll(controls)]
        .filter((m) => !/^\s*"[^"]+"/.test(m[2]))
        .map((m) => m[0].trim());
    for (const kind of ['installmentOrder', 'cashOrder'] as const) {
      const dialog = await openForm(page, kind);
      expect(await unnamed(dialog)).toEqual([]);
      await expect(
        dialog.getByRole('button', { name: lang === 'ar' ? 'إغلاق' : 'Close' }).first(),
      ).toBeVisible();
      await expect(
        dialog.getByRole('checkbox', {
          name: lang === 'ar' ? /بتقديمك للطلب/ : /By submitting an order/,
        }),
      ).toBeVisible();
      // openForm works through the price panel under the dialog, so the first form has to be gone
      // before the loop opens the second.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    }
  });
}
