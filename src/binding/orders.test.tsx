// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdDetailsController } from '@/controller/ads/AdDetailsController';
import { CashOrderController } from '@/controller/ads/CashOrderController';
import { InstallmentOrderController } from '@/controller/ads/InstallmentOrderController';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { forgetDrafts, keptDraft } from '@/core/class/FormDraft';
import { find, register, resetRegistry, type Type } from '@/core/class/Registry';
import { openUrl } from '@/core/function/openUrl';
import { ToastMessage } from '@/core/function/ToastMessage';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from '@/view/navigation/NavigatorView';
import { cashOrder } from './cashOrder';
import { installmentOrder } from './installmentOrder';

// Vitest moves this call above the imports, so the forms get the mock too. It returns true, as if
// the page had opened, and records the address.
vi.mock('@/core/function/openUrl', () => ({ openUrl: vi.fn(() => true) }));

// The part of the details controller the forms read.
class FakeDetails extends Controller {
  /**
   * Ends up in the request bodies as ad_id and in the key under which a draft is kept. One test
   * changes it to pass for another ad.
   */
  adId = '12';
  /**
   * The title is read from the first record of the first list, in the language in force.
   */
  adInfoLists: unknown[][] = [[{ title_en: 'Camry 2024', title_ar: 'كامري 2024' }], [], [], [], []];
}

/**
 * One request as it left the app. Query and body are kept apart because the tests check which of
 * the two carried the parameters.
 */
interface Sent {
  endpoint: string;
  query: string;
  body: string;
}

/**
 * Either a fixed answer or a function run when the request arrives, whose promise a test can hold
 * back.
 */
type Answer =
  { status?: number; json?: unknown } | (() => Promise<{ status?: number; json?: unknown }>);

let sent: Sent[] = [];
/**
 * Keyed by the last part of the address. What a test sets here wins over the default lists and is
 * read at request time, so it can change between two requests.
 */
let answers: Record<string, Answer> = {};

/**
 * The second bank has id 4, not 2, so a test that picks it can tell the id from the position in
 * the list.
 */
const lookups: Record<string, unknown> = {
  get_cities: [
    { city_id: '1', name_en: 'Riyadh', name_ar: 'الرياض' },
    { city_id: '2', name_en: 'Jeddah', name_ar: 'جدة' },
  ],
  get_banks: [
    { bank_id: '1', name_en: 'Al Rajhi Bank', name_ar: 'مصرف الراجحي' },
    { bank_id: '4', name_en: 'Riyad Bank', name_ar: 'بنك الرياض' },
  ],
  get_employers: [{ employer_id: '1', name_en: 'Civil government', name_ar: 'حكومي مدني' }],
};

/**
 * Records the request before working out its answer, so a request still waiting or about to fail
 * already counts as sent.
 */
async function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  const endpoint = url.pathname.split('/').pop()!;
  sent.push({
    endpoint,
    query: url.search.replace(/^\?/, ''),
    body: typeof init?.body === 'string' ? init.body : '',
  });
  const planned = answers[endpoint];
  // A function is called anew for each request. Without a plan, the default list is used, and any
  // other endpoint answers with one empty record, which the forms take as success.
  const answer =
    typeof planned === 'function'
      ? await planned()
      : (planned ?? { json: lookups[endpoint] ?? [{}] });
  // A plan that gives just a status, such as 500, gets an empty list as its body.
  return new Response(JSON.stringify(answer.json ?? []), {
    status: answer.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
}

const bodiesOf = (endpoint: string) => sent.filter((s) => s.endpoint === endpoint);
/**
 * Show is replaced by a spy before each test, so its calls can be read from here.
 */
const toast = () => vi.mocked(ToastMessage.show);

/**
 * Kept so a test can change the ad after the page is open; the registry holds this same object.
 */
let details: FakeDetails;

beforeEach(() => {
  sent = [];
  answers = {};
  // The registry and the kept drafts live in module memory, so without these two calls one test's
  // controllers and typed text would reach the next.
  resetRegistry();
  forgetDrafts();
  vi.spyOn(ToastMessage, 'show').mockImplementation(() => {});
  // The mock is shared by the whole module, so its calls are counted afresh.
  vi.mocked(openUrl).mockClear();
  // The real request component runs over the fake fetch, so the parameters are encoded by the
  // app's own code.
  register(
    new Crud({
      // Reports a working connection, so the requests go on to the fetch below.
      checkInternet: async () => true,
      onNoInternet: () => {},
      fetch: fakeFetch as typeof fetch,
    }),
    { permanent: true },
  );
  const page = (name: string) => () => <p>{name}</p>;
  navigation.configure([
    { name: AppRoute.splash, screen: page('/') },
    { name: AppRoute.adDetails, screen: page('details') },
    { name: AppRoute.termCondition, screen: page('terms') },
  ]);
  render(<NavigatorView />);
  // Puts the details page above the splash, giving the stack ['/', '/adDetails'] that tests expect
  // again once a dialog has closed.
  act(() => navigation.open(AppRoute.adDetails, { ad_id: '12' }));
  // Has to follow the opening of the page: before it, the top entry is the splash, which would
  // become the owner. The cast is needed because the fake does not extend the real controller.
  details = register(new FakeDetails(), {
    as: AdDetailsController as unknown as Type<FakeDetails>,
    owner: navigation.top!.key,
  });
});

afterEach(() => {
  cleanup();
  // One test switches to Arabic, and the English labels the others search by would not be found
  // after it.
  setCurrentLanguage('en');
  // Leaves no dialog behind for the next test's navigator.
  navigation.configure([{ name: AppRoute.splash, screen: () => null }]);
});

/**
 * Opens a form through the function the app itself uses and waits until it is drawn. The name
 * check makes sure it is the expected one of the two forms.
 */
async function openForm(open: () => void, name: string) {
  act(() => open());
  const dialog = await screen.findByRole('dialog');
  expect(dialog.getAttribute('data-dialog')).toBe(name);
  return dialog;
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
const box = () => screen.getByRole('checkbox');
/**
 * The dimmed background is found by its attribute, not by role and name like the fields and
 * buttons.
 */
const overlay = () => document.querySelector('[data-dialog-overlay]') as HTMLElement;
/**
 * Uses the query form, which gives an empty list instead of throwing, so that "no messages" can be
 * checked as well.
 */
const messages = () => screen.queryAllByRole('alert').map((a) => a.textContent);
/**
 * The colour is set on the element around the input, not on the input itself.
 */
const borderOf = (name: string) => (field(name).parentElement as HTMLElement).style.borderColor;

/**
 * Types the four required fields and leaves the terms box alone. Values are given by label and
 * replace the defaults; an empty string leaves that field untouched.
 */
async function fillInstalment(
  user: ReturnType<typeof userEvent.setup>,
  values: Partial<Record<string, string>> = {},
) {
  const all = {
    'Full Name:': 'Sara Ali',
    'Phone Number:': '0512345678',
    'Monthly Salary:': '9000',
    'Monthly Commitments:': '1500',
    ...values,
  };
  for (const [name, text] of Object.entries(all)) if (text) await user.type(field(name), text);
}

describe('instalment order form', () => {
  it('opens over the details with the ad title, loads the three lists one after the other as form bodies', async () => {
    await openForm(installmentOrder, 'installmentOrder');
    expect(screen.getByRole('heading').textContent).toBe(
      'Submit an installment request for Camry 2024',
    );
    // Comparing the whole list checks the order and also that no request was repeated.
    await waitFor(() =>
      expect(sent.map((s) => s.endpoint)).toEqual(['get_cities', 'get_banks', 'get_employers']),
    );
    expect(sent.every((s) => s.query === '')).toBe(true);
    const city = screen.getByRole('combobox', { name: 'City:' });
    // The request is recorded before its answer is read, so the entry has to be waited for. The
    // leading space is part of how a loaded entry is shown.
    await waitFor(() => expect(city.textContent).toBe(' Riyadh'));
    // The registry found the details controller beneath and gave the form its own entry.
    expect(find(InstallmentOrderController, { from: navigation.top!.key })).not.toBeNull();
    // Entry 1 is the details page under the dialog. A lookup goes downwards, so it must not find
    // what the dialog owns.
    expect(find(InstallmentOrderController, { from: navigation.stack[1].key })).toBeNull();
  });

  it('a failed list leaves its drop-down on its hint and the others still load', async () => {
    // The first of the three lists fails, which shows that the chain goes on after a failure.
    answers.get_cities = { status: 500 };
    await openForm(installmentOrder, 'installmentOrder');
    await waitFor(() =>
      expect(sent.map((s) => s.endpoint)).toEqual(['get_cities', 'get_banks', 'get_employers']),
    );
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Bank:' }).textContent).toBe(' Al Rajhi Bank'),
    );
    // The hint has its spaces at the end and a loaded entry has one in front, so this text can't
    // come from the list.
    expect(screen.getByRole('combobox', { name: 'City:' }).textContent).toBe('Riyadh  ');
  });

  it('an untouched submit marks the four fields and the box, and sends nothing', async () => {
    await openForm(installmentOrder, 'installmentOrder');
    await userEvent.click(button('Submit an installment request'));
    // One message each for name, phone, salary and commitments. Violations and the advisor code
    // may stay empty.
    expect(messages()).toEqual(Array(4).fill('Please fill out this field'));
    expect(box().getAttribute('data-error')).toBe('true');
    expect(bodiesOf('apply_premiums_request')).toEqual([]);
    expect(toast()).not.toHaveBeenCalled();
  });

  it('a valid form unticked sends nothing; ticked it sends the ten parameters in order, untouched choices as "1", a refused 3-character code as typed', async () => {
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    await fillInstalment(user);
    // Three characters, one below the minimum of four, so the check stops before a request is
    // made.
    await user.type(field('Enter your sales advisor code'), 'AB1');
    await user.click(button('Check the code'));
    expect(messages()).toEqual(["can't be less than 4"]);
    expect(bodiesOf('check_consultant_voucher')).toEqual([]);

    // The four required fields are valid now, so it is the unticked box that holds the request
    // back.
    await user.click(button('Submit an installment request'));
    expect(bodiesOf('apply_premiums_request')).toEqual([]);
    // The code's message belongs to its own form and stays; the main form has none.
    expect(messages()).toEqual(["can't be less than 4"]);
    expect(box().getAttribute('data-error')).toBe('true');

    await user.click(box());
    expect(box().getAttribute('data-state')).toBe('checked');
    await user.click(button('Submit an installment request'));
    await waitFor(() => expect(bodiesOf('apply_premiums_request')).toHaveLength(1));
    // The exact string fixes the order as well as the values. Empty violations are still sent, and
    // the code refused by the check goes along as "AB1" without blocking the request.
    expect(bodiesOf('apply_premiums_request')[0].body).toBe(
      'name=Sara+Ali&phone=0512345678&salary=9000&deductions=1500&city_id=1&bank_id=1&employer_id=1&violations=&voucher=AB1&ad_id=12',
    );
    expect(bodiesOf('apply_premiums_request')[0].query).toBe('');
  });

  it('a picked entry is sent by its id', async () => {
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    // The bank list must have arrived before the drop-down is opened, or the entry to pick might
    // not be there yet.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Bank:' }).textContent).toBe(' Al Rajhi Bank'),
    );
    await user.click(screen.getByRole('combobox', { name: 'Bank:' }));
    await user.click(await screen.findByRole('option', { name: 'Riyad Bank' }));
    await fillInstalment(user);
    await user.type(field('Violations:'), 'none');
    await user.click(box());
    await user.click(button('Submit an installment request'));
    await waitFor(() => expect(bodiesOf('apply_premiums_request')).toHaveLength(1));
    // Bank 4 comes from the pick, while the untouched city and employer go out as 1.
    expect(bodiesOf('apply_premiums_request')[0].body).toContain(
      'city_id=1&bank_id=4&employer_id=1&violations=none&voucher=&ad_id=12',
    );
  });

  it.each([
    ['true', 'var(--field-valid)'],
    ['false', 'var(--field-error)'],
    ['', 'var(--field-border)'],
  ])(
    'a code check answered %j colours the field %s; the check goes in the body',
    async (status, colour) => {
      // The status comes as text, so "false" is a non-empty string and has to be compared, not
      // tested for truth.
      answers.check_consultant_voucher = { json: [{ promoCodeStatus: status }] };
      const user = userEvent.setup();
      await openForm(installmentOrder, 'installmentOrder');
      const name = 'Enter your sales advisor code';
      // The border is neutral before the check, so green or red further down can only come from
      // the answer.
      expect(borderOf(name)).toBe('var(--field-border)');
      await user.type(field(name), 'K9X2');
      await user.click(button('Check the code'));
      await waitFor(() => expect(bodiesOf('check_consultant_voucher')).toHaveLength(1));
      expect(bodiesOf('check_consultant_voucher')[0]).toMatchObject({
        body: 'promocode=K9X2',
        query: '',
      });
      await waitFor(() => expect(borderOf(name)).toBe(colour));
    },
  );

  it('a failed code check leaves the colour as it was', async () => {
    answers.check_consultant_voucher = { json: [{ promoCodeStatus: 'true' }] };
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    const name = 'Enter your sales advisor code';
    await user.type(field(name), 'K9X2');
    await user.click(button('Check the code'));
    await waitFor(() => expect(borderOf(name)).toBe('var(--field-valid)'));
    // Replaces the plan between two checks of the same code: the first turns the field green, the
    // second fails.
    answers.check_consultant_voucher = { status: 500 };
    await user.click(button('Check the code'));
    await waitFor(() => expect(bodiesOf('check_consultant_voucher')).toHaveLength(2));
    // Lets the failed answer be handled first. Checking straight away could pass simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(borderOf(name)).toBe('var(--field-valid)');
    expect(messages()).toEqual([]);
  });

  it('success: green toast, the dialog closes, and the next opening starts empty', async () => {
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    await fillInstalment(user);
    await user.type(field('Violations:'), 'none');
    await user.type(field('Enter your sales advisor code'), 'A7K2');
    // Taken while the dialog is open, since the controller can't be looked up after closing. The
    // reference lets the test see that its fields were emptied.
    const form = find(InstallmentOrderController, { from: navigation.top!.key })!;
    await user.click(box());
    await user.click(button('Submit an installment request'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The full list of calls shows that the success message was given once and nothing else with
    // it.
    expect(toast().mock.calls).toEqual([
      ['The request has been submitted successfully', 'success'],
    ]);
    expect(
      [form.name, form.phone, form.salary, form.deductions, form.violations, form.voucher].map(
        (h) => h.text,
      ),
    ).toEqual(['', '', '', '', '', '']);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/', '/adDetails']);
    // A modal dialog can switch off pointer events on the body; left that way, the page beneath
    // would ignore taps.
    expect(document.body.style.pointerEvents).not.toBe('none');

    // This opening has a new controller, so empty fields also show that no draft was kept after
    // the request succeeded.
    await openForm(installmentOrder, 'installmentOrder');
    expect(field('Full Name:').value).toBe('');
    expect(box().getAttribute('data-state')).toBe('unchecked');
    expect(box().getAttribute('data-error')).toBe('false');
  });

  it('failure: red toast in the language in force, and everything entered stays', async () => {
    answers.apply_premiums_request = { status: 500 };
    setCurrentLanguage('ar');
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    expect(screen.getByRole('heading').textContent).toBe('تقديم طلب تقسيط للمركبة كامري 2024');
    // The labels are Arabic because the form follows the language in force. Commitments of "0"
    // count as filled in, since the request is sent.
    for (const [name, text] of [
      ['الاسم الكامل:', 'سارة'],
      ['رقم الجوال:', '0512345678'],
      ['الراتب الشهري:', '9000'],
      ['الإلتزامات الشهرية:', '0'],
    ])
      await user.type(field(name), text);
    await user.click(box());
    await user.click(button('تقديم طلب التقسيط'));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('حاول مرة اخرى', 'failure'));
    // A refused request must not cost the user their input: the dialog, the text and the tick are
    // still there for another try.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(field('الاسم الكامل:').value).toBe('سارة');
    expect(box().getAttribute('data-state')).toBe('checked');
  });

  it.each([
    ['the close icon', () => userEvent.click(button('Close'))],
    ['the cancel button', () => userEvent.click(button('Cancel'))],
    ['back', async () => act(() => navigation.handleBack())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the dimmed background', () => userEvent.click(overlay())],
  ])('closes by %s, leaving the details page usable', async (_, close) => {
    await openForm(installmentOrder, 'installmentOrder');
    // Read before closing, because afterwards the top entry is the details page.
    const key = navigation.top!.key;
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigation.stack.map((e) => e.name)).toEqual(['/', '/adDetails']);
    // The controller went with its entry, whichever way the dialog was closed.
    expect(find(InstallmentOrderController, { from: key })).toBeNull();
    expect(document.body.style.pointerEvents).not.toBe('none');
  });

  it('the terms link opens the terms page over the dialog; back shows the dialog with its fields and messages', async () => {
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    await user.type(field('Full Name:'), 'Sara');
    // Submitting with the name alone leaves messages on the other three fields and marks the box,
    // so there is something to find again after the terms page.
    await user.click(button('Submit an installment request'));
    await user.click(button('Terms And Conditions'));
    expect(navigation.currentRoute).toBe('/menu/termCondition');
    // The dialog is not drawn under the terms page, but its entry stays on the stack and keeps its
    // controller.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => navigation.back());
    await screen.findByRole('dialog');
    expect(field('Full Name:').value).toBe('Sara');
    // Four required fields less the name that was typed makes three messages.
    expect(messages()).toEqual(Array(3).fill('Please fill out this field'));
    expect(box().getAttribute('data-error')).toBe('true');
  });

  it('a second tap while the form is open opens nothing more', async () => {
    await openForm(installmentOrder, 'installmentOrder');
    // Calls the opening function directly, as a quick second tap would. The name is still noted as
    // showing, so the call returns before it reaches the navigator.
    act(() => installmentOrder());
    expect(navigation.stack.filter((e) => e.dialog)).toHaveLength(1);
  });

  it('opens without an information record, the heading without a title', async () => {
    // Set before the form opens, so the heading is built without a record and ends right after
    // "for ".
    details.adInfoLists = [];
    await openForm(installmentOrder, 'installmentOrder');
    expect(screen.getByRole('heading').textContent).toBe('Submit an installment request for ');
  });
});

describe('an answer after the dialog was closed', () => {
  // Holds back the answer of one endpoint until the test releases it. It can be set up before the
  // form is even open, because the promise is made when the request arrives.
  function holdAnswer(endpoint: string) {
    let release: (answer: { status?: number; json?: unknown }) => void = () => {};
    answers[endpoint] = () => new Promise((resolve) => (release = resolve));
    // Reads release when called. Returning the variable itself would hand out the first, empty
    // function, as the real one is put there by the request.
    return (answer: { status?: number; json?: unknown }) => release(answer);
  }

  it('instalment: tells its outcome, but neither reopens nor touches the next form', async () => {
    const release = holdAnswer('apply_premiums_request');
    const user = userEvent.setup();
    await openForm(installmentOrder, 'installmentOrder');
    await fillInstalment(user);
    await user.click(box());
    await user.click(button('Submit an installment request'));
    // The request must be out before the dialog is closed, or there would be no late answer to
    // test.
    await waitFor(() => expect(bodiesOf('apply_premiums_request')).toHaveLength(1));
    await user.click(overlay());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openForm(installmentOrder, 'installmentOrder');
    // The new opening starts from what was typed, the request being still unanswered.
    expect(field('Full Name:').value).toBe('Sara Ali');
    await user.clear(field('Full Name:'));
    await user.type(field('Full Name:'), 'Omar');
    // Keys, not names: a dialog closed and opened again would have the same name but another key.
    const stack = navigation.stack.map((e) => e.key);
    // The answer belongs to the first dialog, while the second is open with "Omar" typed in it.
    await act(async () => release({ json: [{}] }));
    await waitFor(() =>
      expect(toast()).toHaveBeenCalledWith(
        'The request has been submitted successfully',
        'success',
      ),
    );
    expect(navigation.stack.map((e) => e.key)).toEqual(stack);
    // Success empties the fields of the form that sent the request, and this one has its own.
    expect(field('Full Name:').value).toBe('Omar');
    // What was typed since the sent request is kept for a later opening.
    expect(keptDraft('installmentOrder:12')).toMatchObject({ name: 'Omar', phone: '0512345678' });
  });

  it('cash: tells its outcome and still opens the checkout page', async () => {
    const release = holdAnswer('apply_cash_request');
    const user = userEvent.setup();
    await openForm(cashOrder, 'cashOrder');
    await user.type(field('Full Name:'), 'Sara');
    await user.type(field('Phone Number:'), '0512345678');
    await user.click(box());
    await user.click(button('Submit your request'));
    await waitFor(() => expect(bodiesOf('apply_cash_request')).toHaveLength(1));
    // Back closes the dialog while the request is still waiting; the outcome must reach the user
    // all the same.
    act(() => navigation.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => release({ json: [{}] }));
    // The answer holds one empty record, so the 12 in the address comes from the ad, not from the
    // server.
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith(
        `${location.origin}/car_checkout?car_request_id=12&source=mobile_app`,
      ),
    );
    expect(toast()).toHaveBeenCalledWith('The request has been submitted successfully', 'success');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/', '/adDetails']);
  });
});

describe('cash order form', () => {
  it('opens with the title first, loads the cities as a form body', async () => {
    await openForm(cashOrder, 'cashOrder');
    expect(screen.getByRole('heading').textContent).toBe('Camry 2024 Book now for 500 SAR');
    await waitFor(() => expect(bodiesOf('get_cities')).toHaveLength(1));
    expect(bodiesOf('get_cities')[0].query).toBe('');
  });

  it('name, ten digits, terms ticked, city untouched: the five parameters in order, then the checkout page outside the app', async () => {
    const user = userEvent.setup();
    await openForm(cashOrder, 'cashOrder');
    await user.type(field('Full Name:'), 'Sara Ali');
    await user.type(field('Phone Number:'), '0512345678');
    await user.click(box());
    await user.click(button('Submit your request'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Here ad_id comes first, while the instalment form sends it last. The city goes out as 1
    // though nobody touched it, and the empty code is sent too.
    expect(bodiesOf('apply_cash_request').map((s) => [s.body, s.query])).toEqual([
      ['ad_id=12&name=Sara+Ali&phone=0512345678&city_id=1&voucher=', ''],
    ]);
    expect(toast().mock.calls).toEqual([
      ['The request has been submitted successfully', 'success'],
    ]);
    expect(vi.mocked(openUrl).mock.calls).toEqual([
      [`${location.origin}/car_checkout?car_request_id=12&source=mobile_app`],
    ]);
  });

  it('nine digits show the length message and send nothing; unticked terms send nothing either', async () => {
    const user = userEvent.setup();
    await openForm(cashOrder, 'cashOrder');
    await user.type(field('Full Name:'), 'Sara');
    // Nine digits, one short of a valid number.
    await user.type(field('Phone Number:'), '051234567');
    await user.click(box());
    await user.click(button('Submit your request'));
    expect(messages()).toEqual(['Length 10 digit and must be start 05X XXXX XXX']);
    // Typing adds to what is there, so the number becomes 0512345678 and is valid.
    await user.type(field('Phone Number:'), '8');
    // The second click takes the tick away again, leaving the terms as the one thing that stops
    // the request.
    await user.click(box());
    await user.click(button('Submit your request'));
    expect(messages()).toEqual([]);
    expect(box().getAttribute('data-error')).toBe('true');
    expect(bodiesOf('apply_cash_request')).toEqual([]);
  });

  it('checks the code in the query and colours the field', async () => {
    answers.check_consultant_voucher = { json: [{ promoCodeStatus: 'false' }] };
    const user = userEvent.setup();
    await openForm(cashOrder, 'cashOrder');
    await user.type(field('Enter your sales advisor code'), 'Z7Q1');
    await user.click(button('Check the code'));
    await waitFor(() => expect(bodiesOf('check_consultant_voucher')).toHaveLength(1));
    // The same endpoint is used differently by the two forms: the cash form puts the code in the
    // query, the instalment form in the body.
    expect(bodiesOf('check_consultant_voucher')[0]).toMatchObject({
      query: 'promocode=Z7Q1',
      body: '',
    });
    await waitFor(() =>
      expect(borderOf('Enter your sales advisor code')).toBe('var(--field-error)'),
    );
  });

  it('a refused request shows the red toast, keeps the form and opens no page', async () => {
    answers.apply_cash_request = { status: 422 };
    const user = userEvent.setup();
    const dialog = await openForm(cashOrder, 'cashOrder');
    await user.type(field('Full Name:'), 'Sara');
    await user.type(field('Phone Number:'), '0512345678');
    await user.click(box());
    await user.click(within(dialog).getByRole('button', { name: 'Submit your request' }));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('Try again', 'failure'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(field('Phone Number:').value).toBe('0512345678');
    // The checkout page opens after a success alone.
    expect(openUrl).not.toHaveBeenCalled();
    // The controller still belongs to the open dialog, so the user can correct the form and send
    // it again.
    expect(find(CashOrderController, { from: navigation.top!.key })).not.toBeNull();
  });

  it('the exit button closes it', async () => {
    await openForm(cashOrder, 'cashOrder');
    await userEvent.click(button('Exit'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.body.style.pointerEvents).not.toBe('none');
  });
});

// Walks through what a list may hold: the null id and the null record are dropped, the number 2 is
// kept, the text "2" is dropped as a repeat of it, and id 3 stays with a blank name. Two entries
// remain.
it('odd lookup records never reach the drop-down as entries it cannot hold', async () => {
  answers.get_cities = {
    json: [
      { city_id: null, name_en: 'No id' },
      { city_id: 2, name_en: 'Jeddah' },
      { city_id: '2', name_en: 'Again' },
      null,
      { name_en: null, city_id: '3' },
    ],
  };
  const user = userEvent.setup();
  await openForm(cashOrder, 'cashOrder');
  await waitFor(() => expect(bodiesOf('get_cities')).toHaveLength(1));
  // Gives the answer time to be handled, since the wait above ends as soon as the request is
  // recorded.
  await act(async () => {});
  await user.click(screen.getByRole('combobox', { name: 'City:' }));
  const options = await screen.findAllByRole('option');
  // The space in front belongs to each entry's label, so the entry with no name shows as a single
  // space.
  expect(options.map((o) => o.textContent)).toEqual([' Jeddah', ' ']);
});

// The two forms filled in their valid, ticked state; `submit` is the send button's name.
const orderForms = [
  {
    form: 'instalment',
    open: installmentOrder,
    name: 'installmentOrder',
    endpoint: 'apply_premiums_request',
    submit: 'Submit an installment request',
    // Fills the text fields; the tests tick the terms box themselves.
    fill: (user: ReturnType<typeof userEvent.setup>) => fillInstalment(user),
  },
  {
    form: 'cash',
    open: cashOrder,
    name: 'cashOrder',
    endpoint: 'apply_cash_request',
    submit: 'Submit your request',
    // Name and phone are the fields this form needs. As above, the tick is left to the test.
    fill: async (user: ReturnType<typeof userEvent.setup>) => {
      await user.type(field('Full Name:'), 'Sara Ali');
      await user.type(field('Phone Number:'), '0512345678');
    },
  },
] as const;

describe.each([
  {
    form: 'instalment',
    open: installmentOrder,
    type: InstallmentOrderController as Type<Controller>,
  },
  { form: 'cash', open: cashOrder, type: CashOrderController as Type<Controller> },
])('$form form binding', ({ open, type }) => {
  it('makes the controller for the dialog before the dialog is drawn', () => {
    const seen: (Controller | null)[] = [];
    // Looks into the registry at the very moment the navigator reports a change, which is when the
    // view learns of the dialog too.
    const stop = navigation.subscribe(() => seen.push(find(type, { from: navigation.top!.key })));
    act(() => open());
    stop();
    // The first the view hears of the dialog, its controller is already there, and it is the
    // dialog's own: the details screen beneath does not see it.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).not.toBeNull();
    expect(find(type, { from: navigation.stack[1].key })).toBeNull();
  });
});

describe.each(orderForms)(
  '$form form on a slow network',
  ({ open, name, endpoint, submit, fill }) => {
    // Collects one release function per request in the order they arrive, so the first and the
    // second attempt can be answered separately.
    function holdEach() {
      const releases: ((answer: { status?: number; json?: unknown }) => void)[] = [];
      answers[endpoint] = () => new Promise((resolve) => releases.push(resolve));
      return releases;
    }

    it('a second and third tap while the request is on its way send nothing; once answered, the form sends again', async () => {
      const releases = holdEach();
      const user = userEvent.setup();
      await openForm(open, name);
      await fill(user);
      await user.click(box());
      await user.click(button(submit));
      await user.click(button(submit));
      await user.click(button(submit));
      // Three taps, one request: the form ignores a submit while its own request is unanswered.
      await waitFor(() => expect(bodiesOf(endpoint)).toHaveLength(1));
      await act(async () => releases[0]({ status: 500 }));
      await waitFor(() => expect(toast()).toHaveBeenCalledWith('Try again', 'failure'));
      // Works without filling in or ticking again, because the failure left the form as it was and
      // ended the wait for an answer.
      await user.click(button(submit));
      await waitFor(() => expect(bodiesOf(endpoint)).toHaveLength(2));
      await act(async () => releases[1]({ json: [{}] }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The ignored taps gave no message of their own: one failure and one success in total.
      expect(toast().mock.calls.map(([, kind]) => kind)).toEqual(['failure', 'success']);
      // The cash form opens the checkout page once, for the success and not for the failure; the
      // instalment form opens none.
      expect(vi.mocked(openUrl).mock.calls).toHaveLength(name === 'cashOrder' ? 1 : 0);
    });

    it('what was typed comes back when the form opens again, until it is sent', async () => {
      const user = userEvent.setup();
      await openForm(open, name);
      await fill(user);
      await user.type(field('Enter your sales advisor code'), 'K9X2');
      // Closing without sending is what leaves a draft behind for this ad.
      await user.click(button('Close'));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

      await openForm(open, name);
      expect(field('Full Name:').value).toBe('Sara Ali');
      expect(field('Phone Number:').value).toBe('0512345678');
      expect(field('Enter your sales advisor code').value).toBe('K9X2');
      // The terms are accepted anew at every opening.
      expect(box().getAttribute('data-state')).toBe('unchecked');
      // Kept in memory only: nothing of it reaches the device's storage.
      expect(JSON.stringify({ ...localStorage })).not.toContain('0512345678');

      await user.click(box());
      await user.click(button(submit));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await openForm(open, name);
      // A request that succeeded removes the draft, so the text brought back before is gone now.
      expect(field('Full Name:').value).toBe('');
      expect(field('Enter your sales advisor code').value).toBe('');
    });

    it("another ad's form does not start from this ad's text", async () => {
      const user = userEvent.setup();
      await openForm(open, name);
      await fill(user);
      act(() => navigation.handleBack());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The draft was kept under ad 12, as in "installmentOrder:12". With 13 the form looks under
      // another key and finds nothing.
      details.adId = '13';
      await openForm(open, name);
      expect(field('Full Name:').value).toBe('');
    });
  },
);

describe('Arabic-Indic digits in the order forms', () => {
  it.each([
    ['instalment', installmentOrder, 'installmentOrder', 'Submit an installment request'],
    ['cash', cashOrder, 'cashOrder', 'Submit your request'],
  ] as const)(
    '%s: typed as such, validated and sent as Western digits',
    async (form, open, name, submit) => {
      const user = userEvent.setup();
      await openForm(open, name);
      // The code mixes Latin letters with Arabic-Indic digits, so K٩X٢ has to become K9X2 with its
      // letters unchanged.
      const typed: [string, string][] = [
        ['Full Name:', 'سارة'],
        ['Phone Number:', '٠٥١٢٣٤٥٦٧٨'],
        ['Enter your sales advisor code', 'K٩X٢'],
      ];
      if (form === 'instalment')
        typed.push(['Monthly Salary:', '٩٠٠٠'], ['Monthly Commitments:', '۱۵۰۰']);
      for (const [label, text] of typed) await user.type(field(label), text);
      // The field already shows Western digits, so the change happens while typing and not just
      // before sending. That also lets the ten-digit rule accept the number.
      expect(field('Phone Number:').value).toBe('0512345678');
      await user.click(box());
      await user.click(button(submit));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Both forms send to an endpoint starting with "apply_", which sets it apart from the list
      // requests made at opening.
      const body = sent.find((s) => s.endpoint.startsWith('apply_'))!.body;
      expect(body).toContain('phone=0512345678');
      expect(body).toContain('voucher=K9X2');
      if (form === 'instalment') expect(body).toContain('salary=9000&deductions=1500');
      // The name is text, not a number: its letters stay as typed.
      expect(body).toContain(`name=${encodeURIComponent('سارة')}`);
    },
  );
});
