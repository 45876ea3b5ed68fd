/*
 * Exercises the welcome, shell, push message and connection controllers against the real
 * `navigation` object, with preferences held in memory. Tests drive a controller and then read the
 * stack's route names, a stored value or a spy. Registry, preferences, push state and routes are
 * shared by the whole module, so they are set up again before each test; a test that changes more,
 * such as the missing-code route or a spied prototype, undoes that itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleMessage,
  NotificationsCall,
  resetNotificationsCall,
} from '@/core/class/NotificationsCall';
import { register, resetRegistry } from '@/core/class/Registry';
import type { RouteName } from '@/core/navigation/AppRoute';
import { navigation, type RouteDef } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { WebPushClient } from '@/core/platform/webPush';
import { AppServices } from '@/core/services/AppServices';
import { InternetConnectionControllerImp } from './connection/InternetConnectionController';
import { BaseScreenControllerImp, ShellTab } from './home/BaseScreenController';
import { WelcomeControllerImp } from './welcome/WelcomeController';

const routes: RouteDef<RouteName>[] = (
  [
    '/',
    '/welcome',
    '/baseScreen',
    '/home/notification',
    '/noInternetConnection',
    '/adDetails',
  ] as const
).map((name) => ({ name, screen: () => null }));
const names = () => navigation.stack.map((e) => e.name);

let store: ReturnType<typeof memoryPreferences>;
// The registry is emptied before the new services go in, and the services are there before a test
// makes a controller, since WelcomeControllerImp looks them up while it is being constructed. A
// new store each time keeps a "welcome" written by one test out of the next.
beforeEach(async () => {
  resetRegistry();
  resetNotificationsCall();
  store = memoryPreferences();
  register(await new AppServices(null, store).init(), { permanent: true });
  navigation.configure(routes);
});

describe('WelcomeControllerImp', () => {
  it('walks the three pages, then stores "welcome" and leaves the shell as the only route', async () => {
    navigation.replaceAll('/welcome');
    const welcome = register(new WelcomeControllerImp());
    const rebuilt = vi.spyOn(welcome, 'update');
    welcome.next();
    welcome.next();
    // Two calls move the index from 0 to 1 to 2 and rebuild each time; the third makes it 3, past
    // the last page, and finishes instead.
    expect(welcome.currentIndex).toBe(2);
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(store.data.get('welcome')).toBeUndefined();
    welcome.next();
    // The write is started without being awaited, so the test yields once before reading the
    // store.
    await Promise.resolve();
    expect(store.data.get('welcome')).toBe('1');
    expect(names()).toEqual(['/baseScreen']);
  });

  it('skip finishes from the first page', async () => {
    navigation.replaceAll('/welcome');
    register(new WelcomeControllerImp()).skip();
    await Promise.resolve();
    expect(store.data.get('welcome')).toBe('1');
    expect(names()).toEqual(['/baseScreen']);
  });
});

describe('BaseScreenControllerImp', () => {
  // A `currentPage` of 0 must open its own tab: a check for a truthy value would take it for
  // absent and give home, as the rows without a usable page do.
  it.each<[unknown[], number]>([
    [[], ShellTab.home],
    [[{ currentPage: 0 }], ShellTab.search],
    [[{ currentPage: 6 }], ShellTab.ads],
    [[{ currentPage: 3 }], ShellTab.home],
    [[{ other: 1 }], ShellTab.home],
    [['not a map'], ShellTab.home],
  ])('arguments %j open tab %i', (args, tab) => {
    expect(register(new BaseScreenControllerImp(args)).pageIndex).toBe(tab);
  });

  it.each([
    ['shown', true, 1],
    ['dropped unshown (the splash ended on the no-connection screen)', false, 0],
  ])(
    'asks for push permission and subscribes only once the shell is on screen: %s',
    async (_case, shown, calls) => {
      const asked = vi.spyOn(NotificationsCall.prototype, 'iniNotification').mockResolvedValue();
      let show!: (value: boolean) => void;
      register(new BaseScreenControllerImp([], () => {}, new Promise((r) => (show = r))));
      await Promise.resolve();
      // Made and drawn under the splash: nothing asked yet.
      expect(asked).not.toHaveBeenCalled();
      show(shown);
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(calls));
      // With zero expected calls the wait above passes immediately, so a full task goes by and the
      // count is checked again to catch a late or repeated request.
      await new Promise((r) => setTimeout(r, 0));
      expect(asked).toHaveBeenCalledTimes(calls);
      // The spy sits on the prototype; left there, it would also replace the method in the
      // subscription test below.
      asked.mockRestore();
    },
  );

  it('changePage switches tabs and ignores indexes outside the bar', () => {
    const shell = register(new BaseScreenControllerImp([]));
    shell.changePage(ShellTab.ads);
    shell.changePage(7);
    expect(shell.pageIndex).toBe(ShellTab.ads);
  });
});

describe('opened push messages', () => {
  it('open the notification list once and never on top of itself', () => {
    navigation.open('/baseScreen');
    handleMessage(undefined);
    expect(names()).toEqual(['/', '/baseScreen']);
    handleMessage({ id: '1' });
    handleMessage({ id: '2' });
    expect(names()).toEqual(['/', '/baseScreen', '/home/notification']);
  });

  it('subscribe once however often the shell starts again', async () => {
    const client = new WebPushClient('/__sandbox/push/events', {
      getItem: () => 'tok',
      setItem: () => {},
    } as unknown as Storage);
    const listen = vi.spyOn(client, 'listen').mockResolvedValue();
    // Two instances, one client: the memory of having subscribed has to outlive a single
    // NotificationsCall.
    await new NotificationsCall(client).iniNotification();
    await new NotificationsCall(client).iniNotification();
    await new Promise((r) => setTimeout(r, 0));
    expect(listen).toHaveBeenCalledOnce();
  });
});

describe('InternetConnectionControllerImp', () => {
  it('standing for a screen whose code could not arrive, retries that screen over the stack it left', async () => {
    let arrives = false;
    navigation.configure([
      ...routes,
      {
        name: '/menu/faq',
        load: async () => {
          if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
          return { screen: () => null };
        },
      },
    ]);
    navigation.setMissingCodeRoute('/noInternetConnection');
    navigation.replaceAll('/baseScreen');
    navigation.open('/menu/faq');
    // The load fails asynchronously, and the no-connection route then stands where /menu/faq would
    // have been, above the shell that opened it.
    await vi.waitFor(() => expect(names()).toEqual(['/baseScreen', '/noInternetConnection']));
    const toast = { noInternet: vi.fn() };
    const controller = new InternetConnectionControllerImp(async () => true, toast);
    // The network says yes but the code still does not come: that is no connection too.
    await controller.checkInternetConnection();
    expect(toast.noInternet).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/baseScreen', '/noInternetConnection']);
    arrives = true;
    await controller.checkInternetConnection();
    expect(names()).toEqual(['/baseScreen', '/menu/faq']);
    expect(toast.noInternet).toHaveBeenCalledOnce();
    navigation.setMissingCodeRoute(null);
  });

  it('shows the toast every time while offline and restarts the shell once back', async () => {
    navigation.replaceAll('/noInternetConnection');
    let online = false;
    const toast = { noInternet: vi.fn() };
    // The probe reads `online` at each call, so one controller sees the network come back. No
    // screen is waiting behind this route, so success starts the shell again as the only entry.
    const controller = new InternetConnectionControllerImp(async () => online, toast);
    await controller.checkInternetConnection();
    await controller.checkInternetConnection();
    expect(toast.noInternet).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/noInternetConnection']);
    online = true;
    await controller.checkInternetConnection();
    expect(names()).toEqual(['/baseScreen']);
  });
});
