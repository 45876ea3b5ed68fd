/*
 * Drives the ad details controller with scripted data sources and checks which requests it sends,
 * what state it ends in and which sections still show a placeholder. One source answers by itself
 * after a short timer, one holds back the instalment plans, and one holds back everything until
 * the test releases it. Tests of a user action first let the start-up finish and empty the
 * recorded calls, so the assertions see just what that action sent. The registry and the language
 * are shared between tests, so suites reset the first and set the second where texts matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { adPageUrl } from '@/data/source/remote/linkApi';
import {
  AdDetailsControllerImp,
  adSections,
  type AdDetailsSource,
  type AdSection,
} from './AdDetailsController';

type Op = keyof AdDetailsSource;
/**
 * Operation name first, then the arguments in the order they were sent.
 */
type Call = [Op, ...string[]];

/**
 * The favourite flag is text, as in the records the controller reads, not a boolean.
 */
const info = {
  ad_id: '7',
  title_en: 'Toyota Camry GLE 2025',
  title_ar: 'تويوتا كامري جي إل إي 2025',
  is_favorite_ad: 'false',
};

/** Answers every operation after a tick and logs each call with its arguments. */
function fakeSource(answers: Partial<Record<Op, DataResult | (() => DataResult)>> = {}) {
  // Tests empty this array in place with `calls.length = 0`; the operations keep writing to the
  // same array, so a fresh one would stay empty.
  const calls: Call[] = [];
  // Notes both ends of a request, which calls alone cannot show: two overlapping requests appear
  // as two starts in a row.
  const log: string[] = [];
  const op =
    (name: Op) =>
    async (...args: string[]): Promise<DataResult> => {
      // Recorded before the wait, so the list follows the order of sending, not of answering.
      calls.push([name, ...args]);
      log.push(`start ${name}`);
      // Without a real pause, a caller that does not wait for the answer could go unnoticed; here
      // its next start lands before this end.
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push(`end ${name}`);
      // Looked up after the wait, so a test may change the answers object between two requests and
      // the next one sees the new value.
      const answer = answers[name];
      // A function is run per request, for answers that depend on earlier calls. An operation with
      // no answer set gives an empty list, which is a successful load without records, not a
      // failure.
      return typeof answer === 'function' ? answer() : (answer ?? []);
    };
  const source: AdDetailsSource = {
    getSingleAdInfo: op('getSingleAdInfo'),
    getSingleAdPhoto: op('getSingleAdPhoto'),
    getAdExtraOptionsComforts: op('getAdExtraOptionsComforts'),
    getAdExtraOptionsOutEquipment: op('getAdExtraOptionsOutEquipment'),
    getAdExtraOptionsSafety: op('getAdExtraOptionsSafety'),
    getAdExtraOptionsTechniques: op('getAdExtraOptionsTechniques'),
    getAdPremiumsCalculation: op('getAdPremiumsCalculation'),
    getAddFavorite: op('getAddFavorite'),
    removeFavoriteCars: op('removeFavoriteCars'),
  };
  return { source, calls, log };
}

/**
 * Pass an empty object to get services without a stored device token.
 */
async function services(prefs: Record<string, string> = { deviceToken: 'device-1' }) {
  const appServices = new AppServices(null, memoryPreferences(prefs));
  await appServices.sharedPreferences.load();
  return appServices;
}

/**
 * Runs the whole start-up for ad 7 and hands back a controller with no load under way. Failed
 * loads do not make it reject, so tests can use it for those too.
 */
async function started(
  source: AdDetailsSource,
  extra: {
    toast?: (text: string, kind: string) => void;
    share?: (text: string, subject: string) => Promise<void>;
    orders?: { installmentOrder(): void; cashOrder(): void };
  } = {},
) {
  const controller = new AdDetailsControllerImp({
    arguments: [{ ad_id: '7' }],
    adDetailsData: source,
    appServices: await services(),
    ...extra,
  });
  // onInit sets the loads going; startup is then the promise that settles once the last of them
  // has ended.
  controller.onInit();
  await controller.startup;
  return controller;
}

describe('AdDetailsControllerImp start-up', () => {
  beforeEach(() => resetRegistry());

  it('loads the ad in seven requests strictly one after another, the plan last for 60 months and nothing down', async () => {
    const { source, calls, log } = fakeSource({
      getSingleAdInfo: [info],
      getSingleAdPhoto: [{ image: 'a.jpg' }],
      getAdExtraOptionsComforts: [{ name_en: 'comfort' }],
      getAdExtraOptionsOutEquipment: [{ name_en: 'out' }],
      getAdExtraOptionsSafety: [{ name_en: 'safe' }],
      getAdExtraOptionsTechniques: [{ name_en: 'tech' }],
      getAdPremiumsCalculation: [{ installment: '2,066' }],
    });
    const controller = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: source,
      appServices: await services(),
    });
    controller.onInit();
    // Read in the same tick as onInit, before any answer can be in.
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(controller.firstPayment).toBe('0');
    await controller.startup;

    // Comparing the whole array pins the count, the order and the arguments at once. Techniques
    // are asked for before safety, although safety has the lower index in adInfoLists.
    expect(calls).toEqual([
      ['getSingleAdInfo', '7', 'device-1'],
      ['getSingleAdPhoto', '7'],
      ['getAdExtraOptionsComforts', '7'],
      ['getAdExtraOptionsOutEquipment', '7'],
      ['getAdExtraOptionsTechniques', '7'],
      ['getAdExtraOptionsSafety', '7'],
      ['getAdPremiumsCalculation', '7', '60', '0'],
    ]);
    // Expects start and end to alternate: start getSingleAdInfo, end getSingleAdInfo, start
    // getSingleAdPhoto and so on. Any two loads run side by side would break the pattern.
    expect(log).toEqual(calls.flatMap(([name]) => [`start ${name}`, `end ${name}`]));
    // The option groups land by index: 1 comforts, 2 out-equipment, 3 safety, 4 techniques.
    expect(controller.adInfoLists.map((list) => list[0]?.name_en ?? list[0]?.ad_id)).toEqual([
      '7',
      'comfort',
      'out',
      'safe',
      'tech',
    ]);
    expect(controller.adPhotos).toEqual([{ image: 'a.jpg' }]);
    expect(controller.premiumsList).toEqual([{ installment: '2,066' }]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it('goes on past a failed load, keeps that list empty and rebuilds once the last one failed too', async () => {
    const { source, calls } = fakeSource({
      getSingleAdPhoto: StatusRequest.failure,
      getAdPremiumsCalculation: StatusRequest.failure,
    });
    const controller = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: source,
      appServices: await services(),
    });
    controller.onInit();
    const seen: string[] = [];
    // Collects the status seen at each rebuild, which is what a screen would draw; reading the
    // status afterwards would not prove that a rebuild took place.
    controller.subscribe(() => seen.push(controller.statusRequest));
    await controller.startup;
    // Gives a notification queued as a microtask the chance to run before the list is read.
    await Promise.resolve();
    // The second load fails, yet the five after it are still sent.
    expect(calls).toHaveLength(7);
    expect(controller.adPhotos).toEqual([]);
    expect(seen.at(-1)).toBe(StatusRequest.failure);
  });

  // Plain String() would turn null into "null" and the object into "[object Object]"; both have to
  // end as empty text, while the number 12 becomes "12".
  it.each([
    ['a number', [{ ad_id: 12 }], '12'],
    ['nothing', [], ''],
    ['null', [{ ad_id: null }], ''],
    ['an object', [{ ad_id: { x: 1 } }], ''],
  ])('takes the ad id as text from %s', async (_case, args, expected) => {
    const { source, calls } = fakeSource();
    const controller = new AdDetailsControllerImp({
      arguments: args,
      adDetailsData: source,
      appServices: await services({}),
    });
    controller.onInit();
    await controller.startup;
    // An empty id does not stop the start-up: the first request still goes out, carrying the empty
    // text.
    expect(controller.adId).toBe(expected);
    // No stored token: the server is sent the text "null".
    expect(calls[0]).toEqual(['getSingleAdInfo', expected, 'null']);
  });

  // Compare the flag with the text 'true'; a truthiness check would take 'false' for set, since it
  // is a non-empty string.
  it('reads the favourite flag of the ad record, "false" when the record has none', async () => {
    expect(
      (await started(fakeSource({ getSingleAdInfo: [{ ...info, is_favorite_ad: 'true' }] }).source))
        .isFavoriteAd,
    ).toBe('true');
    expect(
      (await started(fakeSource({ getSingleAdInfo: [{ ad_id: '7' }] }).source)).isFavoriteAd,
    ).toBe('false');
  });
});

/** A plan source whose answers are released by hand, in any order. */
function manualPlans() {
  // Plan requests in the order they were sent, so index 0 is the oldest. Entries stay until the
  // test empties the array, which lets it answer them in any order.
  const pending: { args: string[]; resolve: (result: DataResult) => void }[] = [];
  const { source, calls } = fakeSource();
  // Replaces just the plan operation, before a controller gets the source; the other loads go on
  // answering by themselves. It writes to the same calls array, so the recorded order stays
  // complete.
  source.getAdPremiumsCalculation = (...args: string[]) => {
    calls.push(['getAdPremiumsCalculation', ...args]);
    // A promise runs its executor at once, so the entry is in pending as soon as the controller
    // has made the call.
    return new Promise<DataResult>((resolve) => pending.push({ args, resolve }));
  };
  // Builds the answer from the request's own arguments, so a plan shows which request it belongs
  // to: ['7', '36', '50'] gives the installment '36/50'.
  const plan = (args: string[]) => [
    { len_year: args[1], first_payment: args[2], installment: `${args[1]}/${args[2]}` },
  ];
  return { source, calls, pending, plan };
}

describe('AdDetailsControllerImp sections', () => {
  beforeEach(() => resetRegistry());

  /** A source whose answers come only when the test lets each one go, in order. */
  function heldSource() {
    const pending: { op: Op; release: (result: DataResult) => void }[] = [];
    const op = (name: Op) => (): Promise<DataResult> =>
      new Promise((resolve) => pending.push({ op: name, release: resolve }));
    // The cast hides a missing operation from the type checker, so a new one in AdDetailsSource
    // has to be added to this list by hand.
    const source = Object.fromEntries(
      (
        [
          'getSingleAdInfo',
          'getSingleAdPhoto',
          'getAdExtraOptionsComforts',
          'getAdExtraOptionsOutEquipment',
          'getAdExtraOptionsSafety',
          'getAdExtraOptionsTechniques',
          'getAdPremiumsCalculation',
          'getAddFavorite',
          'removeFavoriteCars',
        ] as Op[]
      ).map((name) => [name, op(name)]),
    ) as unknown as AdDetailsSource;
    /** Answers the oldest request still out. */
    const answer = async (result: DataResult) => {
      // The next request goes out only after the controller has dealt with the previous answer, so
      // pending can be empty for a moment.
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      // Taking the entry out leaves in pending just the requests still unanswered.
      pending.shift()!.release(result);
      // A timer turn lets the promise callbacks behind the answer run, so the controller has
      // stored it before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { source, pending, answer };
  }

  // Filtering adSections keeps its order, so results can be compared with a list written in that
  // order.
  const placeholders = (c: AdDetailsControllerImp) =>
    adSections.filter((section) => c.showsPlaceholder(section));

  it('draws each section once its own answer is in, while the later ones still load', async () => {
    const { source, answer } = heldSource();
    const c = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: source,
      appServices: await services(),
    });
    c.onInit();
    expect(placeholders(c)).toEqual(adSections);
    await answer([info]);
    expect(placeholders(c)).toEqual(adSections.filter((s) => s !== 'info'));
    // The overall status covers the whole start-up, so it still says loading although the ad
    // itself can already be drawn.
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await answer([{ image: 'a.jpg' }]);
    // The title and the first photo are drawn after the second answer of seven.
    expect(placeholders(c)).toEqual(['comforts', 'outEquipment', 'techniques', 'safety', 'plan']);
    // Empty answers for the four option groups. An answer without records still ends the wait, so
    // their placeholders go.
    for (const records of [[], [], [], []]) await answer(records);
    expect(placeholders(c)).toEqual(['plan']);
    await answer([{ installment: '2,066' }]);
    await c.startup;
    expect(placeholders(c)).toEqual([]);
  });

  // This differs from the start-up, where sections already answered stay drawn while later ones
  // load.
  it('once loaded, a recalculation puts every section back on its placeholder until the plan is in', async () => {
    const { source, answer } = heldSource();
    const c = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: source,
      appServices: await services(),
    });
    c.onInit();
    // Seven answers in the order of the requests; the last is the plan.
    for (const records of [[info], [], [], [], [], [], [{ installment: '1' }]])
      await answer(records);
    await c.startup;
    // Not awaited: the placeholders have to be back in the same tick, before the new plan is in.
    c.updateFirstPayment('5');
    expect(placeholders(c)).toEqual(adSections);
    await answer([{ installment: '2' }]);
    expect(placeholders(c)).toEqual([]);
  });

  it.each([
    ['the ad', 'getSingleAdInfo', 'info'],
    ['the photos', 'getSingleAdPhoto', 'photos'],
    ['the safety options', 'getAdExtraOptionsSafety', 'safety'],
    ['the plan', 'getAdPremiumsCalculation', 'plan'],
  ] as [string, Op, AdSection][])(
    'a failed load of %s is shown as failed, and the retry sends it again alone',
    async (_case, op, section) => {
      // Kept in a variable because the test swaps the failure for a record before the retry, and
      // the fake source reads the answer at request time.
      const answers: Partial<Record<Op, DataResult>> = { [op]: StatusRequest.failure };
      const { source, calls } = fakeSource(answers);
      const c = await started(source);
      // The other six loads answered with empty lists, which must not count as failed.
      expect(adSections.filter((s) => c.hasFailed(s))).toEqual([section]);
      calls.length = 0;
      answers[op] = [{ ad_id: '7' }];
      const retry = c.retry();
      // A second retry during the first returns the very same promise, so a double tap sends one
      // request. The check has to come before the await, while the first is still running.
      expect(c.retry()).toBe(retry);
      await retry;
      // Sections that loaded well are not asked for again.
      expect(calls.map(([name]) => name)).toEqual([op]);
      expect(adSections.filter((s) => c.hasFailed(s))).toEqual([]);
    },
  );

  // Compare the case above, where the first load fails and there is nothing to show: that one is
  // reported as failed. Here a record is already in, so the reload's failure leaves both the
  // section and its record alone.
  it('a failed reload of the ad keeps the ad it had on the screen', async () => {
    const answers: Partial<Record<Op, DataResult>> = { getSingleAdInfo: [info] };
    const c = await started(fakeSource(answers).source);
    answers.getSingleAdInfo = StatusRequest.failure;
    await c.getSingleAdInfo('7');
    expect(c.hasFailed('info')).toBe(false);
    expect(c.adInfoLists[0]).toEqual([info]);
  });

  it('with a server that never answers, every section ends its wait 30 s after the screen opened', async () => {
    // Set before the controller is built, so the timers it starts run on the fake clock.
    vi.useFakeTimers();
    try {
      const { source, pending } = heldSource();
      const c = new AdDetailsControllerImp({
        arguments: [{ ad_id: '7' }],
        adDetailsData: source,
        appServices: await services(),
      });
      c.onInit();
      // 29,900 ms and the later 100 ms make exactly 30,000. The first check, just short of the
      // limit, shows that no section gives up early.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(placeholders(c)).toEqual(adSections);
      await vi.advanceTimersByTimeAsync(100);
      await c.startup;
      expect(placeholders(c)).toEqual([]);
      expect(adSections.every((s) => c.hasFailed(s))).toBe(true);
      // The loads run one after another, so the first unanswered one holds up the rest. The other
      // sections end as failed without their requests ever being sent.
      expect(pending.map((p) => p.op)).toEqual(['getSingleAdInfo']);
    } finally {
      // Has to run even when an assertion fails: other tests wait on real timers and would hang on
      // a fake clock.
      vi.useRealTimers();
    }
  });
});

describe('AdDetailsControllerImp instalment calculator', () => {
  beforeEach(() => resetRegistry());

  // Brings a controller to the end of its start-up with the plan for 60 months and '0' down
  // answered, then clears the records. In the tests below, pending[0] is therefore the first
  // recalculation.
  async function ready() {
    const plans = manualPlans();
    const controller = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: plans.source,
      appServices: await services(),
    });
    controller.onInit();
    // The plan is the seventh load, so nothing is pending until the six before it have been
    // answered.
    await vi.waitFor(() => expect(plans.pending).toHaveLength(1));
    plans.pending[0].resolve(plans.plan(plans.pending[0].args));
    await controller.startup;
    // Emptied in place, since the source goes on writing to these same arrays.
    plans.pending.length = 0;
    plans.calls.length = 0;
    return { controller, ...plans };
  }

  // Drops the operation name and the ad id: ['getAdPremiumsCalculation', '7', '60', '5'] becomes
  // ['60', '5'], the months and the down payment.
  const planArgs = (calls: Call[]) =>
    calls.filter(([name]) => name === 'getAdPremiumsCalculation').map((call) => call.slice(2));

  it('clearing the field then typing 5 and 0 asks for 0, 5 and 50 down; the field keeps what was typed', async () => {
    const { controller, calls } = await ready();
    // The field and the request part ways here: the field stays empty while the request carries
    // '0'.
    controller.updateFirstPayment('');
    expect(controller.firstPayment).toBe('');
    controller.updateFirstPayment('5');
    controller.updateFirstPayment('50');
    // Read without waiting: every change sends its request at once, so three changes make three
    // requests, and none is held back or merged with the next.
    expect(planArgs(calls)).toEqual([
      ['60', '0'],
      ['60', '5'],
      ['60', '50'],
    ]);
    expect(controller.firstPayment).toBe('50');
  });

  it('picking a period with an empty field sends the down payment empty', async () => {
    const { controller, calls } = await ready();
    controller.updateFirstPayment('');
    controller.updateNumberOfMonth('24');
    expect(controller.numberOfMonth).toBe('24');
    // A change of period sends the field as it stands. The '0' used for an empty field belongs to
    // updateFirstPayment alone, so here the second value is ''.
    expect(planArgs(calls).at(-1)).toEqual(['24', '']);
  });

  it('rebuilds at once with the status loading, before any answer is in', async () => {
    const { controller } = await ready();
    // The version goes up with a rebuild, so comparing it before and after shows whether the
    // screen was told to draw again.
    const before = controller.getVersion();
    controller.updateFirstPayment('1');
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(controller.getVersion()).toBeGreaterThan(before);
  });

  // Each case: the order in which the three overlapping answers come back.
  it.each([
    ['in order', [0, 1, 2]],
    ['newest first', [2, 1, 0]],
    ['newest in the middle', [0, 2, 1]],
    ['oldest last', [1, 2, 0]],
  ])('ends on the plan for the latest inputs when answers come back %s', async (_case, order) => {
    const { controller, pending, plan } = await ready();
    controller.updateFirstPayment('5');
    controller.updateNumberOfMonth('36');
    controller.updateFirstPayment('50');
    // The order numbers in the table are indexes into this list. For 'newest first', [2, 1, 0],
    // the plan for 36 months and 50 down arrives first, and the two older answers after it must be
    // ignored.
    expect(pending.map((p) => p.args.slice(1))).toEqual([
      ['60', '5'],
      ['36', '5'],
      ['36', '50'],
    ]);
    let latestIn = false;
    for (const index of order) {
      pending[index].resolve(plan(pending[index].args));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Turns true once and stays so. For [0, 2, 1] it goes false, true, true; the late answer 1
      // is then covered by the assertions after the loop.
      latestIn ||= index === 2;
      // Until the latest answer is in, the screen stays loading rather than showing an older plan.
      if (!latestIn) expect(controller.statusRequest).toBe(StatusRequest.loading);
    }
    // Only the months and the down payment shape the plan; the leading '7' fills the place of the
    // ad id.
    expect(controller.premiumsList).toEqual(plan(['7', '36', '50']));
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it('keeps the last plan when the latest recalculation fails, and rebuilds so the placeholders go', async () => {
    const { controller, pending } = await ready();
    const kept = controller.premiumsList;
    controller.updateFirstPayment('9');
    const before = controller.getVersion();
    pending[0].resolve(StatusRequest.failure);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // toBe checks for the same array, so the old plan is left untouched and not replaced by an
    // equal or empty one.
    expect(controller.premiumsList).toBe(kept);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    // Without this rebuild the screen would keep the placeholders drawn when the recalculation
    // began.
    expect(controller.getVersion()).toBeGreaterThan(before);
  });

  it('asks for the plan of the inputs already changed when the start-up reaches its last load', async () => {
    const plans = manualPlans();
    const controller = new AdDetailsControllerImp({
      arguments: [{ ad_id: '7' }],
      adDetailsData: plans.source,
      appServices: await services(),
    });
    controller.onInit();
    // Called while the first load is still out. It sends a plan request of its own straight away,
    // and the start-up still sends its own at the end.
    controller.updateNumberOfMonth('12');
    await vi.waitFor(() => expect(plans.pending).toHaveLength(2));
    // Both requests carry '12'. The start-up reads the inputs when it reaches its last load, so it
    // does not fall back to the 60 months it began with.
    expect(plans.pending.map((p) => p.args.slice(1))).toEqual([
      ['12', '0'],
      ['12', '0'],
    ]);
  });
});

describe('AdDetailsControllerImp favourite', () => {
  beforeEach(() => resetRegistry());

  it.each([
    [
      'adds an ad that is not a favourite',
      'false',
      'getAddFavorite',
      'Added to favorites',
      'success',
      'true',
    ],
    [
      'removes an ad that is a favourite',
      'true',
      'removeFavoriteCars',
      'Removed from favorites',
      'failure',
      'false',
    ],
  ] as const)(
    '%s, says so and reloads the ad information',
    async (_case, flag, endpoint, text, kind, after) => {
      setCurrentLanguage('en');
      // Plays the flag stored on the server: the add and remove answers change it, and the next
      // load of the ad reads it.
      let serverFlag: string = flag;
      const { source, calls } = fakeSource({
        getSingleAdInfo: () => [{ ...info, is_favorite_ad: serverFlag }],
        // The comma expression first sets the flag, then yields the record that is returned.
        getAddFavorite: () => ((serverFlag = 'true'), [{ status: 'true' }]),
        removeFavoriteCars: () => ((serverFlag = 'false'), [{ status: 'true' }]),
      });
      const toast = vi.fn();
      const controller = await started(source, { toast });
      calls.length = 0;
      await controller.addRemoveFavorite();
      // The change has to be finished before the reload, or the record would come back with the
      // old flag. The argument order differs too: the favourite requests take the token first, the
      // ad request the id.
      expect(calls).toEqual([
        [endpoint, 'device-1', '7'],
        ['getSingleAdInfo', '7', 'device-1'],
      ]);
      expect(toast).toHaveBeenCalledWith(text, kind);
      expect(controller.isFavoriteAd).toBe(after);
    },
  );

  // What the server or the network answered the tap, and the toast it gets; the flag, the heart
  // and the ad information stay as they were in every case.
  it.each([
    ['an add answered "false"', 'false', 'getAddFavorite', [{ status: 'false' }], 'Try again'],
    [
      'a removal answered "false"',
      'true',
      'removeFavoriteCars',
      [{ status: 'false' }],
      'Try again',
    ],
    ['an add answered with no record', 'false', 'getAddFavorite', [], 'Try again'],
    ['a removal answered without a status', 'true', 'removeFavoriteCars', [{}], 'Try again'],
    ['an add answered "1"', 'false', 'getAddFavorite', [{ status: 1 }], 'Try again'],
    ['a failed add', 'false', 'getAddFavorite', StatusRequest.failure, 'Try again'],
    ['a failed removal', 'true', 'removeFavoriteCars', StatusRequest.failure, 'Try again'],
    // The no-connection screen tells that one.
    [
      'an add with no connection',
      'false',
      'getAddFavorite',
      StatusRequest.noInternetConnection,
      null,
    ],
  ] as const)(
    '%s: the failure toast, same flag, no reload',
    async (_case, flag, op, answer, text) => {
      setCurrentLanguage('en');
      const { source, calls } = fakeSource({
        getSingleAdInfo: [{ ...info, is_favorite_ad: flag }],
        [op]: answer as DataResult,
      });
      const toast = vi.fn();
      const controller = await started(source, { toast });
      calls.length = 0;
      // Taken after the start-up, so any rebuild caused by the tap would show as a higher number.
      const before = controller.getVersion();
      await controller.addRemoveFavorite();
      // One request and no reload. Only the text 'true' in the status counts as done in these
      // tests: 'false', the number 1, a missing status and an empty list are all refused.
      expect(calls).toEqual([[op, 'device-1', '7']]);
      // A null text means that no toast may appear at all, not an empty one.
      expect(toast.mock.calls).toEqual(text === null ? [] : [[text, 'failure']]);
      expect(controller.isFavoriteAd).toBe(flag);
      // A refusal from the server ends as failure, just like a failed request; the missing
      // connection alone keeps its own status.
      expect(controller.statusRequest).toBe(
        answer === StatusRequest.noInternetConnection ? answer : StatusRequest.failure,
      );
      // The status changes without a rebuild, so a subscriber is not told of it.
      expect(controller.getVersion()).toBe(before);
    },
  );

  it('ignores a second tap while the first request is on its way', async () => {
    const { source, calls } = fakeSource({ getSingleAdInfo: [info] });
    const controller = await started(source, { toast: vi.fn() });
    calls.length = 0;
    // Both taps fall in the same tick, before any answer, so the second has to be turned away by
    // something set synchronously in the first.
    await Promise.all([controller.addRemoveFavorite(), controller.addRemoveFavorite()]);
    expect(calls.filter(([name]) => name === 'getAddFavorite')).toHaveLength(1);
  });
});

describe('AdDetailsControllerImp share, photos, tabs and routes', () => {
  beforeEach(() => resetRegistry());
  // The language outlives a test, so the Arabic case would otherwise leak into the ones after it.
  afterEach(() => setCurrentLanguage('en'));

  it.each([
    ['en', 'Watch the ad on Dravena:', 'Toyota Camry GLE 2025'],
    ['ar', 'شاهد الإعلان على درافينا:', 'تويوتا كامري جي إل إي 2025'],
  ])(
    'shares the ad in %s: the invitation, an empty line, the title, an empty line, the link',
    async (lang, intro, title) => {
      setCurrentLanguage(lang);
      const share = vi.fn(async () => {});
      const controller = await started(fakeSource({ getSingleAdInfo: [info] }).source, { share });
      await controller.shareAd();
      // The mock is declared without parameters, so its recorded arguments have no useful type and
      // need the cast.
      const [text, subject] = share.mock.calls[0] as unknown as [string, string];
      // Empty strings in the list stand for the blank lines. The link comes from adPageUrl because
      // its host depends on the build settings; the next check pins just its ending.
      expect(text.split('\n')).toEqual([intro, '', title, '', adPageUrl('7')]);
      expect(adPageUrl('7').endsWith('/ad?i=7')).toBe(true);
      // The subject is the same text without the link.
      expect(subject).toBe(`${intro}\n\n${title}`);
    },
  );

  it('shares an ad whose record has not arrived without "undefined" in the text', async () => {
    const share = vi.fn(async () => {});
    const controller = await started(
      fakeSource({ getSingleAdInfo: StatusRequest.failure }).source,
      { share },
    );
    await controller.shareAd();
    // JSON.stringify writes an undefined array element as null, so the pattern has to look for
    // both words.
    expect(JSON.stringify(share.mock.calls)).not.toMatch(/undefined|null/);
  });

  it('steps through three photos 0, 1, 2, 0 and back from 0 to 2; with none the arrows do nothing', async () => {
    const controller = await started(
      fakeSource({ getSingleAdPhoto: [{ image: 'a' }, { image: 'b' }, { image: 'c' }] }).source,
    );
    // The comma expression takes a step, then reads the index, so the list holds the position
    // after each step, starting from 0.
    const forward = [0, 1, 2].map(() => (controller.nextIndexPhoto(), controller.indexPhoto));
    expect(forward).toEqual([1, 2, 0]);
    // Stepping back from 0 must wrap to 2; a bare (0 - 1) % 3 would give -1 in JavaScript.
    controller.beforeIndexPhoto();
    expect(controller.indexPhoto).toBe(2);

    // With no photos, a remainder by the length would be NaN, so the index has to stay at 0.
    const empty = await started(fakeSource().source);
    empty.nextIndexPhoto();
    empty.beforeIndexPhoto();
    expect(empty.indexPhoto).toBe(0);
  });

  it('keeps the tabs and the panel height as set, the height toggling between 270 and no limit', async () => {
    const controller = await started(fakeSource().source);
    expect([
      controller.currentTabBarFuture,
      controller.currentTabBarOrders,
      controller.adInfoListHeight,
    ]).toEqual([0, 0, 270]);
    controller.updCurrentTabBarFuture(3);
    controller.updCurrentTabBarOrders(1);
    controller.changeExpandedAdInfoList();
    // A height of 0 stands for no limit, not for a closed panel.
    expect([
      controller.currentTabBarFuture,
      controller.currentTabBarOrders,
      controller.adInfoListHeight,
    ]).toEqual([3, 1, 0]);
    controller.changeExpandedAdInfoList();
    expect(controller.adInfoListHeight).toBe(270);
  });

  it('lists the seven periods from 6 to 60 months with both names', async () => {
    const controller = await started(fakeSource().source);
    // The values are text, the same form in which the months go into the plan request.
    expect(controller.monthsList.map((m) => m.value)).toEqual([
      '6',
      '12',
      '18',
      '24',
      '36',
      '48',
      '60',
    ]);
    expect(controller.monthsList[0]).toEqual({ value: '6', name_en: '6 Months', name_ar: '6 شهر' });
  });

  it('opens the gallery and the contact page, and hands the order buttons to the forms', async () => {
    // Replaced by an empty function, so the routes are recorded and no page is opened.
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    const installmentOrder = vi.fn();
    const cashOrder = vi.fn();
    const controller = await started(fakeSource().source, {
      orders: { installmentOrder, cashOrder },
    });
    controller.openFullScreenPhoto();
    controller.goToContactUs();
    // Each inner array is the full argument list of a call, so this also shows that the route is
    // passed alone.
    expect(open.mock.calls).toEqual([[AppRoute.fullScreenPhoto], [AppRoute.contactUs]]);
    // The navigation object is shared by the whole module, so its real open is put back once the
    // calls have been checked.
    open.mockRestore();
    controller.installmentOrder();
    controller.cashOrder();
    expect(installmentOrder).toHaveBeenCalledOnce();
    expect(cashOrder).toHaveBeenCalledOnce();
  });
});
