/*
 * Checks the notification controller in two parts: the load made on opening, with its token,
 * status and overlay, and the icon and destination of each notification type. `make` builds the
 * controller on a fake source that records the tokens sent and a fake overlay that records each
 * raise. The navigator is shared between tests, so it is set up again before each one with the
 * notification page on top of the base screen; the redirect tests compare the whole stack with
 * that start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppRoute, type RouteName } from '@/core/navigation/AppRoute';
import { navigation, type RouteDef } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { NotificationControllerImp, typeIcon } from './NotificationController';
import type { LoadingOverlay } from './SearchController';

/**
 * Nothing is drawn here, so the screens return null; the navigator only needs the names that the
 * tests open.
 */
const routes = (
  [
    AppRoute.baseScreen,
    AppRoute.notification,
    AppRoute.adDetails,
    AppRoute.singleServiceDetails,
    AppRoute.termCondition,
  ] as RouteName[]
).map((name): RouteDef<RouteName> => ({ name, screen: () => null }));

async function services(prefs: Record<string, string>) {
  const appServices = new AppServices(null, memoryPreferences(prefs));
  await appServices.sharedPreferences.load();
  return register(appServices, { permanent: true });
}

async function make(
  answer: () => Promise<DataResult>,
  prefs: Record<string, string> = { deviceToken: 'device-7' },
) {
  const tokens: string[] = [];
  const raises: { text: string; up: boolean }[] = [];
  const overlay: LoadingOverlay = {
    show(text) {
      // The returned function lowers this same object, which stays in `raises`. A test can thus
      // see both how often the overlay was raised and whether it is still up.
      const raise = { text, up: true };
      raises.push(raise);
      return () => void (raise.up = false);
    },
  };
  // In `getNotification` the comma expression records the token first, then hands back the promise
  // from `answer`.
  const c = new NotificationControllerImp({
    notificationData: { getNotification: (token) => (tokens.push(token), answer()) },
    appServices: await services(prefs),
    overlay,
  });
  return { c, tokens, raises };
}

beforeEach(() => {
  resetRegistry();
  // The overlay's text is compared in English, so the language must not carry over from another
  // test.
  setCurrentLanguage('en');
  navigation.configure(routes, AppRoute.baseScreen);
  navigation.open(AppRoute.notification);
});

describe('NotificationControllerImp', () => {
  it.each([
    ['the stored token', { deviceToken: 'fcm:abc/123' }, 'fcm:abc/123'],
    ['"null" as stored by a device without one', { deviceToken: 'null' }, 'null'],
    ['"null" when nothing is stored', {}, 'null'],
  ])(
    'asks once per opening with %s, under the "Searching..." overlay',
    async (_case, prefs, token) => {
      const { c, tokens, raises } = await make(async () => [{ type: '1' }], prefs);
      c.onInit();
      expect(c.statusRequest).toBe(StatusRequest.loading);
      // Checked before `startup` is awaited: the overlay has to be up as soon as `onInit` returns.
      expect(raises).toEqual([{ text: 'Searching...', up: true }]);
      await c.startup;
      // A list of exactly one token also proves that a single request was sent.
      expect(tokens).toEqual([token]);
      expect(c.notifications).toEqual([{ type: '1' }]);
      expect(c.statusRequest).toBe(StatusRequest.success);
      expect(raises[0].up).toBe(false);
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
        // Thrown in an async function, this rejects the request. The controller has to turn it
        // into a failure status, or awaiting `startup` below would throw and fail the test.
        throw new Error('reset');
      },
      StatusRequest.failure,
    ],
  ])(
    'keeps an empty list and takes the overlay down when the load %s',
    async (_case, answer, status) => {
      const { c, raises } = await make(answer);
      c.onInit();
      await c.startup;
      expect(c.notifications).toEqual([]);
      expect(c.statusRequest).toBe(status);
      // One raise, taken down again: the overlay must not outlive the load on the failing paths
      // either.
      expect(raises.map((r) => r.up)).toEqual([false]);
    },
  );

  // The kinds as one table: the icon drawn and where a tap leads.
  it.each([
    ['0', 'bell', [AppRoute.baseScreen, AppRoute.notification]],
    ['1', 'bell', [AppRoute.baseScreen, AppRoute.notification, 'dialog']],
    [
      '2',
      'car-side',
      [AppRoute.baseScreen, AppRoute.notification, `${AppRoute.adDetails} {"ad_id":"41"}`],
    ],
    [
      '3',
      'servicestack',
      [
        AppRoute.baseScreen,
        AppRoute.notification,
        `${AppRoute.singleServiceDetails} {"service_id":"41"}`,
      ],
    ],
    ['4', 'gavel', [AppRoute.baseScreen, AppRoute.notification, AppRoute.termCondition]],
    ['5', null, [AppRoute.baseScreen, AppRoute.notification]],
    ['', null, [AppRoute.baseScreen, AppRoute.notification]],
    [' 2', null, [AppRoute.baseScreen, AppRoute.notification]],
    ['constructor', null, [AppRoute.baseScreen, AppRoute.notification]],
  ])('type %j shows %s and leads where it should', async (type, icon, stack) => {
    const { c } = await make(async () => []);
    // Types match exactly, so ' 2' with its space gets no icon. The 'constructor' row guards
    // against a plain object lookup, which would find the inherited property of that name.
    expect(typeIcon(type)?.iconName ?? null).toBe(icon);
    c.redirectId(type, '41', 'Title', 'Text');
    // Lets work queued as a microtask by the redirect run before the stack is read.
    await Promise.resolve();
    // Each entry is flattened to text: 'dialog', the bare name, or the name with its first
    // argument. Type '2' with id '41' ends in the ad details route followed by {"ad_id":"41"},
    // while an unknown type leaves the two starting entries.
    expect(
      navigation.stack.map((e) =>
        e.dialog
          ? 'dialog'
          : e.arguments.length
            ? `${e.name} ${JSON.stringify(e.arguments[0])}`
            : e.name,
      ),
    ).toEqual(stack);
  });
});
