import type { ComponentType, ReactNode } from 'react';
import { releaseOwner, setStackSource } from '@/core/class/Registry';
import { reportError } from '@/core/function/reportError';
import { AppRoute, type RouteArgs, type RouteName } from './AppRoute';

export type Transition = 'slideUp' | 'fade' | 'zoom' | 'circularReveal' | 'default';

/** Called before the route it guards is shown; returns the route to show instead, or null. */
export interface RouteMiddleware {
  redirect(route: string): string | null;
}

/** The string-keyed map that is the first element of a route's arguments. */
export type ArgMap = Readonly<Record<string, unknown>>;

/** Navigation arguments: a list whose first element is a string-keyed map. */
export type NavArguments = readonly unknown[];

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: NavArguments;
  readonly dialog?: DialogSpec;
}

/** Creates a route's controllers for the entry just pushed, before anything renders. */
export type Binding = (entry: StackEntry) => void;

/** What a route's code brings when it arrives: its screen and the binding of its controllers. */
export interface LoadedRoute {
  screen: ComponentType;
  binding?: Binding;
}

export interface RouteDef<N extends string = string> {
  name: N;
  /** The screen, when it is part of the start-up code. */
  screen?: ComponentType;
  binding?: Binding;
  /** Fetches the screen's code (and its binding) the first time the route opens; the route waits for it. */
  load?: () => Promise<LoadedRoute>;
  transition?: Transition;
  /** Milliseconds; the platform default when absent. */
  duration?: number;
  middlewares?: readonly RouteMiddleware[];
}

export interface DialogSpec {
  render: () => ReactNode;
  /** Whether back (or a tap outside, where the dialog offers it) closes it. */
  dismissible: boolean;
  /** Creates the dialog's controllers for its entry, before the dialog is drawn. */
  binding?: Binding;
}

/** The argument list of `open` for a route: its map (optional when every key is), or nothing. */
export type OpenArgs<A, R> = R extends keyof A
  ? Partial<A[R]> extends A[R]
    ? [args?: A[R]]
    : [args: A[R]]
  : [];

type Listener = () => void;
type BackHandler = () => void;

export const defaultTransitionMs = 300;

/** Opening a name the table lacks is a programming error: loud in development, reported in a release. */
function unknownRoute(name: string): void {
  const error = new Error(`No route named "${name}" in the route table`);
  if (import.meta.env.DEV) throw error;
  reportError(error, 'navigation');
}

/**
 * The navigation stack. Pages and dialogs are entries of one stack, so back() closes whichever is
 * on top and the registry frees what the entry owned when it leaves. A route's binding runs as
 * its entry is pushed; a route whose screen is not loaded yet is pushed once its code has arrived.
 */
export class Navigator<N extends string = string, A = Record<string, ArgMap>> {
  private routes = new Map<string, RouteDef<N>>();
  private readonly screens = new Map<string, LoadedRoute>();
  private readonly loading = new Map<string, Promise<LoadedRoute | null>>();
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<string, BackHandler>();
  private readonly dialogClosers = new Map<string, () => void>();
  private counter = 0;
  /** Bumped by every change of page; an open still waiting for its code is dropped when it moves. */
  private intent = 0;
  /** The start-up screen shown when a route's code cannot arrive (a web page offline). */
  private missingCodeRoute: string | null = null;
  /** The opening that screen's refresh tries again, while its entry is on top. */
  private retry: { key: string; name: string; args: NavArguments; replace: boolean } | null = null;
  /** A page made ahead of the replacement that will show it, drawn hidden beneath the stack. */
  private ahead: StackEntry | null = null;
  /** Bumped by every replacement of the whole stack; a preparation made for an older one is dropped. */
  private replacements = 0;

  configure(routes: readonly RouteDef<N>[], initial: N = '/' as N): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    this.screens.clear();
    this.loading.clear();
    for (const route of routes)
      if (route.screen)
        this.screens.set(route.name, { screen: route.screen, binding: route.binding });
    this.intent++;
    this.replacements++;
    this.dropAhead();
    const old = this.entries;
    this.entries = [];
    const target = this.resolve(initial);
    // Released after the new stack is in place, like replaceAll: nothing closing sees itself on top.
    const done = () => {
      for (const entry of old) this.release(entry);
      this.emit();
    };
    if (this.screens.has(target)) {
      this.push(target, []);
      done();
    } else {
      this.whenLoaded(
        target,
        () => (this.push(target, []), done()),
        () => undefined,
      );
    }
  }

  /**
   * Names the screen that takes the place of a route whose code could not arrive. It must be part
   * of the start-up code: it is shown precisely when nothing more can be fetched.
   */
  setMissingCodeRoute(name: N | null): void {
    this.missingCodeRoute = name;
  }

  route(name: string): RouteDef<N> | undefined {
    return this.routes.get(name);
  }

  /** Whether the code of the route (the one its redirects lead to) is in. */
  isLoaded(name: string): boolean {
    return this.screens.has(this.resolve(name));
  }

  /** The screen of a route once its code is loaded. */
  screenOf(name: string): ComponentType | undefined {
    return this.screens.get(name)?.screen;
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /**
   * The page made by `prepare`, not shown yet: drawn hidden beneath the stack, it is no part of it
   * (no address, no back, no focus) until the replacement that shows it.
   */
  get prepared(): StackEntry | null {
    return this.ahead;
  }

  /** The keys of the entries that own what the registry holds: a prepared page's, then the stack's. */
  ownerKeys(): string[] {
    const keys = this.entries.map((entry) => entry.key);
    return this.ahead ? [this.ahead.key, ...keys] : keys;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top page's name, dialogs skipped. */
  get currentRoute(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (!this.entries[i].dialog) return this.entries[i].name;
    return undefined;
  }

  /** Arguments of the page on top; a dialog over it does not hide them. */
  arguments(): NavArguments {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (!this.entries[i].dialog) return this.entries[i].arguments;
    return [];
  }

  /**
   * Pushes the route unless a page of that name is already on top. A dialog over that page does not
   * count: a push message opened while a message shows over the notification list keeps one list.
   */
  open<R extends N>(name: R, ...args: OpenArgs<A, R>): void {
    const target = this.resolve(name);
    if (!this.routes.has(target)) return unknownRoute(target);
    const list = toList(args[0]);
    this.whenLoaded(
      target,
      () => {
        if (this.currentRoute === target) return;
        this.push(target, list);
        this.emit();
      },
      () => this.showMissingCode(target, list, false),
    );
  }

  /** Pushes the route and removes every entry below it. */
  replaceAll<R extends N>(name: R, ...args: OpenArgs<A, R>): void {
    const target = this.resolve(name);
    if (!this.routes.has(target)) return unknownRoute(target);
    const list = toList(args[0]);
    this.whenLoaded(
      target,
      () => this.replaceStack(target, list),
      () => this.showMissingCode(target, list, true),
    );
  }

  /**
   * The refresh of the screen shown for missing code: fetches the code of the opening that led
   * there and makes that opening (over the same stack for a page pushed on it); with no such
   * opening, replaces the stack with `otherwise`. False when the code still cannot arrive, and
   * then the stack is left as it is.
   */
  async retryOpening(otherwise: N): Promise<boolean> {
    const top = this.top;
    const retry = this.retry && top && this.retry.key === top.key ? this.retry : null;
    const name = retry ? retry.name : this.resolve(otherwise);
    if (!this.routes.has(name)) return false;
    const intent = ++this.intent;
    if (!this.screens.has(name) && !(await this.load(name))) return false;
    // The user has moved on meanwhile (back to the exit dialog, say): nothing more to do.
    if (intent !== this.intent) return true;
    this.retry = null;
    const args = retry ? retry.args : [];
    if (retry && !retry.replace) {
      const popped = this.entries[this.entries.length - 1];
      this.entries = this.entries.slice(0, -1);
      this.push(name, args);
      this.release(popped);
      this.emit();
    } else {
      this.replaceStack(name, args, true);
    }
    return true;
  }

  /** Closes the top entry (a page or a dialog) when there is one below it. */
  back(): void {
    this.intent++;
    if (this.entries.length <= 1) return;
    const popped = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.release(popped);
    this.emit();
  }

  /**
   * Makes, ahead of time, the page that a coming `replaceAll(name)` with the same arguments will
   * show: fetches its code, runs its binding and has it drawn, hidden beneath the stack, so that the
   * replacement only reveals it (the splash prepares the shell while it shows). Pages opened over
   * the stack meanwhile keep it; a replacement by anything else drops it unshown, its controllers
   * closed. One at a time: a second preparation while one waits is ignored.
   */
  prepare<R extends N>(name: R, ...args: OpenArgs<A, R>): Promise<void> {
    const target = this.resolve(name);
    if (!this.routes.has(target)) return Promise.resolve(unknownRoute(target));
    const list = toList(args[0]);
    const replacements = this.replacements;
    const ready = this.screens.has(target) ? Promise.resolve(true) : this.load(target);
    return ready.then((loaded) => {
      if (!loaded || replacements !== this.replacements || this.ahead) return;
      const entry: StackEntry = { key: `route-${++this.counter}`, name: target, arguments: list };
      // Its controllers belong to it from the start (the registry sees its key beneath the stack).
      this.ahead = entry;
      this.bind(entry);
      this.emit();
    });
  }

  /** Fetches a route's code ahead of its first opening (the splash fetches the next screen). */
  preload(name: N): Promise<void> {
    const target = this.resolve(name);
    if (this.screens.has(target) || !this.routes.has(target)) return Promise.resolve();
    return this.load(target).then(() => undefined);
  }

  /**
   * Shows a dialog as a stack entry; resolves when it leaves the stack, however it was closed. Its
   * binding runs once the entry is on the stack (so lookups from it find the page beneath) and
   * before anything draws it. A dialog whose controllers could not be made is not shown.
   */
  openDialog(spec: DialogSpec): Promise<void> {
    const key = `dialog-${++this.counter}`;
    const entry: StackEntry = { key, name: `dialog:${key}`, arguments: [], dialog: spec };
    this.entries = [...this.entries, entry];
    const closed = new Promise<void>((resolve) => this.dialogClosers.set(key, resolve));
    try {
      spec.binding?.(entry);
    } catch (error) {
      reportError(error, 'navigation: dialog binding');
      this.entries = this.entries.filter((e) => e !== entry);
      this.release(entry);
      return closed;
    }
    this.emit();
    return closed;
  }

  /** Closes one dialog wherever it sits in the stack. */
  closeDialog(key: string): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const [entry] = this.entries.slice(index, index + 1);
    this.entries = this.entries.filter((e) => e.key !== key);
    this.release(entry);
    this.emit();
  }

  /** A screen's own answer to back (the main shell asks before leaving, for instance). */
  setBackHandler(key: string, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  /** The Android back button and the browser's back both come here. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.dialog) {
      if (top.dialog.dismissible) this.back();
      return;
    }
    const handler = this.backHandlers.get(top.key);
    if (handler) handler();
    else this.back();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  private resolve(name: string): string {
    // A redirect may lead to a route with its own middleware; a few hops at most.
    let target = name;
    for (let hops = 0; hops < 5; hops++) {
      const next = this.routes
        .get(target)
        ?.middlewares?.map((m) => m.redirect(target))
        .find((r): r is string => typeof r === 'string' && r !== target);
      if (!next) break;
      target = next;
    }
    return target;
  }

  /**
   * Runs `then` now when the route's screen is loaded, else once it is, unless the user has moved
   * on; `missing` when its code could not arrive and the user is still waiting for it.
   */
  private whenLoaded(target: string, then: () => void, missing: () => void): void {
    const intent = ++this.intent;
    if (this.screens.has(target)) return then();
    void this.load(target).then((screen) => {
      if (intent !== this.intent) return;
      if (screen) then();
      else missing();
    });
  }

  private replaceStack(target: string, list: NavArguments, always = false): void {
    const old = this.entries;
    // Several failing requests may ask for the same screen at once: one screen is enough.
    if (!always && old.length === 1 && old[0].name === target && !old[0].dialog) return;
    this.replacements++;
    const ahead = this.takeAhead(target, list);
    this.entries = [];
    if (ahead) this.entries = [ahead];
    else this.push(target, list);
    for (const entry of old) this.release(entry);
    this.emit();
  }

  /** The prepared page when it is the one asked for; any other is dropped. */
  private takeAhead(target: string, list: NavArguments): StackEntry | null {
    const ahead = this.ahead;
    if (!ahead) return null;
    if (ahead.name === target && sameArguments(ahead.arguments, list)) {
      this.ahead = null;
      return ahead;
    }
    this.dropAhead();
    return null;
  }

  private dropAhead(): void {
    const ahead = this.ahead;
    if (!ahead) return;
    this.ahead = null;
    this.release(ahead);
  }

  /**
   * A screen whose code could not arrive: the missing-code screen says so instead of a tap that
   * does nothing. A page is covered by it, so what lies beneath (a form half filled) is still
   * there when its refresh succeeds; a replacement of the whole stack gives way to it.
   */
  private showMissingCode(target: string, list: NavArguments, replace: boolean): void {
    const fallback = this.missingCodeRoute;
    if (!fallback || target === fallback || !this.screens.has(fallback)) return;
    if (replace) this.replaceStack(fallback, []);
    else if (this.currentRoute !== fallback) {
      this.push(fallback, []);
      this.emit();
    }
    const top = this.top;
    if (top && top.name === fallback)
      this.retry = { key: top.key, name: target, args: list, replace };
  }

  private load(target: string): Promise<LoadedRoute | null> {
    let pending = this.loading.get(target);
    if (!pending) {
      const route = this.routes.get(target);
      pending = (
        route?.load ? route.load() : Promise.reject(new Error(`Route "${target}" has no screen`))
      ).then(
        (loaded) => {
          // A binding in the table wins over none in the module.
          const done = { screen: loaded.screen, binding: loaded.binding ?? route?.binding };
          this.screens.set(target, done);
          return done;
        },
        (error: unknown) => {
          // The next opening tries again (a phone whose update was interrupted, a web build offline).
          this.loading.delete(target);
          reportError(error, `navigation: loading ${target}`);
          return null;
        },
      );
      this.loading.set(target, pending);
    }
    return pending;
  }

  private push(name: string, args: NavArguments): void {
    const entry: StackEntry = { key: `route-${++this.counter}`, name, arguments: args };
    this.entries = [...this.entries, entry];
    this.bind(entry);
  }

  private bind(entry: StackEntry): void {
    const name = entry.name;
    const binding = this.screens.get(name)?.binding ?? this.routes.get(name)?.binding;
    if (!binding) return;
    try {
      binding(entry);
    } catch (error) {
      // The screen shows its error state; the stack stays usable.
      reportError(error, `navigation: binding ${name}`);
    }
  }

  private release(entry: StackEntry): void {
    this.backHandlers.delete(entry.key);
    if (this.retry?.key === entry.key) this.retry = null;
    releaseOwner(entry.key);
    const closer = this.dialogClosers.get(entry.key);
    if (closer) {
      this.dialogClosers.delete(entry.key);
      closer();
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function toList(map: unknown): NavArguments {
  return map === undefined ? [] : [map];
}

/** Arguments are plain maps of text and numbers, so their JSON tells them apart. */
function sameArguments(a: NavArguments, b: NavArguments): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** The app's one navigator. */
export const navigation = new Navigator<RouteName, RouteArgs>();
setStackSource(() => navigation.ownerKeys());

/** The value of a key in the first element of a route's arguments. */
export function argumentOf(args: NavArguments, key: string): unknown {
  const first = args[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return undefined;
  return (first as Record<string, unknown>)[key];
}

/** Opens an ad's details: the one way every list (home, listing, search, favourites, notifications) does it. */
export function openAdDetails(adId: string): void {
  navigation.open(AppRoute.adDetails, { ad_id: adId });
}
