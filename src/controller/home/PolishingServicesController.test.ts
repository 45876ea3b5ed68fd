import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppRoute, type RouteName } from '@/core/navigation/AppRoute';
import { navigation, type RouteDef } from '@/core/navigation/Navigator';
import {
  PolishingServicesControllerImp,
  type PolishingServicesSource,
} from './PolishingServicesController';
import type { LoadingOverlay } from './SearchController';

const service = (id: string): ApiRecord => ({ service_id: id, title_en: `Service ${id}` });
const ids = (list: readonly ApiRecord[]) => list.map((s) => s.service_id);

/** An answer the test hands out when it chooses. */
function deferred() {
  let resolve!: (result: DataResult) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<DataResult>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Records each raise and whether it was taken down. */
function overlay() {
  const shown: { text: string; up: boolean }[] = [];
  const fake: LoadingOverlay = {
    show(text) {
      const raise = { text, up: true };
      shown.push(raise);
      return () => void (raise.up = false);
    },
  };
  return { fake, shown, up: () => shown.filter((r) => r.up).length };
}

function source(full: () => Promise<DataResult>, search: (q: string) => Promise<DataResult>) {
  const log: string[] = [];
  const data: PolishingServicesSource = {
    getService: () => (log.push('get_polishing_services'), full()),
    getServiceResult: (q) => (log.push(`search_services q=${JSON.stringify(q)}`), search(q)),
  };
  return { data, log };
}

beforeEach(() => {
  resetRegistry();
  setCurrentLanguage('en');
});

describe('PolishingServicesControllerImp', () => {
  it('loads the full list, shows it, then replaces it with the result of an empty search', async () => {
    const full = deferred();
    const search = deferred();
    const { data, log } = source(
      () => full.promise,
      () => search.promise,
    );
    const o = overlay();
    const c = new PolishingServicesControllerImp(data, o.fake);
    c.onInit();
    expect(c.statusRequest).toBe(StatusRequest.loading);
    expect(log).toEqual(['get_polishing_services']);

    full.resolve([service('1'), service('2'), service('3')]);
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c.serviceList)).toEqual(['1', '2', '3']);
    expect(log).toEqual(['get_polishing_services', 'search_services q=""']);
    expect(o.shown).toEqual([{ text: 'Searching...', up: true }]);

    search.resolve([service('2')]);
    await c.startup;
    expect(ids(c.serviceList)).toEqual(['2']);
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(o.up()).toBe(0);
  });

  it('sends the text as typed, empty too, and lets the search that answers last decide', async () => {
    const answers = new Map<string, ReturnType<typeof deferred>>();
    const { data, log } = source(
      async () => [service('all')],
      (q) => {
        const d = deferred();
        answers.set(q, d);
        return d.promise;
      },
    );
    const o = overlay();
    const c = new PolishingServicesControllerImp(data, o.fake);
    c.onInit();
    await vi.waitFor(() => expect(answers.has('')).toBe(true));
    answers.get('')!.resolve([service('all')]);
    await c.startup;

    c.serviceSearch.text = 'درع الحماية';
    const first = c.getServiceSearchResult();
    c.serviceSearch.text = '';
    const second = c.getServiceSearchResult();
    expect(log.slice(2)).toEqual(['search_services q="درع الحماية"', 'search_services q=""']);
    expect(o.up()).toBe(2);

    answers.get('')!.resolve([service('a'), service('b')]);
    await second;
    expect(ids(c.serviceList)).toEqual(['a', 'b']);
    answers.get('درع الحماية')!.resolve([service('shield')]);
    await first;
    expect(ids(c.serviceList)).toEqual(['shield']);
    expect(o.up()).toBe(0);
  });

  it.each<[string, () => Promise<DataResult>, StatusRequest]>([
    ['fails', async () => StatusRequest.failure, StatusRequest.failure],
    [
      'finds no connection',
      async () => StatusRequest.noInternetConnection,
      StatusRequest.noInternetConnection,
    ],
    [
      'throws',
      async (): Promise<DataResult> => {
        throw new Error('socket closed');
      },
      StatusRequest.failure,
    ],
  ])(
    'keeps the list shown and takes the overlay down when a search %s',
    async (_case, answer, status) => {
      let calls = 0;
      const { data } = source(
        async () => [service('1')],
        async () => (++calls === 1 ? [service('1'), service('2')] : answer()),
      );
      const o = overlay();
      const c = new PolishingServicesControllerImp(data, o.fake);
      c.onInit();
      await c.startup;
      const version = c.getVersion();
      c.serviceSearch.text = 'x';
      await c.getServiceSearchResult();
      expect(ids(c.serviceList)).toEqual(['1', '2']);
      expect(c.statusRequest).toBe(status);
      expect(o.up()).toBe(0);
      expect(c.getVersion()).toBeGreaterThan(version);
    },
  );

  it('runs the start-up search after a failed full list, and leaves the loading state behind', async () => {
    const { data, log } = source(
      async () => StatusRequest.failure,
      async () => StatusRequest.failure,
    );
    const c = new PolishingServicesControllerImp(data, overlay().fake);
    c.onInit();
    await c.startup;
    expect(log).toEqual(['get_polishing_services', 'search_services q=""']);
    expect(c.serviceList).toEqual([]);
    expect(c.statusRequest).toBe(StatusRequest.failure);
  });

  it('on a server that never answers, ends the opening in 30 s and no overlay outlives its own search', async () => {
    vi.useFakeTimers();
    try {
      const { data, log } = source(
        () => new Promise<DataResult>(() => {}),
        () => new Promise<DataResult>(() => {}),
      );
      const o = overlay();
      const c = new PolishingServicesControllerImp(data, o.fake);
      c.onInit();
      await vi.advanceTimersByTimeAsync(5_000);
      // A search sent while the list is still on its way.
      c.serviceSearch.text = 'x';
      void c.getServiceSearchResult();
      expect(o.up()).toBe(1);
      await vi.advanceTimersByTimeAsync(25_000);
      // The opening's time is up: the list is given up and its search never sent.
      expect(log).toEqual(['get_polishing_services', 'search_services q="x"']);
      expect(c.statusRequest).toBe(StatusRequest.failure);
      expect(c.loadFailed).toBe(true);
      expect(o.up()).toBe(1);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(o.up()).toBe(0);
      expect(o.shown.every((raise) => !raise.up)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the details of the service it is given', () => {
    navigation.configure(
      ([AppRoute.baseScreen, AppRoute.singleServiceDetails] as RouteName[]).map(
        (name): RouteDef<RouteName> => ({ name, screen: () => null }),
      ),
      AppRoute.baseScreen,
    );
    const c = new PolishingServicesControllerImp(
      source(
        async () => [],
        async () => [],
      ).data,
      overlay().fake,
    );
    c.goToPolishingServicesDetails('12');
    expect(navigation.stack.map((e) => [e.name, e.arguments])).toEqual([
      [AppRoute.baseScreen, []],
      [AppRoute.singleServiceDetails, [{ service_id: '12' }]],
    ]);
  });
});
