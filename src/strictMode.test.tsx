// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { BaseScreenController, ShellTab } from '@/controller/home/BaseScreenController';
import { Crud } from '@/core/class/Crud';
import { find, register, resetRegistry } from '@/core/class/Registry';
import { LocalController } from '@/core/localization/LocalController';
import { LocalData } from '@/data/source/remote/localization/LocalData';
import { AppRoute, type PlainRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { ThemeController } from '@/core/theme/ThemeController';
import { getPages } from '@/get_pages';
import { MyApp } from '@/MyApp';

// Unmounts the tree after the test, so its screens do not stay in the document.
afterEach(cleanup);

// Strict mode renders twice and runs effects twice: a controller made or a request sent from
// rendering would show here as a request sent twice.
it('sends each request of a screen once under strict mode', async () => {
  resetRegistry();
  let sent: string[] = [];
  register(
    await new AppServices(
      { token: async () => 'device-7' },
      memoryPreferences({ lang: 'en', welcome: '1' }),
    ).init(),
    { permanent: true },
  );
  register(
    new Crud({
      checkInternet: async () => true,
      onNoInternet: () => {},
      fetch: (async (url: string, init?: RequestInit) => {
        // The body is joined to the address, so two calls to one endpoint with different string
        // bodies do not count as a repeat.
        sent.push(`${url} ${String(init?.body ?? '')}`);
        return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
      }) as typeof fetch,
    }),
    { permanent: true },
  );
  const local = register(new LocalController(LocalData, () => 'en'), { permanent: true });
  const theme = register(new ThemeController(), { permanent: true });
  navigation.configure(getPages(), AppRoute.splash);
  render(
    <StrictMode>
      <MyApp local={local} theme={theme} />
    </StrictMode>,
  );

  // Runs twenty timer turns, each inside act. A reply can cause a state update that sends a
  // further request, and a single flush could end before such a chain does.
  const settle = async () => {
    for (let i = 0; i < 20; i++)
      await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  };
  // Keeps each entry that has an earlier copy. For a, b, a the first positions are 0, 1, 0, so
  // only the last a is returned.
  const duplicates = () => sent.filter((request, i) => sent.indexOf(request) !== i);
  // Counts the requests of one step alone: the list is replaced first, then the step runs and
  // everything it started is given time to finish. Without that wait, late requests would be
  // counted under the next step.
  const visit = async (step: () => void) => {
    sent = [];
    act(step);
    await settle();
    return { sent: sent.length, duplicates: duplicates() };
  };

  // The screens' code first, so each visit below is one push.
  await act(async () => {
    // Splash is already on screen here, so requests sent meanwhile land in the same list and are
    // copied below before a visit replaces it.
    await Promise.all(
      [
        AppRoute.baseScreen,
        AppRoute.browseAds,
        AppRoute.search,
        AppRoute.home,
        AppRoute.settings,
        AppRoute.services,
        AppRoute.notification,
      ].map((route) => navigation.preload(route)),
    );
  });
  // A returning user's home loads while the splash shows; the shell then sends no second copy.
  const duringSplash = [...sent];
  const shell = await visit(() => navigation.replaceAll(AppRoute.baseScreen));
  const both = [...duringSplash, ...sent];
  expect(both.filter((request) => request.includes('/Mobile_APIs/welcoming'))).toHaveLength(1);
  expect(both.filter((request) => request.includes('/Mobile_APIs/get_faqs'))).toHaveLength(1);
  expect(shell.duplicates).toEqual([]);
  // Checks across the two phases. If splash sent a and the shell sent a again, each list alone
  // would have no repeat, but the joined one does.
  expect(both.filter((request, i) => both.indexOf(request) !== i)).toEqual([]);
  for (const tab of [
    ShellTab.ads,
    ShellTab.search,
    ShellTab.services,
    ShellTab.menu,
    ShellTab.home,
  ]) {
    // Only repeats are checked; how many requests a tab sends is left open.
    expect(await visit(() => find(BaseScreenController)!.changePage(tab))).toMatchObject({
      duplicates: [],
    });
  }
  for (const route of [
    AppRoute.browseAds,
    AppRoute.search,
    AppRoute.home,
    AppRoute.settings,
    AppRoute.services,
    AppRoute.notification,
  ] satisfies PlainRoute[]) {
    expect(await visit(() => navigation.open(route))).toMatchObject({ duplicates: [] });
    // Goes back so that each route opens from the shell and not on top of the previous one.
    act(() => navigation.back());
  }
});
