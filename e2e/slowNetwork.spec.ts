/*
 * Checks what the app does when answers come late, fail, are refused or cannot come at all, and
 * how it treats typed numbers and the down-payment field meanwhile. Each test begins with start,
 * which resets the sandbox, records window.open and walks to the shell; details, openOrder and
 * openPage go on from there and return the locator to work in. Faults are ordered shortly before
 * the action they are meant for. What was really sent is read from the server's log through calls.
 * The four order and contact forms share one table, and two tests run for each row.
 */
import type { Locator, Page } from '@playwright/test';
import {
  apiLog,
  expect,
  launch,
  openRoute,
  resetSandbox,
  test,
  visibleRoute,
  waitForApi,
} from './helpers';

const adId = '3';

/** Addresses handed to window.open, kept instead of opening a tab. */
async function catchOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Stores the address as text, whether a string or a URL object came in, and returns null as a
    // blocked window would. The app therefore gets no window handle to work with.
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open;
  });
}
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * Fetches the log anew on each call, so it can be polled. Entries keep the order of the log, which
 * the checks on status lists and on the last request rely on.
 */
const calls = async (page: Page, endpoint: string) =>
  (await apiLog(page)).filter((e) => e.endpoint === endpoint);

async function start(page: Page, lang: 'en' | 'ar' = 'en') {
  await resetSandbox(page);
  // Has to come before launch: an init script takes effect only on pages loaded after it was
  // added.
  await catchOpened(page);
  await launch(page, { lang, theme: 'light', welcome: '1' });
  await page.clock.fastForward(5100);
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
}

/** The ad's details with all seven loads answered. */
async function details(page: Page, id = adId): Promise<Locator> {
  await openRoute(page, '/adDetails', [{ ad_id: id }]);
  await page.clock.fastForward(600);
  const screen = visibleRoute(page, '/adDetails');
  await expect(screen.locator('[data-page="adDetails"][data-status="success"]')).toBeVisible();
  // Callers count get_ad_info requests or put a fault on ad_premiums_calculation afterwards. A
  // first load still under way would be counted too, or would use up the fault.
  await waitForApi(page, 'ad_premiums_calculation');
  // Which panel shows depends on the selected tab, so either the instalment plan or the cash price
  // counts as ready.
  await expect(screen.locator('[data-plan="shown"], [data-price-panel="cash"]')).toBeVisible();
  return screen;
}

/**
 * Both dialogs are reached from the ad's details. The instalment form sits behind its own tab,
 * while the booking button is there without changing tabs.
 */
async function openOrder(page: Page, kind: 'installmentOrder' | 'cashOrder'): Promise<Locator> {
  const screen = await details(page);
  if (kind === 'installmentOrder') {
    await screen.getByRole('tab', { name: /Installment/ }).click();
    await screen.getByRole('button', { name: 'Submit a car installment request now !' }).click();
  } else {
    await screen.getByRole('button', { name: 'Book now for 500 SAR' }).click();
  }
  // Searched on the whole page and told apart by kind, since the dialog need not lie inside the
  // details route.
  const dialog = page.locator(`[data-dialog="${kind}"]`);
  await expect(dialog).toBeVisible();
  await page.clock.fastForward(300);
  return dialog;
}

async function openPage(page: Page, route: '/menu/contactUs' | '/menu/carOrder') {
  await openRoute(page, route);
  await page.clock.fastForward(500);
  const shown = visibleRoute(page, route);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * One row of the table below. The name of the form goes into the test titles, send is the label of
 * its button, and failed and sent are the toasts that end an attempt.
 */
interface Form {
  form: string;
  endpoint: string;
  /**
   * Resolves to the root in which fill and the send button are looked up. The toasts are searched
   * on the whole page instead.
   */
  open: (page: Page) => Promise<Locator>;
  /** Fills every required field; `digits` types the numbers in Arabic-Indic digits. */
  fill: (root: Locator, digits?: 'arabic') => Promise<void>;
  send: string;
  failed: string;
  sent: string;
  /** The parameters that carry numbers, as the server must receive them. */
  numbers: Record<string, string>;
}

/**
 * Shifts each Western digit to its Arabic-Indic counterpart, which starts at U+0660: "5" becomes
 * U+0665. Letters and signs pass through, so a mixed code keeps its letters.
 */
const arabic = (western: string) =>
  western.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const forms: Form[] = [
  {
    form: 'instalment order',
    endpoint: 'apply_premiums_request',
    open: (page) => openOrder(page, 'installmentOrder'),
    fill: async (root, digits) => {
      // Without the digits argument the text is typed as it stands, so one fill function serves
      // both tests.
      const n = (text: string) => (digits ? arabic(text) : text);
      await root.getByRole('textbox', { name: 'Full Name:' }).fill('Sara Ali');
      await root.getByRole('textbox', { name: 'Phone Number:' }).fill(n('0512345678'));
      await root.getByRole('textbox', { name: 'Monthly Salary:' }).fill(n('12000'));
      await root.getByRole('textbox', { name: 'Monthly Commitments:' }).fill(n('1500'));
      // Letters and digits are mixed on purpose: only 7 and 2 are converted, and the server must
      // still receive A7K2.
      await root
        .getByRole('textbox', { name: 'Enter your sales advisor code' })
        .fill(`A${n('7')}K${n('2')}`);
      await root.getByRole('checkbox').click();
    },
    send: 'Submit an installment request',
    failed: 'Try again',
    sent: 'The request has been submitted successfully',
    numbers: { phone: '0512345678', salary: '12000', deductions: '1500', voucher: 'A7K2' },
  },
  {
    form: 'cash order',
    endpoint: 'apply_cash_request',
    open: (page) => openOrder(page, 'cashOrder'),
    fill: async (root, digits) => {
      const n = (text: string) => (digits ? arabic(text) : text);
      await root.getByRole('textbox', { name: 'Full Name:' }).fill('Sara Ali');
      await root.getByRole('textbox', { name: 'Phone Number:' }).fill(n('0512345678'));
      await root
        .getByRole('textbox', { name: 'Enter your sales advisor code' })
        .fill(`A${n('7')}K${n('2')}`);
      await root.getByRole('checkbox').click();
    },
    send: 'Submit your request',
    failed: 'Try again',
    sent: 'The request has been submitted successfully',
    numbers: { phone: '0512345678', voucher: 'A7K2' },
  },
  {
    form: 'contact us',
    endpoint: 'contact_us',
    // This form is a page of its own, not a dialog over an ad, so it is opened by its route.
    open: (page) => openPage(page, '/menu/contactUs'),
    fill: async (root, digits) => {
      const n = (text: string) => (digits ? arabic(text) : text);
      await root.getByRole('textbox', { name: 'Full Name' }).fill('Sara Ali');
      await root.getByRole('textbox', { name: 'Phone Number' }).fill(n('0512345678'));
      await root
        .getByRole('textbox', { name: 'Request reference number (Optional)' })
        .fill(n('77'));
      await root.getByRole('textbox', { name: 'Subject' }).fill('Price');
      await root.getByRole('textbox', { name: 'Message' }).fill('Is the car still there?');
    },
    send: 'Send',
    failed: 'Sent Failed',
    sent: 'Sent Successfully',
    numbers: { phone: '0512345678', request_number: '77' },
  },
  {
    form: 'request a car',
    endpoint: 'contact_us',
    // Shares the endpoint contact_us with the form above. The two rows differ in page, fields and
    // toasts, so a check on the endpoint alone does not tell them apart.
    open: (page) => openPage(page, '/menu/carOrder'),
    fill: async (root, digits) => {
      const n = (text: string) => (digits ? arabic(text) : text);
      await root.getByRole('textbox', { name: 'Full Name' }).fill('Omar');
      await root.getByRole('textbox', { name: 'Phone Number' }).fill(n('0512345678'));
      await root
        .getByRole('textbox', { name: 'Describe your car requests' })
        .fill('A white family SUV');
    },
    send: 'Submit your request',
    failed: 'Sent Order Failed',
    sent: 'Sent Order Successfully',
    numbers: { phone: '0512345678' },
  },
];

for (const form of forms) {
  test(`${form.form}: taps while the request is on its way send nothing; once answered it sends again`, async ({
    page,
  }) => {
    await start(page);
    const root = await form.open(page);
    await form.fill(root);
    // Ordered after the form is filled, so the first send meets it: a 500 after 1.5 seconds. With
    // times: 1 the second attempt gets the normal answer.
    await page.request.post('/__sandbox/fault', {
      data: { endpoint: form.endpoint, status: 500, delayMs: 1500, times: 1 },
    });
    const send = root.getByRole('button', { name: form.send });
    // All three taps should fall within the 1.5 seconds. Playwright's click waits for a disabled
    // button to become enabled again, so disabling the button would only postpone the later taps
    // until after the answer; the form has to ignore them.
    await send.click();
    await send.click();
    await send.click();
    await expect(page.getByText(form.failed)).toBeVisible();
    // Read out too: nothing the form hides from screen readers beneath it holds the toast.
    expect(
      await page.getByText(form.failed).evaluate((toast) => toast.closest('[aria-hidden="true"]')),
    ).toBeNull();
    // One entry means the two extra taps sent nothing and the app did not retry by itself.
    expect((await calls(page, form.endpoint)).map((e) => e.status)).toEqual([500]);

    await send.click();
    await expect(page.getByText(form.sent)).toBeVisible();
    // The failed attempt must release the form again. The list now reads 500, then 200: exactly
    // one more request.
    expect((await calls(page, form.endpoint)).map((e) => e.status)).toEqual([500, 200]);
    // One booking, one checkout page.
    expect(await opened(page)).toHaveLength(form.endpoint === 'apply_cash_request' ? 1 : 0);
  });

  test(`${form.form}: numbers typed in Arabic-Indic digits are accepted and sent in Western ones`, async ({
    page,
  }) => {
    await start(page, 'en');
    const root = await form.open(page);
    await form.fill(root, 'arabic');
    await root.getByRole('button', { name: form.send }).click();
    await expect(page.getByText(form.sent)).toBeVisible();
    // No alert in the form means its validation accepted the Arabic-Indic digits instead of
    // marking the fields as wrong.
    await expect(root.getByRole('alert')).toHaveCount(0);
    const [request] = await calls(page, form.endpoint);
    const params = Object.fromEntries(request.params);
    // Compares just the parameters listed for the form, so other fields may be sent alongside. A
    // number left unconverted fails here, even though its toast reported success.
    for (const [name, value] of Object.entries(form.numbers)) expect(params[name]).toBe(value);
  });
}

test('the down payment typed in Arabic-Indic digits is sent in Western ones', async ({ page }) => {
  await start(page, 'ar');
  const screen = await details(page);
  await screen.getByRole('tab', { name: /قسطها/ }).click();
  const field = screen.getByRole('textbox', { name: 'الدفعة الأولى' });
  await field.fill('');
  // Types key by key, so the conversion has to work on each keystroke and not just on a finished
  // text.
  await field.pressSequentially('٢٥٠٠');
  await expect(field).toHaveValue('2500');
  // The ad's first load has already asked for a calculation, and typing may cause several more.
  // Only the last request has to carry the finished amount, so the log is polled until it does.
  await expect
    .poll(async () =>
      (await calls(page, 'ad_premiums_calculation'))
        .map((e) => Object.fromEntries(e.params).first_payment_finance)
        .at(-1),
    )
    .toBe('2500');
});

test('a message typed, the connection cut as it is sent, and the page opened again shows it; nothing of it is stored', async ({
  page,
  context,
}) => {
  await start(page);
  const contact = await openPage(page, '/menu/contactUs');
  // 927 characters, 20 times 46 plus 7, so a shortened draft would show. The word "sunroof" serves
  // below as the marker to look for in the browser's storage.
  const message = `${'The grey one on the corner, with the sunroof. '.repeat(20)}Thanks.`;
  await contact.getByRole('textbox', { name: 'Full Name' }).fill('Sara Ali');
  await contact.getByRole('textbox', { name: 'Phone Number' }).fill('0512345678');
  await contact.getByRole('textbox', { name: 'Subject' }).fill('The grey one');
  await contact.getByRole('textbox', { name: 'Message' }).fill(message);
  // The cut comes after typing and before the tap, so it is the send itself that fails.
  await context.setOffline(true);
  await contact.getByRole('button', { name: 'Send' }).click();
  const screen = visibleRoute(page, '/noInternetConnection');
  await expect(screen).toBeVisible();
  expect(await calls(page, 'contact_us')).toEqual([]);

  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Refersh' }).click();
  await expect(visibleRoute(page, '/baseScreen')).toBeVisible();
  // The page was closed by the no-connection screen but the app was not reloaded, so the draft can
  // come back from memory.
  const again = await openPage(page, '/menu/contactUs');
  await expect(again.getByRole('textbox', { name: 'Message' })).toHaveValue(message);
  await expect(again.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Sara Ali');
  await expect(again.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('0512345678');
  // Joins both storages into one text, so a draft kept under any key would be found.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('sunroof');
  expect(stored).not.toContain('0512345678');

  await again.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sent Successfully')).toBeVisible();
  await page.clock.fastForward(500);
  // A message that was sent must not come back: the draft is dropped on success, and the page
  // opens empty.
  const fresh = await openPage(page, '/menu/contactUs');
  await expect(fresh.getByRole('textbox', { name: 'Message' })).toHaveValue('');
});

// The server refuses with a "false" status (it does for the token "null" of a phone without push
// settings); the answer is put in place of the sandbox's own.
for (const [action, start_, button, done] of [
  ['an add', false, 'Add to favorites', 'Added to favorites'],
  ['a removal', true, 'Remove from favorites', 'Removed from favorites'],
] as const) {
  test(`${action} answered "false" shows the failure toast and leaves the heart as it was`, async ({
    page,
  }) => {
    await start(page);
    // A removal needs an ad that is already a favourite. It is added on the server with this
    // browser's token before the details load, so the heart starts out set.
    if (start_) {
      const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceToken'));
      await page.request.post(
        `/Mobile_APIs/favourite_add?token=${encodeURIComponent(token ?? '')}&ad_id=${adId}`,
      );
    }
    const screen = await details(page);
    // The refusal comes with HTTP status 200 and is told only by the body, so the app has to read
    // the status field to notice it.
    await page.route(/\/Mobile_APIs\/favourite_(add|remove)/, (route) =>
      route.fulfill({ contentType: 'application/json', body: '[{"status":"false"}]' }),
    );
    // Taken after details has seen its loads answered, so any increase would come from the tap.
    const infoLoads = (await calls(page, 'get_ad_info')).length;
    await screen.getByRole('button', { name: button }).click();
    await expect(page.getByText('Try again')).toBeVisible();
    await expect(page.getByText(done)).toHaveCount(0);
    // The button is named after what the next tap does. The same name as before means the heart
    // was not switched.
    await expect(screen.getByRole('button', { name: button })).toBeVisible();
    // Nothing was done, so nothing is reloaded.
    expect(await calls(page, 'get_ad_info')).toHaveLength(infoLoads);
  });
}

test('a services search sent while the list is still loading is not overtaken by the list, nor by a second search', async ({
  page,
}) => {
  await start(page, 'ar');
  const first = 'درع الحماية';
  // Asks the server directly which services the search should give. The ids become strings because
  // the cards carry theirs in an attribute, which is text.
  const firstIds = (
    (await (
      await page.request.post(`/Mobile_APIs/search_services?q=${encodeURIComponent(first)}`)
    ).json()) as { service_id: string | number }[]
  ).map((s) => String(s.service_id));
  // Removes the direct search above from the log, so the exact list of requests at the end holds
  // only what the app sent.
  await page.request.delete('/__sandbox/log');
  // The full list answers well after the search.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'get_polishing_services', delayMs: 2000, times: 1 },
  });
  const base = visibleRoute(page, '/baseScreen');
  await base.locator('[data-tab-name="services"]').click();
  // The list must already be on its way before the search is sent, or the two would not overlap.
  await expect.poll(async () => (await calls(page, 'get_polishing_services')).length).toBe(1);
  const field = base.getByRole('searchbox');
  await field.fill(first);
  await field.press('Enter');
  // The request is in the log before it is answered; its status is filled in with the answer.
  // Waiting for the status ensures the late list has come in before the cards are compared, when
  // it could have replaced the results.
  await expect
    .poll(async () => (await calls(page, 'get_polishing_services')).filter((e) => e.status))
    .toHaveLength(1);
  const cards = base.locator('[data-service-id]');
  await expect
    .poll(() => cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-service-id'))))
    .toEqual(firstIds);
  // Two loads overlapped, and neither may leave the loading overlay behind.
  await expect(page.locator('[data-loading-overlay]')).toHaveCount(0);
  await expect(field).toHaveValue(first);
  // The search sent took the place of the start-up one.
  expect(
    (await apiLog(page))
      .filter((e) => ['get_polishing_services', 'search_services'].includes(e.endpoint))
      .map((e) => [e.endpoint, e.params]),
  ).toEqual([
    ['get_polishing_services', []],
    ['search_services', [['q', first]]],
  ]);
});

test('the down-payment field has the box and the font of the forms’ shared field', async ({
  page,
}) => {
  await start(page);
  const screen = await details(page);
  await screen.getByRole('tab', { name: /Installment/ }).click();
  // Border, radius and height belong to the box around the input, so they are read from its
  // parent; font and padding come from the input itself.
  const look = (input: Locator) =>
    input.evaluate((element) => {
      const box = getComputedStyle(element.parentElement!);
      const text = getComputedStyle(element);
      return {
        radius: box.borderTopLeftRadius,
        border: `${box.borderTopWidth} ${box.borderTopStyle}`,
        height: element.parentElement!.getBoundingClientRect().height,
        font: `${text.fontFamily} ${text.fontSize} ${text.fontWeight} ${text.lineHeight}`,
        padding: text.padding,
      };
    });
  // Measured before the dialog opens, while the field is still reachable by its role.
  const downPayment = await look(screen.getByRole('textbox', { name: 'Down Payment' }));
  await screen.getByRole('button', { name: 'Submit a car installment request now !' }).click();
  const dialog = page.locator('[data-dialog="installmentOrder"]');
  await expect(dialog).toBeVisible();
  const shared = await look(dialog.getByRole('textbox', { name: 'Monthly Salary:' }));
  expect(downPayment).toEqual(shared);
  // Two fields that had both lost their styles would also be equal, so one value is fixed as well.
  expect(downPayment.radius).toBe('4px');
});

test('the focused down-payment field does not move while the plan is recalculated with the information panel open', async ({
  page,
}) => {
  await start(page);
  const screen = await details(page);
  // WebKit has no scroll anchoring: without it every jump shows.
  await page.addStyleTag({ content: '* { overflow-anchor: none !important; }' });
  await screen.getByRole('button', { name: 'Show More' }).click();
  await screen.getByRole('tab', { name: /Installment/ }).click();
  const field = screen.getByRole('textbox', { name: 'Down Payment' });
  // Scrolled into view before the first measurement, so that focusing or typing has no reason to
  // scroll the page later.
  await field.scrollIntoViewIfNeeded();
  await field.focus();
  // boundingBox measures from the top of the viewport, so a scroll shows up as well as a change in
  // the height of the content above.
  const top = async () => (await field.boundingBox())!.y;
  const before = await top();

  // Holds the calculation back for 1.5 seconds, long enough to measure the field while the plan
  // and the panel are loading.
  await page.request.post('/__sandbox/fault', {
    data: { endpoint: 'ad_premiums_calculation', delayMs: 1500, times: 1 },
  });
  // End puts the cursor behind the last digit, so the 5 is appended and the changed amount starts
  // a new calculation.
  await field.press('End');
  await field.press('5');
  const plan = screen.locator('[data-plan]');
  await expect(plan).toHaveAttribute('data-plan', 'loading');
  await expect(screen.locator('[data-ad-info="loading"]')).toBeVisible();
  // Compared exactly, once during loading and once after the plan is back: content swapped above
  // the field must keep its height both times.
  expect(await top()).toBe(before);
  await expect(plan).toHaveAttribute('data-plan', 'shown');
  expect(await top()).toBe(before);
  await expect(field).toBeFocused();
});
