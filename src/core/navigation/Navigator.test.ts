/*
 * Drives a Navigator through its public calls and checks the stack, the controllers its entries
 * own and the promises its dialogs return. The registry is shared by all tests, so it is emptied
 * before each one and then tied to the new navigator's entry keys, through which ownership and
 * lookups follow the stack. Later groups add routes whose code arrives by a promise the test
 * settles itself, which makes it possible to act while an opening is still waiting. The function
 * at the end is there for the type check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/class/Controller';
import {
  find,
  lookup,
  register,
  registerAsync,
  resetRegistry,
  setStackSource,
} from '@/core/class/Registry';
import { AppRoute } from './AppRoute';
import { Navigator, argumentOf, navigation, type RouteDef } from './Navigator';
import { whenShown } from './whenShown';

const screen = () => null;
class Owned extends Controller {}

/**
 * The parameter plays the stored welcome flag: "1" makes the "/welcome" route redirect to
 * "/baseScreen", and any other value lets it open.
 */
function make(welcome: string | null = null) {
  const nav = new Navigator();
  const routes: RouteDef[] = [
    '/',
    '/baseScreen',
    '/home/notification',
    '/adDetails',
    '/noInternetConnection',
  ].map((name) => ({ name, screen }));
  routes.push({
    name: '/welcome',
    screen,
    middlewares: [{ redirect: () => (welcome === '1' ? '/baseScreen' : null) }],
  });
  nav.configure(routes, '/');
  // The registry decides by these keys who owns an instance, so it has to read this navigator's
  // stack and not one left from an earlier test.
  setStackSource(() => nav.stack.map((e) => e.key));
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);

describe('navigator', () => {
  beforeEach(() => resetRegistry());

  it('starts on "/" and ignores back on the only route', () => {
    const nav = make();
    // With a single entry there is nothing to return to, and an empty stack would leave no screen
    // to show.
    nav.back();
    expect(names(nav)).toEqual(['/']);
  });

  it('does nothing when the route opened is already on top', () => {
    const nav = make();
    nav.open('/home/notification');
    nav.open('/home/notification');
    expect(names(nav)).toEqual(['/', '/home/notification']);
    // Nor when a message shows over it.
    void nav.openDialog({ render: () => null, dismissible: true });
    // The top entry is now the dialog, so the name has to be compared with the page beneath it;
    // comparing with the top alone would push a second copy.
    nav.open('/home/notification');
    expect(names(nav).filter((n) => n === '/home/notification')).toHaveLength(1);
  });

  it('passes arguments as a list whose first element is a map', () => {
    const nav = make();
    nav.open('/adDetails', { ad_id: '42' });
    expect(argumentOf(nav.arguments(), 'ad_id')).toBe('42');
    // A dialog over the page does not hide them.
    void nav.openDialog({ render: () => null, dismissible: true });
    expect(argumentOf(nav.arguments(), 'ad_id')).toBe('42');
    // An empty list and a first element that is not a map both give undefined rather than an
    // error.
    expect(argumentOf([], 'ad_id')).toBeUndefined();
    expect(argumentOf(['x'], 'ad_id')).toBeUndefined();
  });

  // The middleware is asked on a replacement too: with "1" the stack of "/" and "/adDetails"
  // becomes "/baseScreen" alone, and "/welcome" never stays on it.
  it.each([
    ['1', ['/baseScreen']],
    [null, ['/welcome']],
    ['0', ['/welcome']],
  ])('with welcome=%s, replacing all by "/welcome" leaves %j', (welcome, expected) => {
    const nav = make(welcome);
    nav.open('/adDetails');
    nav.replaceAll('/welcome');
    expect(names(nav)).toEqual(expected);
  });

  it('leaves one no-connection screen however many requests ask for it', () => {
    const nav = make();
    nav.open('/baseScreen');
    nav.replaceAll('/noInternetConnection');
    const first = nav.top;
    nav.replaceAll('/noInternetConnection');
    expect(names(nav)).toEqual(['/noInternetConnection']);
    // Identity is compared, not just the name: the second request keeps the entry already there
    // instead of building the screen again.
    expect(nav.top).toBe(first);
  });

  it('closes what a route owned when it leaves the stack', () => {
    const nav = make();
    nav.open('/adDetails');
    // Registered without an owner, the instance falls to the entry on top, here "/adDetails", and
    // so is closed when that entry is popped.
    const owned = register(new Owned());
    const close = vi.spyOn(owned, 'onClose');
    nav.back();
    expect(close).toHaveBeenCalledOnce();
    expect(find(Owned)).toBeNull();
  });

  // In the last case the dialog has already gone when the replacement clears the rest, so its
  // instance must not be closed a second time.
  it.each<[string, (nav: Navigator) => void]>([
    ['back', (nav) => nav.back()],
    ['replace all', (nav) => nav.replaceAll('/baseScreen')],
    ['back, then replace all', (nav) => (nav.back(), nav.replaceAll('/baseScreen'))],
  ])('closes a dialog-owned instance once, and settles the dialog, on %s', async (_name, leave) => {
    const nav = make();
    nav.open('/adDetails');
    const closed = nav.openDialog({ render: () => null, dismissible: true });
    const owned = register(new Owned());
    const close = vi.spyOn(owned, 'onClose');
    leave(nav);
    // A dialog that was removed without being settled would leave this await hanging until the
    // test times out.
    await closed;
    expect(close).toHaveBeenCalledOnce();
    expect(find(Owned)).toBeNull();
  });

  it('does not keep an instance whose route left while it was being built', async () => {
    const nav = make();
    nav.open('/adDetails');
    let finish!: (value: Owned) => void;
    // The resolver is kept outside the factory so that the instance can be finished after its
    // route has been popped.
    const pending = registerAsync(() => new Promise<Owned>((resolve) => (finish = resolve)));
    nav.back();
    finish(new Owned());
    await pending;
    // The screen opened again must get a controller of its own, not the orphan.
    nav.open('/adDetails');
    // register keeps an instance that is already there, so an orphan left behind would take the
    // place of this one and outlive the route.
    const fresh = register(new Owned());
    nav.back();
    expect(find(Owned)).toBeNull();
    expect(fresh.isClosed).toBe(true);
  });

  it('puts dialogs on the same stack: back closes them and their promise resolves', async () => {
    const nav = make();
    nav.open('/baseScreen');
    const closed = nav.openDialog({ render: () => null, dismissible: true });
    // The three entries are "/", "/baseScreen" and the dialog; the current route looks past the
    // dialog to the page.
    expect(nav.stack).toHaveLength(3);
    expect(nav.currentRoute).toBe('/baseScreen');
    nav.handleBack();
    await closed;
    expect(names(nav)).toEqual(['/', '/baseScreen']);
  });

  it("makes a dialog's controller before anything is told of the dialog, owned by its entry", async () => {
    const nav = make();
    nav.open('/adDetails');
    const below = register(new Owned(), { owner: nav.top!.key });
    const seen: (Owned | null)[] = [];
    // The lookup runs at the very moment subscribers are told. Were the binding to run after that,
    // the search would pass through the dialog's entry and find the page's instance instead.
    nav.subscribe(() => seen.push(find(Owned, { from: nav.top!.key })));
    let madeFor = '';
    const closed = nav.openDialog({
      render: () => null,
      dismissible: true,
      binding: (entry) => {
        madeFor = entry.key;
        // The dialog's entry is already on the stack: its lookups find the page beneath.
        expect(find(Owned, { from: entry.key })).toBe(below);
        // The same class is registered a second time, but under the dialog's own key, so it stands
        // beside the page's instance rather than giving way to it.
        register(new Owned(), { owner: entry.key });
      },
    });
    expect(madeFor).toBe(nav.top!.key);
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBeNull();
    expect(seen[0]).not.toBe(below);
    const mine = seen[0]!;
    nav.handleBack();
    await closed;
    // Closing the dialog closes only what its entry owned; the page beneath keeps its controller.
    expect(mine.isClosed).toBe(true);
    expect(below.isClosed).toBe(false);
  });

  it('shows no dialog whose binding throws, and settles it', async () => {
    const nav = make();
    nav.open('/adDetails');
    const told = vi.fn();
    nav.subscribe(told);
    let half: Owned | null = null;
    // The binding's error does not reach the caller: the entry is taken off again, subscribers
    // hear nothing, and the promise still settles so that whoever awaits it can go on.
    const closed = nav.openDialog({
      render: () => null,
      dismissible: true,
      binding: (entry) => {
        half = register(new Owned(), { owner: entry.key });
        throw new Error('no controller');
      },
    });
    await closed;
    expect(names(nav)).toEqual(['/', '/adDetails']);
    expect(told).not.toHaveBeenCalled();
    // What the binding made before it threw goes with the entry.
    expect(half!.isClosed).toBe(true);
  });

  it('keeps a dialog that may not be dismissed on back', () => {
    const nav = make();
    void nav.openDialog({ render: () => null, dismissible: false });
    nav.handleBack();
    // Still "/" and the dialog: back neither closes the dialog nor reaches the page under it.
    expect(nav.stack).toHaveLength(2);
  });

  it("hands back to the top screen's own handler when it has one", () => {
    const nav = make();
    nav.open('/baseScreen');
    const handler = vi.fn();
    // The handler is tied to the entry's key and replaces the usual pop, so the stack stays as it
    // was.
    nav.setBackHandler(nav.top!.key, handler);
    nav.handleBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/', '/baseScreen']);
  });

  describe('bindings and screens loaded on first open', () => {
    class Details extends Controller {
      inits = 0;
      constructor(readonly adId: unknown) {
        super();
      }
      override onInit() {
        this.inits++;
      }
    }

    // Given a load function, the details route has no screen until that promise resolves; without
    // one it opens at once. Either way the binding registers the controller under the entry's key,
    // so two entries of the same route hold two controllers.
    function withBindings(load?: () => Promise<{ screen: () => null }>) {
      const nav = new Navigator();
      nav.configure(
        [
          { name: '/', screen },
          { name: '/home/notification', screen },
          { name: '/noInternetConnection', screen },
          { name: '/baseScreen', screen },
          {
            name: '/adDetails',
            screen: load ? undefined : screen,
            load,
            binding: (entry) =>
              void register(new Details(argumentOf(entry.arguments, 'ad_id')), {
                owner: entry.key,
              }),
          },
        ],
        '/',
      );
      setStackSource(() => nav.stack.map((e) => e.key));
      return nav;
    }
    // The search starts at the given entry and goes on to those beneath it, so an entry without a
    // Details of its own answers with the nearest one below.
    const detailsOf = (nav: Navigator, index: number) =>
      lookup(Details, { from: nav.stack[index].key });

    it('gives each ad entry its own controller: ad A, the list, ad B, then back to A as it was', () => {
      const nav = withBindings();
      nav.open('/adDetails', { ad_id: 'A' });
      const a = detailsOf(nav, 1);
      nav.open('/home/notification');
      // The list looks through to the ad below it.
      expect(detailsOf(nav, 2)).toBe(a);
      nav.open('/adDetails', { ad_id: 'B' });
      const b = detailsOf(nav, 3);
      // Each controller was initialised once and got the id its own entry was opened with; opening
      // B did not reuse A.
      expect([a.adId, b.adId, a.inits, b.inits]).toEqual(['A', 'B', 1, 1]);
      // The first back removes ad B and the second the list, which leaves "/" and ad A.
      nav.back();
      nav.back();
      expect(b.isClosed).toBe(true);
      expect(lookup(Details)).toBe(a);
      expect(a.isClosed).toBe(false);
    });

    it('waits for the code of a route before pushing it, once however often it is asked for', async () => {
      let arrive!: (value: { screen: () => null }) => void;
      const load = vi.fn(
        () => new Promise<{ screen: () => null }>((resolve) => (arrive = resolve)),
      );
      const nav = withBindings(load);
      nav.open('/adDetails', { ad_id: 'A' });
      // The second request joins the one still waiting, so the code is fetched once and one entry
      // is pushed.
      nav.open('/adDetails', { ad_id: 'A' });
      expect(names(nav)).toEqual(['/']);
      arrive({ screen });
      await vi.waitFor(() => expect(names(nav)).toEqual(['/', '/adDetails']));
      expect(load).toHaveBeenCalledOnce();
      expect(detailsOf(nav, 1).inits).toBe(1);
    });

    it('drops an open still waiting for its code once the user has moved on', async () => {
      let arrive!: (value: { screen: () => null }) => void;
      const nav = withBindings(() => new Promise((resolve) => (arrive = resolve)));
      nav.open('/home/notification');
      nav.open('/adDetails', { ad_id: 'A' });
      // This pops the list, not the ad, which has no entry yet. The stack is then no longer the
      // one the ad was asked for on, so its arrival must push nothing.
      nav.back();
      arrive({ screen });
      // Two turns of the microtask queue let the code waiting on the load run first; without them
      // the check below would pass simply by being too early.
      await Promise.resolve();
      await Promise.resolve();
      expect(names(nav)).toEqual(['/']);
      // The code is in now, so the next open is immediate.
      nav.open('/adDetails', { ad_id: 'A' });
      expect(names(nav)).toEqual(['/', '/adDetails']);
    });

    describe('a screen whose code cannot arrive', () => {
      // A fetch of the details' code that fails until `arrives` is set, as a page offline.
      function offline() {
        const state = { arrives: false, fetches: 0 };
        // Counting the fetches shows that a failed one is tried again rather than remembered.
        const nav = withBindings(async () => {
          state.fetches++;
          if (!state.arrives) throw new TypeError('Failed to fetch dynamically imported module');
          return { screen };
        });
        nav.setMissingCodeRoute('/noInternetConnection');
        return { nav, state };
      }

      it('is covered by the no-connection screen, whose refresh opens it over the same stack once the code arrives', async () => {
        const { nav, state } = offline();
        nav.open('/home/notification');
        const list = nav.stack[1];
        nav.open('/adDetails', { ad_id: 'A' });
        await vi.waitFor(() =>
          expect(names(nav)).toEqual(['/', '/home/notification', '/noInternetConnection']),
        );
        // Still offline: nothing moves, and the caller says so.
        expect(await nav.retryOpening('/baseScreen')).toBe(false);
        expect(names(nav)).toEqual(['/', '/home/notification', '/noInternetConnection']);
        state.arrives = true;
        expect(await nav.retryOpening('/baseScreen')).toBe(true);
        expect(names(nav)).toEqual(['/', '/home/notification', '/adDetails']);
        // The list is the same entry object as before, so the detour over the no-connection screen
        // did not rebuild it.
        expect(nav.stack[1]).toBe(list);
        expect(detailsOf(nav, 2).adId).toBe('A');
        // One fetch for the opening, one for the refresh that failed and one for the refresh that
        // succeeded.
        expect(state.fetches).toBe(3);
      });

      it('takes the place of a whole stack it was to replace, and the refresh replaces it in turn', async () => {
        const { nav, state } = offline();
        nav.open('/home/notification');
        // The pending opening remembers that it was a replacement: the no-connection screen stands
        // alone, and the refresh leaves "/adDetails" alone in its turn, with nothing beneath to go
        // back to.
        nav.replaceAll('/adDetails', { ad_id: 'B' });
        await vi.waitFor(() => expect(names(nav)).toEqual(['/noInternetConnection']));
        state.arrives = true;
        expect(await nav.retryOpening('/baseScreen')).toBe(true);
        expect(names(nav)).toEqual(['/adDetails']);
        expect(detailsOf(nav, 0).adId).toBe('B');
      });

      it('is not shown for an opening the user has given up on, nor once a request replaced the stack', async () => {
        const { nav, state } = offline();
        nav.open('/adDetails', { ad_id: 'A' });
        // Opening another page gives up the ad, so its failed fetch must not cover the list.
        nav.open('/home/notification');
        await vi.waitFor(() => expect(state.fetches).toBe(1));
        await Promise.resolve();
        expect(names(nav)).toEqual(['/', '/home/notification']);

        nav.open('/adDetails', { ad_id: 'A' });
        await vi.waitFor(() => expect(nav.currentRoute).toBe('/noInternetConnection'));
        // A request finding no network replaces the stack: its refresh is the plain one again.
        nav.replaceAll('/noInternetConnection');
        expect(names(nav)).toEqual(['/noInternetConnection']);
        state.arrives = true;
        // The replacement has discarded the waiting ad, so the refresh opens the route passed
        // here. While an opening waits, as in the tests above, that route is not used.
        expect(await nav.retryOpening('/home/notification')).toBe(true);
        expect(names(nav)).toEqual(['/home/notification']);
      });

      it('without a missing-code screen, a failed opening leaves the stack as it was', async () => {
        const nav = withBindings(() => Promise.reject(new TypeError('offline')));
        nav.open('/adDetails', { ad_id: 'A' });
        // A timer runs after the pending promise callbacks, so the rejection has been dealt with
        // by the time the stack is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(names(nav)).toEqual(['/']);
      });
    });

    describe('a page prepared ahead of the replacement that shows it', () => {
      class Shell extends Controller {}
      // The "/welcome" route needs no code, but with the flag at "1" it redirects to
      // "/baseScreen", whose code is held back until arrive is called.
      function withShell(welcome: string | null = '1') {
        const nav = new Navigator();
        let arrive!: () => void;
        const load = vi.fn(
          () =>
            new Promise<{ screen: () => null }>((resolve) => (arrive = () => resolve({ screen }))),
        );
        nav.configure(
          [
            { name: '/', screen },
            { name: '/noInternetConnection', screen },
            { name: '/adDetails', screen },
            {
              name: '/welcome',
              screen,
              middlewares: [{ redirect: () => (welcome === '1' ? '/baseScreen' : null) }],
            },
            {
              name: '/baseScreen',
              load,
              binding: (entry) => void register(new Shell(), { owner: entry.key }),
            },
          ],
          '/',
        );
        // The owner keys are used instead of the stack's own because a prepared page is not on the
        // stack, yet the registry has to know it as an owner of controllers.
        setStackSource(() => nav.ownerKeys());
        // The wrapper reads the variable when it is called. The resolver is assigned only once
        // load has run, so handing the variable out here would hand out undefined.
        return { nav, load, arrive: () => arrive() };
      }

      it('is made once its code is in, bound beneath the stack and out of it, then shown as it was made', async () => {
        const { nav, load, arrive } = withShell();
        const splash = nav.top!;
        const emitted = vi.fn();
        nav.subscribe(emitted);
        // The middleware applies to a preparation as well, so asking for "/welcome" prepares
        // "/baseScreen".
        const preparing = nav.prepare('/welcome');
        expect(nav.prepared).toBeNull();
        arrive();
        await preparing;
        const ahead = nav.prepared!;
        expect(ahead.name).toBe('/baseScreen');
        expect(emitted).toHaveBeenCalledOnce();
        // Its controller belongs to it, while the stack, its top and its address stay the splash's.
        const shell = lookup(Shell, { from: ahead.key });
        expect(shell.isClosed).toBe(false);
        expect([names(nav), nav.top, nav.currentRoute]).toEqual([['/'], splash, '/']);
        let shown: boolean | null = null;
        void whenShown(ahead.key, nav).then((value) => (shown = value));
        // One turn is enough for a settled promise to report, so the null below means the page,
        // though made, does not yet count as shown.
        await Promise.resolve();
        expect(shown).toBeNull();

        // This goes through the same redirect and takes up the waiting entry: same key, same
        // controller and no second fetch.
        nav.replaceAll('/welcome');
        expect(nav.stack).toEqual([ahead]);
        expect(nav.prepared).toBeNull();
        expect(lookup(Shell, { from: ahead.key })).toBe(shell);
        await Promise.resolve();
        expect(shown).toBe(true);
        expect(await whenShown(ahead.key, nav)).toBe(true);
        expect(load).toHaveBeenCalledOnce();
      });

      // The page was prepared without arguments, so "/baseScreen" with currentPage 6 is not the
      // page that waits, although the name is the same.
      it.each([
        ['the no-connection screen replaces the stack', true],
        ['the same page replaces it with other arguments', false],
      ])('is dropped unshown, its controllers closed, when %s', async (_case, other) => {
        const { nav, arrive } = withShell();
        const preparing = nav.prepare('/welcome');
        arrive();
        await preparing;
        const ahead = nav.prepared!;
        const shell = lookup(Shell, { from: ahead.key });
        const shown = whenShown(ahead.key, nav);
        if (other) nav.replaceAll('/noInternetConnection');
        else nav.replaceAll('/baseScreen', { currentPage: 6 });
        expect(nav.prepared).toBeNull();
        expect(shell.isClosed).toBe(true);
        // The promise settles with false, so a caller waiting for a page that was dropped is not
        // left hanging.
        expect(await shown).toBe(false);
        // What replaced the stack is a page of its own, with its own controllers where it has some.
        expect(nav.stack).toHaveLength(1);
        expect(nav.stack[0].key).not.toBe(ahead.key);
      });

      it('keeps through pages opened over the stack, and is not made once the stack was replaced meanwhile', async () => {
        const { nav, arrive } = withShell();
        const preparing = nav.prepare('/welcome');
        // A page pushed over the stack leaves the preparation valid; it takes a replacement of the
        // whole stack to cancel it.
        nav.open('/adDetails', { ad_id: '1' });
        arrive();
        await preparing;
        expect(nav.prepared?.name).toBe('/baseScreen');
        nav.back();
        expect(nav.prepared?.name).toBe('/baseScreen');
        // A second preparation while one waits changes nothing.
        const first = nav.prepared;
        await nav.prepare('/welcome');
        expect(nav.prepared).toBe(first);

        // This ties the registry to a second navigator, so the first one must not be used for
        // lookups after this point.
        const late = withShell();
        const waiting = late.nav.prepare('/welcome');
        late.nav.replaceAll('/noInternetConnection');
        late.arrive();
        await waiting;
        expect(late.nav.prepared).toBeNull();
        // With nothing prepared the owner keys are just the stack's, so no key of the cancelled
        // page is left to hold controllers.
        expect(late.nav.ownerKeys()).toEqual(late.nav.stack.map((e) => e.key));
      });
    });

    it('treats a name the route table lacks as a programming error', () => {
      const nav = withBindings();
      // The error is thrown by the call itself, before the stack is touched, unlike a failed load,
      // which is dealt with later and does not throw here.
      expect(() => nav.open('/nowhere')).toThrow(/No route named "\/nowhere"/);
      expect(() => nav.replaceAll('/nowhere')).toThrow(/nowhere/);
      expect(names(nav)).toEqual(['/']);
    });
  });
});

// Checked by the compiler, never run: each route takes the arguments of its own shape.
export function typedOpens(): void {
  navigation.open(AppRoute.faq);
  // No argument is needed because the only key of this route's map, currentPage, is optional;
  // "/adDetails" has a required ad_id and is refused without it.
  navigation.open(AppRoute.baseScreen);
  navigation.open(AppRoute.baseScreen, { currentPage: 6 });
  navigation.open(AppRoute.adDetails, { ad_id: '7' });
  // @ts-expect-error an ad is opened with its id
  navigation.open(AppRoute.adDetails);
  // @ts-expect-error a misspelt name is not a route
  navigation.open('/menu/fqa');
  // @ts-expect-error the terms page takes no arguments
  navigation.open(AppRoute.termCondition, { ad_id: '7' });
}
