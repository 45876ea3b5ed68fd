/*
 * Joins a real Navigator and a real WebHistory to a fake browser history, then checks that stack,
 * addresses and history position agree after moves from either side. Stack changes reach the
 * history through the subscription, while button presses come back as popstate events and change
 * the stack through handleBack or reopen. Traversals answer on a timer, so a test must let the
 * clock run after a press, or after a stack change that moves the history back, before it looks at
 * the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addressOfPage } from './appLinks';
import { Navigator, type NavArguments } from './Navigator';
import { WebHistory, type HistoryHost } from './webHistory';

/** A browser history: entries with addresses, pushState dropping what lies ahead, traversals that answer later. */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const host: HistoryHost = {
    history: {
      pushState: (state, _title, url) => {
        // A push from the middle drops the entries ahead, so forward has nothing left there.
        entries.splice(index + 1);
        entries.push({ state, url: String(url ?? entries[index].url) });
        index++;
      },
      replaceState: (state, _title, url) => {
        entries[index] = { state, url: String(url ?? entries[index].url) };
      },
      go: (delta = 0) => {
        // A move past either end stops at the last entry in that direction, and one that goes
        // nowhere fires no event.
        const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
        if (target === index) return;
        index = target;
        // The position changes at once but the listeners hear of it later, which leaves a gap in
        // which WebHistory must remember that a traversal is its own.
        setTimeout(() => listeners.forEach((l) => l({ state: entries[index].state })), 0);
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return {
    host,
    /** The user's back or forward button. */
    press(delta: number) {
      host.history.go(delta);
    },
    get url() {
      return entries[index].url;
    },
    get urls() {
      return entries.map((e) => e.url);
    },
    get index() {
      return index;
    },
  };
}

const screen = () => null;

function setUp() {
  const nav = new Navigator();
  nav.configure(
    ['/', '/baseScreen', '/adDetails', '/menu/faq', '/noInternetConnection'].map((name) => ({
      name,
      screen,
    })),
  );
  const browser = fakeBrowser();
  const open = nav.open.bind(nav) as (name: string, map?: unknown) => void;
  new WebHistory(
    {
      // A getter, so that each sync reads the stack as it stands then; a plain property would keep
      // the value from set-up.
      get stack() {
        return nav.stack;
      },
      get top() {
        return nav.top;
      },
      subscribe: nav.subscribe,
      handleBack: () => nav.handleBack(),
      reopen: (name: string, args: NavArguments) => open(name, args[0]),
    },
    browser.host,
    (entry) => addressOfPage(entry.name, entry.arguments),
  ).install();
  const names = () => nav.stack.map((e) => e.name);
  return { nav, browser, names };
}

/**
 * One millisecond of the fake clock is enough for the zero-delay timers behind popstate.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

describe('the browser history follows the stack', () => {
  beforeEach(() => vi.useFakeTimers());

  it('pages pushed get their own addresses; the app replacing the stack replaces the address', async () => {
    const { nav, browser } = setUp();
    expect(browser.url).toBe('/');
    nav.replaceAll('/baseScreen');
    // Index 0 is the base entry, so a page at stack position n stands at history index n + 1.
    expect(browser.urls).toEqual(['/', '/baseScreen']);
    nav.open('/adDetails', { ad_id: '101' });
    expect(browser.url).toBe('/ad?i=101');
    // A dialog is an entry too, at the address of the page under it, so back closes it.
    void nav.openDialog({ render: () => null, dismissible: true });
    expect(browser.urls).toEqual(['/', '/baseScreen', '/ad?i=101', '/ad?i=101']);
    nav.replaceAll('/noInternetConnection');
    await settle();
    // From index 3 the history first goes back by 2 to index 1, where the new page differs, and
    // only after that popstate replaces the entry's address.
    expect([browser.index, browser.url]).toEqual([1, '/noInternetConnection']);
  });

  it('back and forward move through the stack: forward reopens the page back closed, with its arguments', async () => {
    const { nav, browser, names } = setUp();
    nav.replaceAll('/baseScreen');
    nav.open('/adDetails', { ad_id: '7' });
    nav.open('/menu/faq');
    browser.press(-1);
    await settle();
    browser.press(-1);
    await settle();
    expect(names()).toEqual(['/baseScreen']);
    expect(browser.url).toBe('/baseScreen');
    browser.press(1);
    await settle();
    // The slot kept the name and arguments of the closed page. Reopening stores the new entry's
    // key in that slot, which the next forward step compares with the top of the stack.
    expect(names()).toEqual(['/baseScreen', '/adDetails']);
    expect(nav.arguments()).toEqual([{ ad_id: '7' }]);
    browser.press(1);
    await settle();
    expect(names()).toEqual(['/baseScreen', '/adDetails', '/menu/faq']);
    expect(browser.url).toBe('/menu/faq');
  });

  it("the app's own back moves the history back, so forward still reopens", async () => {
    const { nav, browser, names } = setUp();
    nav.replaceAll('/baseScreen');
    nav.open('/adDetails', { ad_id: '7' });
    nav.back();
    await settle();
    // Closing the page makes WebHistory call go(-1) itself; the slot at index 2 is kept, and the
    // forward press below reopens from it.
    expect([browser.index, browser.url]).toEqual([1, '/baseScreen']);
    browser.press(1);
    await settle();
    expect(names()).toEqual(['/baseScreen', '/adDetails']);
    expect(browser.url).toBe('/ad?i=7');
  });

  it("back on a screen with its own answer (the shell's exit question) stays in the app", async () => {
    const { nav, browser, names } = setUp();
    nav.replaceAll('/baseScreen');
    const ask = vi.fn(() => void nav.openDialog({ render: () => null, dismissible: true }));
    nav.setBackHandler(nav.top!.key, ask);
    // This lands on the base entry, index 0. The handler opens a dialog instead of leaving, so the
    // sync after the press pushes the shell at 1 and the dialog at 2.
    browser.press(-1);
    await settle();
    expect(ask).toHaveBeenCalledOnce();
    expect(nav.stack.map((e) => !!e.dialog)).toEqual([false, true]);
    // The history stands on the dialog again, above the shell: the next back closes the dialog.
    expect(browser.index).toBe(2);
    browser.press(-1);
    await settle();
    expect(names()).toEqual(['/baseScreen']);
    expect(browser.url).toBe('/baseScreen');
  });

  it('forward has nothing to reopen after the app replaced the stack', async () => {
    const { nav, browser, names } = setUp();
    nav.replaceAll('/baseScreen');
    nav.open('/adDetails', { ad_id: '7' });
    browser.press(-1);
    await settle();
    nav.replaceAll('/noInternetConnection');
    browser.press(1);
    // The press reaches index 2, which the browser still holds but whose slot was dropped by the
    // replacement. Nothing is reopened, and the sync goes back to index 1, a second traversal that
    // also has to be answered.
    await settle();
    await settle();
    expect(names()).toEqual(['/noInternetConnection']);
    expect(browser.url).toBe('/noInternetConnection');
  });
});
