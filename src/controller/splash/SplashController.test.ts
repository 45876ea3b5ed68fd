/*
 * Checks the splash's two jobs: the chain of prefetch steps and the five-second wait before
 * navigation. Recording fakes stand in for the fetches, a hand-held task queue or a no-op replaces
 * the after-paint scheduler, and fake timers drive the wait, so each job can be watched without
 * the other. `navigation` is spied on rather than driven, which means the tests see the route the
 * splash asks for, before any middleware. Stored preferences have to be registered before
 * `onInit`, which reads them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { register, resetRegistry } from '@/core/class/Registry';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { navigation } from '@/core/navigation/Navigator';
import { showNoConnection } from '@/core/navigation/noConnection';
import { setCurrentLanguage } from '@/core/localization/translate';
import {
  SplashControllerImp,
  splashDurationMs,
  type SplashClock,
  type SplashPrefetch,
} from './SplashController';

/**
 * Only a stored "welcome" of '1' makes a returning user; an absent or '0' value is a first run.
 * Without a `lang` the current language is English, so the other language fetched is 'ar'.
 */
async function withPrefs(prefs: Record<string, string>): Promise<void> {
  const services = new AppServices(null, memoryPreferences(prefs));
  await services.sharedPreferences.load();
  register(services, { permanent: true });
  // What the language controller does with the stored language at start-up.
  setCurrentLanguage(prefs.lang ?? 'en');
}

function recorder(shellDrawn: Promise<void> = Promise.resolve()) {
  const fetched: string[] = [];
  const prefetch: SplashPrefetch = {
    route: (name) => void fetched.push(`route ${name}`),
    prepare: (name) => (fetched.push(`prepare ${name}`), shellDrawn),
    texts: (code) => void fetched.push(`texts ${code}`),
    picture: (path) => void fetched.push(`picture ${path}`),
    connectivity: () => void fetched.push('connectivity'),
    fonts: () => void fetched.push('fonts'),
  };
  return { fetched, prefetch };
}

describe('SplashControllerImp', () => {
  beforeEach(() => {
    resetRegistry();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'first run, English',
      { lang: 'en' },
      [
        'route /welcome',
        'picture assets/images/animated/welOne_en.gif',
        'route /baseScreen',
        'texts ar',
        'connectivity',
        'fonts',
      ],
    ],
    [
      'first run, Arabic',
      { lang: 'ar', welcome: '0' },
      [
        'route /welcome',
        'picture assets/images/animated/welOne_ar.gif',
        'route /baseScreen',
        'texts en',
        'connectivity',
        'fonts',
      ],
    ],
    [
      'returning user',
      { lang: 'ar', welcome: '1' },
      // The welcome route leads to the shell, which is drawn hidden under the splash.
      ['connectivity', 'texts en', 'prepare /welcome', 'fonts'],
    ],
  ])(
    '%s: fetches the next screen, its first picture and the other language while the splash shows',
    async (_name, prefs, expected) => {
      await withPrefs(prefs);
      const { fetched, prefetch } = recorder();
      vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
      const tasks: (() => void)[] = [];
      // The scheduler given here only collects the work, so the test runs one task at a time; the
      // undefined argument keeps the default first-run check, which reads the stored preference.
      new SplashControllerImp(prefetch, undefined, (work) => void tasks.push(work)).onInit();
      // Nothing in the splash's first task; then one step per task.
      expect(fetched).toEqual([]);
      // Each task runs one step and queues the next, so after task n the record holds the first n
      // entries. The last step still queues one more task, which finds no step left; `slice` then
      // simply gives the whole list, and the queue stays empty.
      for (let n = 1; tasks.length > 0; n++) {
        tasks.shift()!();
        expect(fetched).toEqual(expected.slice(0, n));
        // A step that says when it is over (the shell drawn) queues the next when it is.
        await Promise.resolve();
      }
      expect(fetched).toEqual(expected);
    },
  );

  it("a returning user's splash fetches the typeface only once the shell is drawn", async () => {
    await withPrefs({ welcome: '1' });
    vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    let drawn!: () => void;
    const { fetched, prefetch } = recorder(new Promise((resolve) => (drawn = resolve)));
    const tasks: (() => void)[] = [];
    new SplashControllerImp(prefetch, undefined, (work) => void tasks.push(work)).onInit();
    for (let step = 0; step < 3; step++) tasks.shift()!();
    await Promise.resolve();
    // Three steps have run and the queue is empty, because `prepare` returned a promise that is
    // still pending and the fonts step is queued only when it settles.
    expect([fetched, tasks.length]).toEqual([['connectivity', 'texts ar', 'prepare /welcome'], 0]);
    drawn();
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
    expect(tasks).toHaveLength(1);
    while (tasks.length > 0) tasks.shift()!();
    expect(fetched).toEqual(['connectivity', 'texts ar', 'prepare /welcome', 'fonts']);
  });

  it('a splash closed early fetches nothing more', async () => {
    await withPrefs({ welcome: '0' });
    vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    const { fetched, prefetch } = recorder();
    const tasks: (() => void)[] = [];
    const splash = new SplashControllerImp(prefetch, undefined, (work) => void tasks.push(work));
    splash.onInit();
    tasks.shift()!();
    splash.onClose();
    // The second step was already queued when the splash closed; its task sees `isClosed`, runs
    // nothing and queues nothing, so the loop ends.
    while (tasks.length > 0) tasks.shift()!();
    expect(fetched).toEqual(['route /welcome']);
  });

  it('moves on after five seconds, and not at all once closed', async () => {
    await withPrefs({ welcome: '1' });
    vi.spyOn(navigation, 'preload').mockResolvedValue(undefined);
    vi.spyOn(navigation, 'screenOf').mockReturnValue(() => null);
    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    const splash = new SplashControllerImp(recorder().prefetch, undefined, () => {});
    splash.onInit();
    // The async form also lets promise callbacks run between timers, which the move needs: it
    // awaits the first-frame reading before setting the timer and a preload after it.
    await vi.advanceTimersByTimeAsync(splashDurationMs - 1);
    expect(replaceAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replaceAll).toHaveBeenCalledWith('/welcome');

    replaceAll.mockClear();
    const closed = new SplashControllerImp(recorder().prefetch, undefined, () => {});
    closed.onInit();
    // Closed before the awaited first-frame reading comes back, so `goToStart` returns without
    // ever setting a timer.
    closed.onClose();
    await vi.advanceTimersByTimeAsync(splashDurationMs * 2);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it.each([
    ['returning user', '1', '/baseScreen'],
    ['first run', '0', '/welcome'],
  ])(
    "%s: the next screen's code could not load, so the no-connection screen shows",
    async (_case, welcome, next) => {
      await withPrefs({ welcome });
      const preload = vi.spyOn(navigation, 'preload').mockResolvedValue(undefined);
      // No screen after a finished preload is how a failed load shows here; the preload target
      // follows the user, though the successful route is '/welcome' for both.
      vi.spyOn(navigation, 'screenOf').mockReturnValue(undefined);
      const replaceAll = vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
      new SplashControllerImp(recorder().prefetch, undefined, () => {}).onInit();
      await vi.advanceTimersByTimeAsync(splashDurationMs);
      expect(preload).toHaveBeenCalledWith(next);
      expect(replaceAll).toHaveBeenCalledWith('/noInternetConnection');
    },
  );

  it.each([
    ['a load found no connection', true, '/noInternetConnection'],
    ['every load found the network', false, '/welcome'],
  ])(
    'during the splash %s: the splash stays its five seconds, then the right screen',
    async (_case, lost, after) => {
      await withPrefs({ welcome: '1' });
      vi.spyOn(navigation, 'preload').mockResolvedValue(undefined);
      vi.spyOn(navigation, 'screenOf').mockReturnValue(() => null);
      const replaceAll = vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
      const splash = new SplashControllerImp(recorder().prefetch, undefined, () => {});
      splash.onInit();
      await vi.advanceTimersByTimeAsync(1000);
      // At 1000 ms the splash still holds the no-connection screen, so the loss is remembered
      // instead of shown. The next advance stops at 4999 ms and the last one reaches 5000.
      if (lost) showNoConnection();
      await vi.advanceTimersByTimeAsync(splashDurationMs - 1001);
      expect(replaceAll).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(replaceAll.mock.calls).toEqual([[after]]);
      splash.onClose();
      // The splash gone, a lost connection shows at once again.
      replaceAll.mockClear();
      showNoConnection();
      expect(replaceAll.mock.calls).toEqual([['/noInternetConnection']]);
    },
  );

  // A page clock under the test's hand: the fake timers' time, counted from when the page opened.
  let opened = 0;
  const pageNow = () => Date.now() - opened;
  beforeEach(() => {
    opened = Date.now();
  });

  // The wait is 5000 minus the time already shown, held between 0 and 5000. In the first row 1270
  // - 300 = 970 ms have passed, so 4030 remain and the shell opens at 5300. A frame at 200 with a
  // start at 6000 gives 5800, cut to 5000, so it opens at once. A reading of 9000 taken at 1000
  // gives a negative time, counted as 0, and the shell opens at 6000.
  it.each([
    // case, first frame reading, reading known at, the splash starts at, the shell expected at
    // (all on the page clock, ms)
    ['the script arrives after the still was drawn', 300, 300, 1270, 5300],
    ['the script arrives before the still is drawn', 1500, 1500, 1200, 6500],
    ['the still was drawn longer ago than five seconds', 200, 200, 6000, 6000],
    ['a reading from a clock ahead of the page', 9000, 0, 1000, 6000],
  ])(
    '%s: the shell opens five seconds after the first frame',
    async (_case, frame, knownAt, start, expected) => {
      await withPrefs({ welcome: '1' });
      vi.spyOn(navigation, 'preload').mockResolvedValue(undefined);
      vi.spyOn(navigation, 'screenOf').mockReturnValue(() => null);
      const movedAt: number[] = [];
      vi.spyOn(navigation, 'replaceAll').mockImplementation(() => void movedAt.push(pageNow()));
      await vi.advanceTimersByTimeAsync(start);
      const clock: SplashClock = {
        // Known at once, or only when that frame is painted.
        shownAt: () =>
          knownAt <= pageNow()
            ? Promise.resolve(frame)
            : new Promise((resolve) => setTimeout(() => resolve(frame), knownAt - pageNow())),
        now: pageNow,
      };
      new SplashControllerImp(recorder().prefetch, undefined, () => {}, clock).onInit();
      // Where the move is due at the start itself there is no moment before it to check, and
      // advancing by 0 fires the zero-delay timer.
      if (expected > start) {
        await vi.advanceTimersByTimeAsync(expected - start - 1);
        expect(movedAt).toEqual([]);
      }
      await vi.advanceTimersByTimeAsync(expected > start ? 1 : 0);
      expect(movedAt).toEqual([expected]);
    },
  );

  it('a splash closed before its first frame is known never moves on', async () => {
    await withPrefs({ welcome: '1' });
    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    let painted: (at: number) => void = () => {};
    const clock: SplashClock = {
      shownAt: () => new Promise((resolve) => (painted = resolve)),
      now: pageNow,
    };
    const splash = new SplashControllerImp(recorder().prefetch, undefined, () => {}, clock);
    splash.onInit();
    splash.onClose();
    // The reading arrives after closing, when `onClose` found no timer to clear; the check after
    // the await is what stops the splash from setting one.
    painted(pageNow());
    await vi.advanceTimersByTimeAsync(splashDurationMs * 2);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
