import type { ComponentType, ReactNode } from 'react';
import { releaseOwner, setOwnerSource } from '@/core/class/Registry';

export type Transition = 'slideUp' | 'fade' | 'zoom' | 'circularReveal' | 'default';

/** Called before the route it guards is shown; returns the route to show instead, or null. */
export interface RouteMiddleware {
  redirect(route: string): string | null;
}

export interface RouteDef {
  name: string;
  screen: ComponentType;
  transition?: Transition;
  /** Milliseconds; the platform default when absent. */
  duration?: number;
  middlewares?: readonly RouteMiddleware[];
}

/** Navigation arguments: a list whose first element is a string-keyed map. */
export type NavArguments = readonly unknown[];

export interface DialogSpec {
  render: () => ReactNode;
  /** Whether back (or a tap outside, where the dialog offers it) closes it. */
  dismissible: boolean;
}

export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly arguments: NavArguments;
  readonly dialog?: DialogSpec;
}

type Listener = () => void;
type BackHandler = () => void;

export const defaultTransitionMs = 300;

/**
 * The navigation stack. Pages and dialogs are entries of one stack, so back() closes whichever is
 * on top and the registry frees what the entry owned when it leaves.
 */
export class Navigator {
  private routes = new Map<string, RouteDef>();
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<string, BackHandler>();
  private readonly dialogClosers = new Map<string, () => void>();
  private counter = 0;

  configure(routes: readonly RouteDef[], initial = '/'): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    const old = this.entries;
    this.entries = [];
    this.push(this.resolve(initial), []);
    // Released after the new stack is in place, like replaceAll: nothing closing sees itself on top.
    for (const entry of old) this.release(entry);
    this.emit();
  }

  route(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top page's name, dialogs skipped. */
  get currentRoute(): string | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].dialog) return this.entries[i].name;
    return undefined;
  }

  /** Arguments of the page on top; a dialog over it does not hide them. */
  arguments(): NavArguments {
    for (let i = this.entries.length - 1; i >= 0; i--) if (!this.entries[i].dialog) return this.entries[i].arguments;
    return [];
  }

  /**
   * Pushes the route unless a page of that name is already on top. A dialog over that page does not
   * count: a push message opened while a message shows over the notification list keeps one list.
   */
  open(name: string, args: NavArguments = []): void {
    const target = this.resolve(name);
    if (!this.routes.has(target) || this.currentRoute === target) return;
    this.push(target, args);
    this.emit();
  }

  /** Pushes the route and removes every entry below it. */
  replaceAll(name: string, args: NavArguments = []): void {
    const target = this.resolve(name);
    if (!this.routes.has(target)) return;
    const old = this.entries;
    // Several failing requests may ask for the same screen at once: one screen is enough.
    if (old.length === 1 && old[0].name === target && !old[0].dialog) return;
    this.entries = [];
    this.push(target, args);
    for (const entry of old) this.release(entry);
    this.emit();
  }

  /** Closes the top entry (a page or a dialog) when there is one below it. */
  back(): void {
    if (this.entries.length <= 1) return;
    const popped = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.release(popped);
    this.emit();
  }

  /** Shows a dialog as a stack entry; resolves when it leaves the stack, however it was closed. */
  openDialog(spec: DialogSpec): Promise<void> {
    const key = `dialog-${++this.counter}`;
    this.entries = [...this.entries, { key, name: `dialog:${key}`, arguments: [], dialog: spec }];
    this.emit();
    return new Promise((resolve) => this.dialogClosers.set(key, resolve));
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

  private push(name: string, args: NavArguments): void {
    this.entries = [...this.entries, { key: `route-${++this.counter}`, name, arguments: args }];
  }

  private release(entry: StackEntry): void {
    this.backHandlers.delete(entry.key);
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

/** The app's one navigator. */
export const navigation = new Navigator();
setOwnerSource(
  () => navigation.top?.key ?? null,
  (owner) => navigation.stack.some((entry) => entry.key === owner),
);

/** The value of a key in the first element of a route's arguments. */
export function argumentOf(args: NavArguments, key: string): unknown {
  const first = args[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return undefined;
  return (first as Record<string, unknown>)[key];
}
