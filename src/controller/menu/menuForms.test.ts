/*
 * Runs the contact and car-request forms from their field rules to the parameters they send, with
 * no network. A fake Crud sits beneath the real ContactUsData and RequestACarData, so a send
 * passes through validation, controller and data class before it is recorded. The controller
 * suites replace `ToastMessage.show` with a recorder and attach the holders to the FormKey,
 * because validation reads the fields through it. The last suite drives both forms through the
 * same repeat-tap and draft cases. Drafts outlive the controllers, so that suite forgets them
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Crud, Params, RequestOutcome } from '@/core/class/Crud';
import type { FormKey, Validator } from '@/core/class/FormKey';
import { forgetDrafts, keptDraft } from '@/core/class/FormDraft';
import type { TextHolder } from '@/core/class/TextHolder';
import { StatusRequest } from '@/core/class/StatusRequest';
import * as urlLauncher from '@/core/platform/urlLauncher';
import { ToastMessage } from '@/core/function/ToastMessage';
import { setCurrentLanguage } from '@/core/localization/translate';
import { ContactUsData } from '@/data/source/remote/menu/ContactUsData';
import { RequestACarData } from '@/data/source/remote/menu/RequestACarData';
import { contactMailUrl, contactUsRules, ContactUsControllerImp } from './ContactUsController';
import { requestACarRules, RequestACarControllerImp } from './RequestACarController';

/** A Crud that records what it was asked to send and answers as told. */
function fakeCrud(answer: () => RequestOutcome = () => ({ ok: true, records: [] })) {
  // Parameters are kept as pairs, not as an object, because `toEqual` ignores the key order of
  // objects but not the order of an array. That is what lets the tests check the order of the
  // fields.
  const sent: { url: string; params: [string, string][] }[] = [];
  // Only `getData` exists here and the cast hides that from the type checker: a data class that
  // called another Crud method would fail at run time.
  const crud = {
    getData: async (url: string, params: Params = {}) => {
      // Recorded before the answer is made, so a request that is answered with a failure still
      // counts as sent.
      sent.push({ url, params: Object.entries(params) });
      return answer();
    },
  } as unknown as Crud;
  return { crud, sent };
}

/**
 * This letter is one character for `length` but two bytes in UTF-8. `text(30)` is 60 bytes and
 * must still pass a limit of 30, so the limits have to count characters.
 */
const text = (n: number) => 'م'.repeat(n);

describe('the lengths the two forms accept', () => {
  afterEach(() => setCurrentLanguage('en'));

  // Limits are tried at the edge: 1024 letters give null and 1025 the message. A phone that is too
  // short gets the length message, while ten characters with a letter among them, '05123456a8',
  // get the message of an empty field.
  it.each([
    ['contact name', contactUsRules.name, text(30), null],
    ['contact name', contactUsRules.name, text(31), "can't be larger than 30"],
    ['contact name', contactUsRules.name, '', 'Please fill out this field'],
    ['contact subject', contactUsRules.subject, text(31), "can't be larger than 30"],
    ['contact message', contactUsRules.message, text(1024), null],
    ['contact message', contactUsRules.message, text(1025), "can't be larger than 1024"],
    ['contact phone', contactUsRules.phone, '0512345678', null],
    [
      'contact phone',
      contactUsRules.phone,
      '051234567',
      'Length 10 digit and must be start 05X XXXX XXX',
    ],
    ['contact phone', contactUsRules.phone, '05123456a8', 'Please fill out this field'],
    [
      'car request phone',
      requestACarRules.phone,
      '051234567',
      'Length 10 digit and must be start 05X XXXX XXX',
    ],
    ['car request phone', requestACarRules.phone, '0512345678', null],
    ['car request name', requestACarRules.name, text(31), "can't be larger than 30"],
    ['car request message', requestACarRules.message, text(5000), null],
    ['car request message', requestACarRules.message, text(5001), "can't be larger than 5000"],
    ['car request message', requestACarRules.message, '', 'Please fill out this field'],
  ])('%s: %j', (_field, rule, value, message) => {
    expect(rule(value)).toBe(message);
  });
});

describe('what the forms send', () => {
  it('a contact message goes as its five fields in order, the empty reference number included', async () => {
    const { crud, sent } = fakeCrud();
    // The third argument is the reference number. Left empty it must still be sent as a pair of
    // its own, not dropped.
    await new ContactUsData(crud).getContactData('Sara', '0512345678', '', 'Hello', 'A & B = ?');
    expect(sent[0].url).toMatch(/\/Mobile_APIs\/contact_us$/);
    expect(sent[0].params).toEqual([
      ['name', 'Sara'],
      ['phone', '0512345678'],
      ['request_number', ''],
      ['subject', 'Hello'],
      ['message', 'A & B = ?'],
    ]);
  });

  it('a car request sends no reference number and the fixed Arabic subject, in English mode too', async () => {
    // English is set on purpose: a subject that followed the app's language would no longer match
    // the Arabic text expected below.
    setCurrentLanguage('en');
    const { crud, sent } = fakeCrud();
    await new RequestACarData(crud).carOrder('Sara', '0512345678', 'A white SUV');
    expect(sent[0].params).toEqual([
      ['name', 'Sara'],
      ['phone', '0512345678'],
      ['request_number', ''],
      ['subject', 'طلب سيارة من خلال التطبيق'],
      ['message', 'A white SUV'],
    ]);
  });

  it('the mail button writes to the administration address with an empty subject', () => {
    expect(contactMailUrl('admin@dravena.example')).toBe('mailto:admin@dravena.example?subject=');
  });
});

/** Fills the holders and attaches them to the form as the page's fields would. */
function attach(c: { formKey: FormKey }, fields: [TextHolder, Validator][]) {
  // `read` looks the text up when the form validates, not when it is attached, so a test may
  // attach first and type afterwards. A holder that is not in the list has no rule in the form.
  for (const [holder, validator] of fields)
    c.formKey.attach(holder, { read: () => holder.text, validator });
}

describe('ContactUsControllerImp', () => {
  let toasts: [string, string][];
  beforeEach(() => {
    toasts = [];
    // `push` returns the new length; `void` drops it so that the replacement returns nothing. The
    // closure reads the variable `toasts`, so each test fills its own fresh array.
    vi.spyOn(ToastMessage, 'show').mockImplementation((t, kind) => void toasts.push([t, kind]));
  });
  afterEach(() => vi.restoreAllMocks());

  function contact(answer?: Parameters<typeof fakeCrud>[0]) {
    const { crud, sent } = fakeCrud(answer);
    const close = vi.fn();
    const c = new ContactUsControllerImp(close, new ContactUsData(crud));
    // The reference number is left out, so no rule is attached for it and an empty one does not
    // stop the form.
    attach(c, [
      [c.name, contactUsRules.name],
      [c.phone, contactUsRules.phone],
      [c.subject, contactUsRules.subject],
      [c.message, contactUsRules.message],
    ]);
    c.name.text = 'Sara';
    c.phone.text = '0512345678';
    c.subject.text = 'Hello';
    // Exactly at the limit, so the sending tests also show that the longest allowed message gets
    // through the form's validation.
    c.message.text = text(1024);
    return { c, sent, close };
  }

  it('an invalid field sends nothing and says nothing', async () => {
    const { c, sent, close } = contact();
    c.message.text = text(1025);
    await c.getContactUs();
    // One comparison covers three silences: no request, no toast and no closing. The message on
    // the field, checked next, is the only sign the user gets.
    expect([sent, toasts, close.mock.calls]).toEqual([[], [], []]);
    expect(c.formKey.messageOf(c.message)).toBe("can't be larger than 1024");
  });

  it('a sent message: green toast, every field emptied, the page closed', async () => {
    const { c, sent, close } = contact();
    // Filled here because it starts empty: otherwise the check that every field is emptied would
    // pass for this one without any clearing.
    c.requestNumber.text = '77';
    await c.getContactUs();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual([['Sent Successfully', 'success']]);
    expect([c.name, c.phone, c.requestNumber, c.subject, c.message].map((h) => h.text)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(close).toHaveBeenCalledOnce();
    expect(c.statusRequest).toBe(StatusRequest.success);
  });

  // Both statuses give the same toast, but the controller must keep the one it received: a lost
  // connection may not be turned into a plain failure.
  it.each([StatusRequest.failure, StatusRequest.noInternetConnection])(
    'a message that fails (%s): red toast, the page stays and keeps what was typed',
    async (status) => {
      const { c, close } = contact(() => ({ ok: false, status }));
      await c.getContactUs();
      expect(toasts).toEqual([['Sent Failed', 'failure']]);
      expect(close).not.toHaveBeenCalled();
      expect([c.name.text, c.phone.text, c.subject.text, c.message.text.length]).toEqual([
        'Sara',
        '0512345678',
        'Hello',
        1024,
      ]);
      expect(c.statusRequest).toBe(status);
    },
  );

  it('the contact buttons open the map, the dialler and the mail program from the settings', () => {
    const launched: string[] = [];
    // With the launcher replaced nothing is opened, and the URLs gather in call order. The three
    // calls below are not awaited, so each has to launch before its method returns.
    vi.spyOn(urlLauncher, 'launchUrl').mockImplementation((url: string) => void launched.push(url));
    const { c } = contact();
    c.openMap();
    c.callOffice();
    c.openEmail();
    expect(launched).toEqual([
      'https://maps.example.com/?q=24.7136,46.6753',
      'tel:+966920012345',
      'mailto:admin@dravena.example?subject=',
    ]);
  });
});

describe('RequestACarControllerImp', () => {
  let toasts: [string, string][];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(ToastMessage, 'show').mockImplementation((t, kind) => void toasts.push([t, kind]));
  });
  afterEach(() => vi.restoreAllMocks());

  // The last two columns are the toasts expected and how many times the page closes: one for a
  // sent request, none for a failed one.
  it.each([
    [
      'sent',
      (): RequestOutcome => ({ ok: true, records: [] }),
      [['Sent Order Successfully', 'success']],
      1,
    ],
    [
      'failed',
      (): RequestOutcome => ({ ok: false, status: StatusRequest.failure }),
      [['Sent Order Failed', 'failure']],
      0,
    ],
  ])(
    'a request %s keeps its fields; only a sent one closes the page',
    async (_case, answer, expected, closes) => {
      const { crud, sent } = fakeCrud(answer);
      const close = vi.fn();
      const c = new RequestACarControllerImp(close, new RequestACarData(crud));
      attach(c, [
        [c.name, requestACarRules.name],
        [c.phone, requestACarRules.phone],
        [c.message, requestACarRules.message],
      ]);
      c.name.text = 'Sara';
      c.phone.text = '0512345678';
      c.message.text = text(5000);
      await c.carOrder();
      // One request goes out in both cases, so the failure comes from the answer and not from
      // validation.
      expect(sent).toHaveLength(1);
      expect(toasts).toEqual(expected);
      expect(close).toHaveBeenCalledTimes(closes);
      // Unlike the contact form, which empties itself after a success, this one still holds its
      // text in both cases.
      expect([c.name.text, c.phone.text, c.message.text.length]).toEqual([
        'Sara',
        '0512345678',
        5000,
      ]);
    },
  );

  it('a nine-digit phone is refused and nothing is sent', async () => {
    const { crud, sent } = fakeCrud();
    const c = new RequestACarControllerImp(vi.fn(), new RequestACarData(crud));
    // Only the phone is attached, so the refusal can come from no other field.
    attach(c, [[c.phone, requestACarRules.phone]]);
    c.phone.text = '051234567';
    await c.carOrder();
    expect(sent).toEqual([]);
    expect(c.formKey.messageOf(c.phone)).toBe('Length 10 digit and must be start 05X XXXX XXX');
  });
});

/** The two pages' controllers, filled and attached, on a Crud whose answers are held until released. */
const menuForms = [
  {
    page: 'contact us',
    draftKey: 'contactUs',
    // Both builders return the same shape, the controller, its validated holders and a `send`, so
    // that one suite can drive either form without knowing its method names.
    build: (crud: Crud, close: () => void) => {
      const c = new ContactUsControllerImp(close, new ContactUsData(crud));
      attach(c, [
        [c.name, contactUsRules.name],
        [c.phone, contactUsRules.phone],
        [c.subject, contactUsRules.subject],
        [c.message, contactUsRules.message],
      ]);
      return { c, holders: [c.name, c.phone, c.subject, c.message], send: () => c.getContactUs() };
    },
  },
  {
    page: 'request a car',
    draftKey: 'requestACar',
    build: (crud: Crud, close: () => void) => {
      const c = new RequestACarControllerImp(close, new RequestACarData(crud));
      attach(c, [
        [c.name, requestACarRules.name],
        [c.phone, requestACarRules.phone],
        [c.message, requestACarRules.message],
      ]);
      return { c, holders: [c.name, c.phone, c.message], send: () => c.carOrder() };
    },
  },
];

const typed = ['Sara', '0512345678', 'A long message about the car'];

function fill(holders: TextHolder[]) {
  // The last text is reused when there are more holders than texts. On the contact form index 3
  // becomes 2, so subject and message both get the long text; the three holders of the car request
  // take one each.
  holders.forEach((holder, i) => (holder.text = typed[Math.min(i, typed.length - 1)]));
}

describe.each(menuForms)('$page on a slow or cut network', ({ draftKey, build }) => {
  let toasts: [string, string][];
  beforeEach(() => {
    // Text typed in one test would otherwise come back in the next one's `onInit`.
    forgetDrafts();
    toasts = [];
    vi.spyOn(ToastMessage, 'show').mockImplementation((t, kind) => void toasts.push([t, kind]));
  });
  afterEach(() => vi.restoreAllMocks());

  function heldCrud() {
    const releases: ((outcome: RequestOutcome) => void)[] = [];
    const { crud, sent } = fakeCrud();
    // Taken before the replacement below; looked up later, `crud.getData` would be the new
    // function and call itself without end.
    const getData = crud.getData.bind(crud);
    crud.getData = async (url: string, params?: Params) => {
      // Called only for its recording, its own answer is ignored. The promise returned instead
      // stays open until `releases[i]` is called, where i is the position of the request in
      // `sent`.
      void getData(url, params);
      return new Promise<RequestOutcome>((resolve) => releases.push(resolve));
    };
    return { crud, sent, releases };
  }

  it('taps while the request is on its way send nothing; after the answer a tap sends again', async () => {
    const { crud, sent, releases } = heldCrud();
    const { holders, send } = build(crud, vi.fn());
    fill(holders);
    const first = send();
    // These two must finish while the first answer is still held. If they waited for it, the test
    // would hang here.
    await Promise.all([send(), send()]);
    expect(sent).toHaveLength(1);
    // A failure, because a success would empty the contact form and the second send would then
    // stop at validation.
    releases[0]({ ok: false, status: StatusRequest.failure });
    await first;
    const again = send();
    // Checked before the answer is released: the first answer has already freed the form, and the
    // new request leaves as soon as `send` is called.
    expect(sent).toHaveLength(2);
    releases[1]({ ok: true, records: [] });
    await again;
    expect(toasts.map(([, kind]) => kind)).toEqual(['failure', 'success']);
  });

  it('what was typed outlives the page taken away by the no-connection screen, and goes once sent', async () => {
    const { crud } = fakeCrud(() => ({ ok: false, status: StatusRequest.noInternetConnection }));
    const first = build(crud, vi.fn());
    first.c.onInit();
    fill(first.holders);
    await first.send();
    // The no-connection screen replaces the stack: the page's controller is closed.
    first.c.onClose();
    expect(keptDraft(draftKey)).toBeDefined();

    const { crud: back } = fakeCrud();
    const second = build(back, vi.fn());
    second.c.onInit();
    // The new controller shares nothing with the closed one but the draft, so equal texts can only
    // have come from there.
    expect(second.holders.map((h) => h.text)).toEqual(first.holders.map((h) => h.text));
    await second.send();
    second.c.onClose();
    // The car request keeps its text in the holders after a success, so the draft has to go
    // because the form was sent, and closing must not write it back.
    expect(keptDraft(draftKey)).toBeUndefined();
    const third = build(back, vi.fn());
    third.c.onInit();
    expect(third.holders.map((h) => h.text)).toEqual(third.holders.map(() => ''));
  });

  it('a page emptied by hand keeps no draft', () => {
    const { crud } = fakeCrud();
    const { c, holders } = build(crud, vi.fn());
    c.onInit();
    fill(holders);
    // The draft is there right after typing, with no send and no close in between.
    expect(keptDraft(draftKey)).toBeDefined();
    for (const holder of holders) holder.clear();
    expect(keptDraft(draftKey)).toBeUndefined();
  });
});
