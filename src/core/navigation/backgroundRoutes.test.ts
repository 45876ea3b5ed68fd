/*
 * Runs fetchRoutesInBackground against fake route code and an idle queue advanced by hand, so the
 * names asked for at each idle moment can be compared exactly. The run shares the fake's loaded
 * set: it picks the missing names from it at the start and reads it again after each batch to
 * decide whether to go on.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from './AppRoute';
import { fetchRoutesInBackground, type RouteCode } from './backgroundRoutes';

const routes = [
  '/',
  '/baseScreen',
  '/adDetails',
  '/home/notification',
  '/search/filter',
  '/menu/faq',
  '/menu/settings',
] as RouteName[];

/** Route code that arrives for every name but `unreachable`, with the order asked in. */
function fakeCode(loaded: RouteName[], unreachable: RouteName[] = []) {
  const have = new Set(loaded);
  const asked: RouteName[] = [];
  const code: RouteCode = {
    isLoaded: (name) => have.has(name),
    preload: async (name) => {
      asked.push(name);
      // An unreachable name is still recorded as asked and its promise still resolves, so the run
      // can learn of the failure only through isLoaded.
      if (!unreachable.includes(name)) have.add(name);
    },
  };
  return { code, asked, have };
}

/** An idle callback the test runs by hand, one at a time. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  return {
    idle: (work: () => void) => void waiting.push(work),
    async runNext(): Promise<boolean> {
      const work = waiting.shift();
      if (!work) return false;
      work();
      // Lets the run get through its preloads and queue its next idle callback; otherwise the
      // callers' loops would find the queue empty and stop too soon.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      return true;
    },
  };
}

describe('fetching the remaining screens in the background', () => {
  it('fetches what is missing, a batch per idle moment, and nothing before the first', async () => {
    const { code, asked, have } = fakeCode(['/', '/baseScreen']);
    const { idle, runNext } = manualIdle();
    const done = fetchRoutesInBackground(code, routes, idle, 2);
    await Promise.resolve();
    expect(asked).toEqual([]);
    const batches: RouteName[][] = [];
    // Emptying the list at each turn leaves only the names of one batch: five missing routes in
    // twos give 2, 2 and 1.
    while (await runNext()) batches.push(asked.splice(0));
    await done;
    expect(batches).toEqual([
      ['/adDetails', '/home/notification'],
      ['/search/filter', '/menu/faq'],
      ['/menu/settings'],
    ]);
    expect(routes.every((name) => have.has(name))).toBe(true);
  });

  it('stops after a batch whose code could not all arrive: the network has gone', async () => {
    const { code, asked } = fakeCode(['/', '/baseScreen'], ['/home/notification']);
    const { idle, runNext } = manualIdle();
    const done = fetchRoutesInBackground(code, routes, idle, 2);
    while (await runNext());
    await done;
    // The route sharing the failed batch was asked for as well; the three names after it never
    // are.
    expect(asked).toEqual(['/adDetails', '/home/notification']);
  });

  it('asks for no idle moment when everything is in', async () => {
    const { code } = fakeCode(routes);
    const { idle, runNext } = manualIdle();
    await fetchRoutesInBackground(code, routes, idle);
    expect(await runNext()).toBe(false);
  });
});
