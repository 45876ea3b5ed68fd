/*
 * Runs the polishing services controller against a fake data source and a fake overlay, so that a
 * test decides when, and in what order, answers arrive. The source logs each request as it is sent
 * and the overlay records each raise; the tests compare these with the list, the status and the
 * failure flag. Much of it turns on overlapping loads, which the controller tells apart by number:
 * an undisturbed opening uses 1 for the full list and 2 for the start-up search, so a test's own
 * submissions start at 3.
 */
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
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the type checker so.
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
      // Each dismissal clears the flag of its own raise only, so overlapping searches can be told
      // apart and a raise that is never taken down stays counted.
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
    // The entry is logged before the answer is asked for, so a request that never settles or
    // throws is still on record. Quoting the text as JSON makes an empty search visible as q="".
    getService: () => (log.push('get_polishing_services'), full()),
    getServiceResult: (q) => (log.push(`search_services q=${JSON.stringify(q)}`), search(q)),
  };
  return { data, log };
}

beforeEach(() => {
  // The registry and the language outlive a single test. English is set because the overlay's text
  // is asserted word for word.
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
    // Startup cannot be awaited here, as it settles only after the search too. A zero timeout lets
    // the waiting promise steps run: the list is stored and the start-up search goes out.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(c.serviceList)).toEqual(['1', '2', '3']);
    expect(log).toEqual(['get_polishing_services', 'search_services q=""']);
    // One raise, not two: the full list loads under the loading status without an overlay, and
    // only searches put one up.
    expect(o.shown).toEqual([{ text: 'Searching...', up: true }]);

    search.resolve([service('2')]);
    await c.startup;
    expect(ids(c.serviceList)).toEqual(['2']);
    expect(c.statusRequest).toBe(StatusRequest.success);
    expect(o.up()).toBe(0);
  });

  /** A controller past its start-up whose searches answer only when the test says. */
  async function searchable() {
    // Keyed by the text searched, so a test has to submit distinct texts: sending the same one
    // twice would replace the first pending answer.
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
    // The start-up search is sent only after the full list's answer has passed through several
    // awaits, so its entry is not there yet when onInit returns.
    await vi.waitFor(() => expect(answers.has('')).toBe(true));
    answers.get('')!.resolve([service('all')]);
    await c.startup;
    answers.clear();
    // The controller reads the field at the moment of the call, so several submits in a row each
    // send their own text although the field ends up holding the last.
    const submit = (text: string) => {
      c.serviceSearch.text = text;
      return c.getServiceSearchResult();
    };
    return { c, o, log, answers, submit };
  }

  it.each([
    ['the older answers last', ['shield', 'ceramic'], ['ceramic', 'shield']],
    ['the latest answers last', ['shield', 'ceramic'], ['shield', 'ceramic']],
    ['the latest is the empty text, answered first', ['درع الحماية', ''], ['', 'درع الحماية']],
    ['three, answered backwards', ['a', 'b', 'c'], ['c', 'b', 'a']],
  ])(
    'sends every submission as typed and ends on the latest when %s',
    async (_case, texts, answerOrder) => {
      const { c, o, log, answers, submit } = await searchable();
      const runs = texts.map(submit);
      // The first two log entries belong to the opening and are skipped.
      expect(log.slice(2)).toEqual(texts.map((t) => `search_services q=${JSON.stringify(t)}`));
      expect(o.up()).toBe(texts.length);
      for (const text of answerOrder) {
        answers.get(text)!.resolve([service(`for ${text}`)]);
        // Waiting for that run to finish before giving the next answer makes the order real. With
        // a, b, c numbered 3, 4, 5 and answered backwards, c matches the request count of 5 and is
        // shown; b and a do not match and are dropped.
        await runs[texts.indexOf(text)];
      }
      const latest = texts[texts.length - 1];
      expect(c.serviceSearch.text).toBe(latest);
      expect(ids(c.serviceList)).toEqual([`for ${latest}`]);
      expect(c.statusRequest).toBe(StatusRequest.success);
      expect(o.up()).toBe(0);
    },
  );

  it('a latest search that fails keeps the list shown, not an older answer that comes after it', async () => {
    const { c, answers, submit } = await searchable();
    const first = submit('shield');
    const second = submit('ceramic');
    // The failure belongs to the latest request, so it sets the status. The older success that
    // follows is dropped before it can touch the status or the list, which therefore stays as the
    // opening left it.
    answers.get('ceramic')!.resolve(StatusRequest.failure);
    await second;
    answers.get('shield')!.resolve([service('shield')]);
    await first;
    expect(ids(c.serviceList)).toEqual(['all']);
    expect(c.statusRequest).toBe(StatusRequest.failure);
  });

  it.each<[string, DataResult]>([
    ['a list', [service('1'), service('2')]],
    ['a failure', StatusRequest.failure],
  ])(
    'a search sent while the full list loads is not overtaken by the list answering %s later, nor by the start-up search',
    async (_case, late) => {
      const full = deferred();
      const searches = new Map<string, ReturnType<typeof deferred>>();
      const { data, log } = source(
        () => full.promise,
        (q) => {
          const d = deferred();
          searches.set(q, d);
          return d.promise;
        },
      );
      const c = new PolishingServicesControllerImp(data, overlay().fake);
      c.onInit();
      // The text goes in after onInit, which replaces the field's holder; set earlier, it would be
      // lost.
      c.serviceSearch.text = 'shield';
      const search = c.getServiceSearchResult();
      searches.get('shield')!.resolve([service('shield')]);
      await search;
      // The list is request 1 and the search, already shown, is request 2. As 1 is less than 2,
      // the late answer is ignored whether it is a list or a failure. The count is then 2 rather
      // than the 1 that the opening expects, so the start-up search is not sent.
      full.resolve(late);
      await c.startup;
      expect(log).toEqual(['get_polishing_services', 'search_services q="shield"']);
      expect(ids(c.serviceList)).toEqual(['shield']);
      expect(c.statusRequest).toBe(StatusRequest.success);
      expect(c.loadFailed).toBe(false);
    },
  );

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
        // Thrown inside an async function, this reaches the controller as a rejected promise,
        // which it reports and turns into the failure status.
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
      // Read once the opening has settled, so a higher version afterwards comes from the failed
      // search alone.
      const version = c.getVersion();
      c.serviceSearch.text = 'x';
      await c.getServiceSearchResult();
      expect(ids(c.serviceList)).toEqual(['1', '2']);
      expect(c.statusRequest).toBe(status);
      expect(o.up()).toBe(0);
      expect(c.getVersion()).toBeGreaterThan(version);
    },
  );

  // With nothing answered, the start-up search must still go out, since it depends on the request
  // count and not on whether the full list succeeded.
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
    // The fake clock has to be in place before onInit starts the opening, or advancing it would
    // not bring the time limit about.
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
      // Not awaited, because it settles only when the clock is moved on.
      void c.getServiceSearchResult();
      expect(o.up()).toBe(1);
      await vi.advanceTimersByTimeAsync(25_000);
      // The opening's time is up: the list is given up and its search never sent.
      expect(log).toEqual(['get_polishing_services', 'search_services q="x"']);
      expect(c.statusRequest).toBe(StatusRequest.failure);
      expect(c.loadFailed).toBe(true);
      // This raise is the search's own. Sent at 5 s, it has its own 30 s and ends at 35 s, while
      // the opening ends at 30 s.
      expect(o.up()).toBe(1);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(o.up()).toBe(0);
      expect(o.shown.every((raise) => !raise.up)).toBe(true);
    } finally {
      // Done even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opens the details of the service it is given', () => {
    // Only the stack is inspected, so two routes with empty screens are enough.
    navigation.configure(
      ([AppRoute.baseScreen, AppRoute.singleServiceDetails] as RouteName[]).map(
        (name): RouteDef<RouteName> => ({ name, screen: () => null }),
      ),
      AppRoute.baseScreen,
    );
    // Since onInit is not called, nothing is loaded; the source is there only to satisfy the
    // constructor.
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
