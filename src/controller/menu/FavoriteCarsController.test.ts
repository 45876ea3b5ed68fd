/*
 * Exercises the favourites controller against an in-memory server: loading the list, looking cars
 * up one by one, removal, retry, failures and the limit on redraws. A test builds a controller
 * with a fake source and stored preferences, calls onInit and, as a rule, awaits startup, the
 * promise of the first load. A confirmed removal starts its reload without awaiting it, so tests
 * that read the cards afterwards poll with settled. Controllers get both dependencies passed in,
 * and the tests that fake the clock restore it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import {
  adsTabPage,
  FavoriteCarsControllerImp,
  type FavoriteCarsSource,
} from './FavoriteCarsController';

/**
 * The title is derived from the id, so a test can tell that a card holds its own record: id 11
 * gives "Car 11".
 */
const ad = (id: string): ApiRecord => ({
  ad_id: id,
  title_en: `Car ${id}`,
  is_favorite_ad: 'false',
});

/** A server holding the device's favourites; each call is logged and answers after a tick. */
function fakeServer(
  opts: { favourites?: string[]; failInfo?: string[]; get?: DataResult; remove?: DataResult } = {},
) {
  let favourites = [...(opts.favourites ?? [])];
  const log: string[] = [];
  // The pause separates a lookup's start line from its end line, so lookups that overlapped would
  // show up interleaved in the log.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  const source: FavoriteCarsSource = {
    getFavoriteCars: async (token) => {
      log.push(`get ${token}`);
      await tick();
      // A preset answer wins over the list, which lets a test force a failed request.
      return opts.get ?? favourites.map((id) => ({ ad_id: id }));
    },
    getAdsInfo: async (adId) => {
      log.push(`info ${adId} start`);
      await tick();
      log.push(`info ${adId} end`);
      return opts.failInfo?.includes(adId) ? StatusRequest.failure : [ad(adId)];
    },
    removeFavoriteCars: async (adId, token) => {
      log.push(`remove ${adId} ${token}`);
      await tick();
      // A preset answer returns before the filter below, so a refused removal leaves the server's
      // list as it was.
      if (opts.remove) return opts.remove;
      // The next list request sees the shortened list: 1 and 2 without 1 leaves 2.
      favourites = favourites.filter((id) => id !== adId);
      return [{ status: 'true' }];
    },
  };
  return { source, log };
}

async function services(prefs: Record<string, string>) {
  const appServices = new AppServices(null, memoryPreferences(prefs));
  // Loaded up front because the controller reads the device token synchronously when it sends a
  // request.
  await appServices.sharedPreferences.load();
  return appServices;
}

/** Waits until the controller is no longer loading (a reload runs in the background). */
async function settled(c: FavoriteCarsControllerImp) {
  // Polling is needed because removeFavoriteCars drops the reload's promise, leaving nothing to
  // await.
  await vi.waitFor(() => expect(c.statusRequest).not.toBe(StatusRequest.loading));
}

describe('FavoriteCarsControllerImp', () => {
  beforeEach(() => resetRegistry());
  // The navigation object and the console are shared, so a stub left on them would reach the tests
  // that follow.
  afterEach(() => vi.restoreAllMocks());

  it('with no favourites ends with nothing to show; Browse Ads replaces the stack with the shell on its ads tab', async () => {
    const { source } = fakeServer();
    const c = new FavoriteCarsControllerImp({
      data: source,
      appServices: await services({ deviceToken: 'dev-1' }),
    });
    c.onInit();
    // Holds without any wait, because the load sets its status before its first await.
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await c.startup;
    expect([c.statusRequest, c.favoriteAds]).toEqual([StatusRequest.success, []]);

    const replaceAll = vi.spyOn(navigation, 'replaceAll').mockImplementation(() => {});
    c.goToAds();
    expect(replaceAll).toHaveBeenCalledWith(AppRoute.baseScreen, { currentPage: adsTabPage });
    // The check above compares with the same constant, so it would pass for any number; this one
    // pins the value.
    expect(adsTabPage).toBe(6);
  });

  it('looks the favourites up one after another without the token; a failed lookup only leaves its car out', async () => {
    const { source, log } = fakeServer({ favourites: ['11', '22', '33'], failInfo: ['22'] });
    const c = new FavoriteCarsControllerImp({
      data: source,
      appServices: await services({ deviceToken: 'dev-1' }),
    });
    c.onInit();
    await c.startup;
    // Each end comes before the next start, which proves the order; lookups sent together would
    // log three starts first.
    expect(log).toEqual([
      'get dev-1',
      'info 11 start',
      'info 11 end',
      'info 22 start',
      'info 22 end',
      'info 33 start',
      'info 33 end',
    ]);
    expect(c.favoriteAds.map((f) => [f.adId, f.ad.title_en])).toEqual([
      ['11', 'Car 11'],
      ['33', 'Car 33'],
    ]);
    // Each lookup overwrites the status, so the failure of 22 gives way to the success of 33, the
    // last one asked.
    expect(c.statusRequest).toBe(StatusRequest.success);

    // Each card opens and removes its own car.
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    // Index 1 is car 33, not 22, since a failed lookup adds no card.
    c.goToAdDetails(c.favoriteAds[1].adId);
    expect(open).toHaveBeenCalledWith(AppRoute.adDetails, { ad_id: '33' });
    await c.removeFavoriteCars(c.favoriteAds[0].adId);
    await settled(c);
    expect(log).toContain('remove 11 dev-1');
    // The reload asks for 22 and 33 again, and 22 fails again, which leaves one card.
    expect(c.favoriteAds.map((f) => f.adId)).toEqual(['33']);
  });

  // The last column is the token the server must receive: with nothing stored it is the text
  // "null", the same as when that text was stored.
  it.each([
    ['a token', { deviceToken: 'abc:123' }, 'abc:123'],
    ['the stored text "null"', { deviceToken: 'null' }, 'null'],
    ['no token stored at all', {}, 'null'],
  ])('sends the token as stored: %s', async (_case, prefs, sent) => {
    const { source, log } = fakeServer({ favourites: ['5'] });
    const c = new FavoriteCarsControllerImp({ data: source, appServices: await services(prefs) });
    c.onInit();
    await c.startup;
    await c.removeFavoriteCars('5');
    // The closing get is the reload after the confirmed removal. Lookup lines are dropped because
    // they carry no token.
    expect(log.filter((line) => !line.startsWith('info'))).toEqual([
      `get ${sent}`,
      `remove 5 ${sent}`,
      `get ${sent}`,
    ]);
  });

  it('removing the only favourite, confirmed "true", reloads from the server and ends empty', async () => {
    const { source, log } = fakeServer({ favourites: ['7'] });
    const c = new FavoriteCarsControllerImp({
      data: source,
      appServices: await services({ deviceToken: 'd' }),
    });
    c.onInit();
    await c.startup;
    expect(c.favoriteAds).toHaveLength(1);
    // Not awaited yet, so that the loading state can be seen while the removal is on its way.
    const removal = c.removeFavoriteCars('7');
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await removal;
    // The reload has begun and keeps the page loading until it ends.
    expect(c.statusRequest).toBe(StatusRequest.loading);
    await settled(c);
    // One list request is the start-up load and the other is the reload.
    expect(log.filter((line) => line.startsWith('get'))).toHaveLength(2);
    expect([c.statusRequest, c.favoriteAds]).toEqual([StatusRequest.success, []]);
  });

  it.each([
    ['a failed list', { get: StatusRequest.failure }, 'get'],
    ['no connection for the list', { get: StatusRequest.noInternetConnection }, 'get'],
    ['a failed removal', { remove: StatusRequest.failure }, 'remove'],
    ['a removal answered "false"', { remove: [{ status: 'false' }] as DataResult }, 'remove'],
  ] as [string, { get?: DataResult; remove?: DataResult }, 'get' | 'remove'][])(
    'after %s the page stops loading and shows what it had',
    async (_case, faults, step) => {
      // Only removal faults are set from the start. List faults come later, so in every case the
      // first load succeeds and yields two cards.
      const { source } = fakeServer({
        favourites: ['1', '2'],
        ...(step === 'remove' ? faults : {}),
      });
      const c = new FavoriteCarsControllerImp({ data: source, appServices: await services({}) });
      c.onInit();
      await c.startup;
      expect(c.favoriteAds).toHaveLength(2);
      // Installed after the first load, so it counts only the redraws of the step under test.
      const update = vi.spyOn(c, 'update');
      if (step === 'get') {
        // The controller holds this same object and looks its methods up at each call, so
        // replacing them in place changes what its next request gets.
        Object.assign(source, fakeServer(faults).source);
        await c.getFavoriteCars();
      } else {
        await c.removeFavoriteCars('1');
      }
      expect(c.statusRequest).not.toBe(StatusRequest.loading);
      // The last rebuild the views were asked for shows the non-loading state.
      expect(update).toHaveBeenCalled();
      // A failed list returns before the cards are replaced, and an unconfirmed removal does not
      // clear them.
      expect(c.favoriteAds.map((f) => f.adId)).toEqual(['1', '2']);
    },
  );

  it('a lookup the server never answers is given up after 30 s and the rest wait for a retry', async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      let hang = true;
      const c = new FavoriteCarsControllerImp({
        data: {
          ...fakeServer().source,
          getFavoriteCars: async () => [{ ad_id: '1' }, { ad_id: '2' }, { ad_id: '3' }],
          getAdsInfo: (adId) => {
            asked.push(adId);
            // This promise never settles, so only the lookup's own deadline can end the wait.
            if (adId === '2' && hang) return new Promise<DataResult>(() => {});
            return Promise.resolve([ad(adId)]);
          },
        },
        appServices: await services({}),
      });
      c.onInit();
      await vi.advanceTimersByTimeAsync(29_000);
      // Car 1 answered at once, so the deadline for car 2 began at about 0 s and has one second
      // left.
      expect([c.lookingUp, c.favoriteAds.map((f) => f.adId)]).toEqual([true, ['1']]);
      await vi.advanceTimersByTimeAsync(1_000);
      await c.startup;
      // The third was never sent out of turn: it waits, with the second, for the retry.
      expect([c.lookingUp, c.missingCount, asked]).toEqual([false, 2, ['1', '2']]);
      hang = false;
      await c.retry();
      // Car 2 appears twice, once given up and once retried. Car 1 has its card and is not asked
      // for again.
      expect(asked).toEqual(['1', '2', '2', '3']);
      expect(c.favoriteAds.map((f) => f.adId)).toEqual(['1', '2', '3']);
      expect(c.missingCount).toBe(0);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('a burst of quick answers redraws the page at most every 100 ms, and a card that came in between is drawn within them', async () => {
    vi.useFakeTimers();
    try {
      const ids = Array.from({ length: 50 }, (_, i) => String(i + 1));
      // Holding this last lookup open keeps the loop from ending. Its closing redraw therefore
      // cannot be what draws the 50 cards; the waiting timer must do it.
      let slow: ((result: DataResult) => void) | null = null;
      const c = new FavoriteCarsControllerImp({
        data: {
          ...fakeServer().source,
          getFavoriteCars: async () => [...ids, 'slow'].map((id) => ({ ad_id: id })),
          getAdsInfo: (adId) =>
            adId === 'slow'
              ? new Promise((resolve) => (slow = resolve))
              : Promise.resolve([ad(adId)]),
        },
        appServices: await services({}),
      });
      const drawn: number[] = [];
      c.subscribe(() => drawn.push(c.favoriteAds.length));
      c.onInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(c.favoriteAds).toHaveLength(50);
      // The first card at once; the other 49, which came within the same moment, not yet.
      expect(drawn.at(-1)).toBeLessThan(50);
      await vi.advanceTimersByTimeAsync(100);
      expect(drawn.at(-1)).toBe(50);
      // The controller has asked for four redraws by now: loading, list received, first card and
      // the timer's. One for each card would come to over fifty.
      expect(drawn.length).toBeLessThan(6);
      slow!([ad('slow')]);
      await c.startup;
      await vi.advanceTimersByTimeAsync(0);
      // The end of the lookups redraws directly, so the last card does not wait out another 100
      // ms.
      expect(drawn.at(-1)).toBe(51);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a confirmed removal while cars are still looked up stops those lookups: only the new list fills in', async () => {
    let favourites = ['1', '2', '3'];
    const asked: string[] = [];
    let hold: ((result: DataResult) => void) | null = null;
    const c = new FavoriteCarsControllerImp({
      data: {
        getFavoriteCars: async () => favourites.map((id) => ({ ad_id: id })),
        // The first list's second lookup waits until the test lets it go.
        getAdsInfo: (adId) => {
          asked.push(adId);
          // Counts calls, not ids: the second call is car 2 of the first list. The reload asks for
          // car 2 in the third call, which is answered at once.
          if (asked.length === 2) return new Promise((resolve) => (hold = resolve));
          return Promise.resolve([ad(adId)]);
        },
        removeFavoriteCars: async (adId) => {
          favourites = favourites.filter((id) => id !== adId);
          return [{ status: 'true' }];
        },
      },
      appServices: await services({}),
    });
    c.onInit();
    await vi.waitFor(() => expect(hold).not.toBeNull());
    expect(c.favoriteAds.map((f) => f.adId)).toEqual(['1']);
    await c.removeFavoriteCars('1');
    await settled(c);
    // The status leaves loading once the list is in, before its lookups are done, so their end is
    // awaited separately.
    await vi.waitFor(() => expect(c.lookingUp).toBe(false));
    // This late answer belongs to the first load, whose generation the reload has replaced, so it
    // is dropped and car 2 does not get a second card.
    hold!([ad('2')]);
    await c.startup;
    expect(c.favoriteAds.map((f) => f.adId)).toEqual(['2', '3']);
    // The replaced list's lookups went no further than the one on its way.
    expect(asked).toEqual(['1', '2', '2', '3']);
  });

  it('a data source that throws counts as a failed list', async () => {
    const c = new FavoriteCarsControllerImp({
      data: {
        ...fakeServer().source,
        getFavoriteCars: async () => Promise.reject(new Error('boom')),
      },
      appServices: await services({}),
    });
    // Keeps anything logged about the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    c.onInit();
    // Must resolve and not reject: the thrown error has become a failure status by the time it
    // reaches the controller.
    await c.startup;
    expect([c.statusRequest, c.favoriteAds]).toEqual([StatusRequest.failure, []]);
  });
});
