/*
 * Checks the home controller against fake data sources: the order of the start-up loads, what a
 * section reports while it waits or after it fails, retries, the 30 s limit, and the greeting and
 * slider time taken from the welcome record. The fakes go in as `homeData`, and `services`
 * supplies an `AppServices` with chosen preferences. A test then runs `onInit` and awaits
 * `startup`, calls one load directly, or sets `sectionStatus` and `welcomingList` by hand to skip
 * loading. The registry and the current language are shared between tests, so the first is reset
 * before each test and `services` sets the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { memoryPreferences } from '@/core/platform/preferences';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppServices } from '@/core/services/AppServices';
import { homeSections, HomeControllerImp, type HomeSource } from './HomeController';

/**
 * Taken from the keys of `HomeSource`, so a method added there stops the `source` objects below
 * from type-checking until they answer it too.
 */
type Op = keyof HomeSource;

/** Answers each operation after a tick, logging when it starts and finishes. */
function fakeHome(answers: Partial<Record<Op, DataResult>> = {}) {
  const log: string[] = [];
  const welcomeArgs: string[][] = [];
  // `answers` is read when the timer has fired, not when the fake is built, so a test may change
  // the object between two loads, as the retry test does. An operation without an entry answers an
  // empty list, which does not count as a failure.
  const op =
    (name: Op) =>
    async (...args: string[]) => {
      if (name === 'getWelcoming') welcomeArgs.push(args);
      log.push(`start ${name}`);
      // The gap between the two log entries is what exposes overlapping: loads run side by side
      // would log two starts in a row.
      await new Promise((resolve) => setTimeout(resolve, 1));
      log.push(`end ${name}`);
      return answers[name] ?? [];
    };
  const source: HomeSource = {
    getWelcoming: op('getWelcoming'),
    getSlider: op('getSlider'),
    getBrand: op('getBrand'),
    getFeatureAds: op('getFeatureAds'),
    getDravenaAds: op('getDravenaAds'),
    getFAQs: op('getFAQs'),
  };
  return { source, log, welcomeArgs };
}

/** Answers `first` at once and holds every later load; lists the loads started. */
function holdAfter(first: Op, answer: DataResult) {
  const started: string[] = [];
  // The held promises never settle, so a test using this must wait for a name in `started` rather
  // than await `startup`, which would hang until the deadline.
  const op = (name: Op) => () => {
    started.push(name);
    return name === first ? Promise.resolve(answer) : new Promise<DataResult>(() => {});
  };
  const source: HomeSource = {
    getWelcoming: op('getWelcoming'),
    getSlider: op('getSlider'),
    getBrand: op('getBrand'),
    getFeatureAds: op('getFeatureAds'),
    getDravenaAds: op('getDravenaAds'),
    getFAQs: op('getFAQs'),
  };
  return { source, started };
}

async function services(prefs: Record<string, string>) {
  const appServices = new AppServices(null, memoryPreferences(prefs));
  // Awaited so that the stored values are in place before `welcoming` reads the language, which it
  // does without waiting.
  await appServices.sharedPreferences.load();
  // The stored language in force, as the language controller sets it at start-up.
  setCurrentLanguage(prefs.lang ?? 'en');
  return register(appServices, { permanent: true });
}

describe('HomeControllerImp', () => {
  beforeEach(() => resetRegistry());

  it('runs the six loads strictly one after another, going on past a failed one', async () => {
    const { source, log, welcomeArgs } = fakeHome({
      getBrand: StatusRequest.failure,
      getFAQs: [{ faq_id: '1' }],
    });
    const controller = new HomeControllerImp({
      homeData: source,
      appServices: await services({ lang: 'ar' }),
    });
    controller.onInit();
    // Checked before anything is awaited: `onInit` itself sets the loading status, not the first
    // answer.
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    await controller.startup;

    const order: Op[] = [
      'getWelcoming',
      'getSlider',
      'getBrand',
      'getFeatureAds',
      'getDravenaAds',
      'getFAQs',
    ];
    // Each start must be followed by its own end. The failed `getBrand` sits in the middle, so the
    // three pairs after it show that the chain went on.
    expect(log).toEqual(order.flatMap((name) => [`start ${name}`, `end ${name}`]));
    // No device token stored: the server is sent the text "null".
    expect(welcomeArgs).toEqual([['null', 'ar']]);
    expect(controller.brandsList).toEqual([]);
    expect(controller.faqsList).toEqual([{ faq_id: '1' }]);
    // The shared status is that of the latest load, here the FAQs, so it reads success although
    // the brands failed. Only the section's own status keeps that failure.
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  // Arabic throughout: the fixed greeting and the server's message are in the same language.
  it.each([
    ['while the welcome is awaited', StatusRequest.loading, [{ message_ar: 'أهلاً سارة' }], 'مرحباً'],
    [
      'once welcomed',
      StatusRequest.success,
      [{ message_ar: 'أهلاً سارة', message_en: 'Hi Sara' }],
      'أهلاً سارة',
    ],
    ['after the welcome failed', StatusRequest.failure, [], 'مرحباً'],
  ])('greets %s', async (_case, status, welcomingList, expected) => {
    const controller = new HomeControllerImp({
      homeData: fakeHome().source,
      appServices: await services({ lang: 'ar' }),
    });
    // The spread keeps the other five sections as they are, since the setter replaces the whole
    // record.
    controller.sectionStatus = { ...controller.sectionStatus, welcoming: status };
    controller.welcomingList = welcomingList;
    // In the first row a message is already in the list, yet the fixed greeting is expected: the
    // waiting status is tested before the record is read. In the second, `message_ar` must win
    // over `message_en` because Arabic is in force.
    expect(controller.greeting()).toBe(expected);
  });

  it('greets as soon as the welcome is in, while the later loads still run', async () => {
    const held = holdAfter('getWelcoming', [{ message_en: 'Hi Sara' }]);
    const controller = new HomeControllerImp({
      homeData: held.source,
      appServices: await services({ lang: 'en' }),
    });
    controller.onInit();
    // The slider is asked for only after the welcome has finished, so its start marks the moment
    // to check the greeting.
    await vi.waitFor(() => expect(held.started).toContain('getSlider'));
    // The shared status already belongs to the slider's load, so a greeting that relied on it
    // would still be the fixed one. `greeting` asks for the welcome section's status instead.
    expect(controller.statusRequest).toBe(StatusRequest.loading);
    expect(controller.greeting()).toBe('Hi Sara');
    expect(controller.isWaiting('slider')).toBe(true);
  });

  it('a failed load rebuilds the views, so its section shows the failure instead of placeholders', async () => {
    let release: (value: DataResult) => void = () => {};
    const source = fakeHome().source;
    // `release` becomes the real resolver only when the controller calls `getSlider`, so the load
    // has to be started before it is used.
    source.getSlider = () => new Promise<DataResult>((resolve) => (release = resolve));
    const controller = new HomeControllerImp({ homeData: source, appServices: await services({}) });
    // Records from an earlier load, put in to show that a failure leaves the old list alone.
    controller.sliderList = [{ image_url: 'kept.jpg' }];

    const loading = controller.getSlider();
    expect(controller.isWaiting('slider')).toBe(true);
    // Read after the load has begun, so the rise checked below comes from the failure and not from
    // the start of the load.
    const before = controller.getVersion();
    release(StatusRequest.noInternetConnection);
    await loading;

    expect(controller.statusRequest).toBe(StatusRequest.noInternetConnection);
    expect([controller.isWaiting('slider'), controller.hasFailed('slider')]).toEqual([false, true]);
    expect(controller.getVersion()).toBeGreaterThan(before);
    expect(controller.sliderList).toEqual([{ image_url: 'kept.jpg' }]);
  });

  it('rebuilds once when the last start-up load fails, so the sections leave their placeholders', async () => {
    const controller = new HomeControllerImp({
      homeData: fakeHome({ getFAQs: StatusRequest.failure }).source,
      appServices: await services({}),
    });
    controller.onInit();
    let rebuiltAfterFailure = false;
    // The flag is overwritten at each notification, so in the end it tells what the status was at
    // the latest one.
    controller.subscribe(
      () => (rebuiltAfterFailure = controller.statusRequest === StatusRequest.failure),
    );
    await controller.startup;
    // Gives a notification queued as a microtask its turn before the check.
    await Promise.resolve();
    expect(rebuiltAfterFailure).toBe(true);
  });

  it('retries only the loads that failed, in their order, one after another; a second tap joins the first', async () => {
    const answers: Partial<Record<Op, DataResult>> = {
      getSlider: StatusRequest.failure,
      getDravenaAds: StatusRequest.failure,
      getFAQs: StatusRequest.noInternetConnection,
    };
    const { source, log } = fakeHome(answers);
    const controller = new HomeControllerImp({ homeData: source, appServices: await services({}) });
    controller.onInit();
    await controller.startup;
    expect(homeSections.filter((s) => controller.hasFailed(s))).toEqual([
      'slider',
      'dravenaAds',
      'faqs',
    ]);

    // Emptied in place because the fake's operations write to this same array.
    log.length = 0;
    answers.getSlider = [{ image_url: 'a.jpg' }];
    answers.getDravenaAds = [{ ad_id: '9' }];
    answers.getFAQs = [];
    const first = controller.retry();
    const second = controller.retry();
    // The same promise object, not just an equal outcome: a retry under way is shared, so awaiting
    // `first` covers both taps.
    expect(second).toBe(first);
    await first;
    expect(log).toEqual(
      ['getSlider', 'getDravenaAds', 'getFAQs'].flatMap((name) => [`start ${name}`, `end ${name}`]),
    );
    expect(homeSections.filter((s) => controller.hasFailed(s))).toEqual([]);
    expect(controller.homeAdsLists[1]).toEqual([{ ad_id: '9' }]);
    // Nothing failed: nothing to send.
    await controller.retry();
    // Still the six entries of the first retry, three loads with a start and an end each.
    expect(log).toHaveLength(6);
  });

  it('with a server that never answers, every section ends its wait 30 s after the loads began', async () => {
    // Switched on before the controller is made, so the 30 s wait runs on the fake clock. The
    // `finally` must restore the real one, as `fakeHome` answers through `setTimeout` in other
    // tests.
    vi.useFakeTimers();
    try {
      const started: string[] = [];
      const hung = (name: string) => () => {
        started.push(name);
        return new Promise<DataResult>(() => {});
      };
      const source: HomeSource = {
        getWelcoming: hung('getWelcoming'),
        getSlider: hung('getSlider'),
        getBrand: hung('getBrand'),
        getFeatureAds: hung('getFeatureAds'),
        getDravenaAds: hung('getDravenaAds'),
        getFAQs: hung('getFAQs'),
      };
      const controller = new HomeControllerImp({
        homeData: source,
        appServices: await services({}),
      });
      controller.onInit();
      await vi.advanceTimersByTimeAsync(29_000);
      // Only the welcome has been sent by now; the other five count as waiting because they are
      // not yet asked for.
      expect(homeSections.every((s) => controller.isWaiting(s))).toBe(true);
      await vi.advanceTimersByTimeAsync(1_000);
      await controller.startup;
      // 29,000 + 1,000 ms reaches the shared 30 s limit. The welcome used it all up, so the other
      // five end with it instead of getting 30 s each.
      expect(homeSections.every((s) => controller.hasFailed(s))).toBe(true);
      // The order holds: what could not be asked in time was not sent out of turn.
      expect(started).toEqual(['getWelcoming']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps one FAQ open at a time', async () => {
    const controller = new HomeControllerImp({
      homeData: fakeHome().source,
      appServices: await services({}),
    });
    controller.collapse(true, 1);
    controller.collapse(true, 2);
    expect(controller.currentExpanded).toBe(2);
    // The index is ignored when closing: the result is -1, not 0.
    controller.collapse(false, 0);
    expect(controller.currentExpanded).toBe(-1);
  });

  // Only digits above zero count, after trimming: ' 6 ' gives 6, '2.5' fails the digit test, and
  // '0' passes it but is not positive, so both fall back to 5. The last row is capped at 2,147,483
  // s, which is 2,147,483,647 ms divided by 1000 and rounded down.
  it.each([
    ['a whole number', StatusRequest.success, [{ slider_time: '3' }], 3],
    ['while loading', StatusRequest.loading, [{ slider_time: '3' }], 5],
    ['no welcome record', StatusRequest.failure, [], 5],
    ['a fraction', StatusRequest.success, [{ slider_time: '2.5' }], 5],
    ['zero', StatusRequest.success, [{ slider_time: '0' }], 5],
    ['text', StatusRequest.success, [{ slider_time: 'fast' }], 5],
    ['a number as such', StatusRequest.success, [{ slider_time: 4 }], 4],
    ['a whole number in spaces', StatusRequest.success, [{ slider_time: ' 6 ' }], 6],
    [
      'more seconds than a timer can wait',
      StatusRequest.success,
      [{ slider_time: '99999999999' }],
      2147483,
    ],
  ])('turns the slider at %s', async (_case, status, welcomingList, seconds) => {
    const controller = new HomeControllerImp({
      homeData: fakeHome().source,
      appServices: await services({}),
    });
    controller.sectionStatus = { ...controller.sectionStatus, welcoming: status };
    controller.welcomingList = welcomingList;
    expect(controller.sliderSeconds()).toBe(seconds);
  });

  it('holds the three advantages in both languages', async () => {
    const controller = new HomeControllerImp({
      homeData: fakeHome().source,
      appServices: await services({}),
    });
    // No list is passed in, so this reads the default one from `CarData`. The order counts as
    // well: 'One' must come first, as `advantageOneAr.jpg` and `advantageOneEn.jpg`.
    expect(controller.advantagesList.map((item) => [item.imageAr, item.imageEn])).toEqual(
      ['One', 'Two', 'Three'].map((n) => [
        `assets/images/adv/advantage${n}Ar.jpg`,
        `assets/images/adv/advantage${n}En.jpg`,
      ]),
    );
  });
});
