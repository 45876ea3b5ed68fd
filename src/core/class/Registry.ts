// The application-wide registry. Instances are registered and found by type within a scope: a
// route entry of the navigation stack, or the permanent scope. A lookup made from a route finds
// that entry's own instance first, then the nearest one below it on the stack, then the permanent
// ones, so two ad details screens on the stack each keep their own controller while the gallery and
// the order forms above one of them find the one beneath. The first registration of a type wins
// within its scope, and an entry's instances are closed when it leaves the stack.

import { reportError } from '@/core/function/reportError';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Anything with a life cycle; controllers implement both. */
interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

type Scope = string | null;

interface Entry {
  instance: unknown;
}

interface LazyEntry {
  build: () => unknown;
}

export interface RegisterOptions<T> {
  /** Register under this type instead of the instance's own class (an abstract controller type). */
  as?: Type<T>;
  permanent?: boolean;
  /** Route key the instance belongs to; defaults to the entry on top of the stack. */
  owner?: string | null;
}

export interface LookupOptions {
  /** Route key the lookup is made from; defaults to the entry on top of the stack. */
  from?: string | null;
}

const PERMANENT = null;
const scopes = new Map<Scope, Map<Type<unknown>, Entry>>();
const lazyScopes = new Map<Scope, Map<Type<unknown>, LazyEntry>>();
let stackKeys: () => readonly string[] = () => [];

/** The navigator tells the registry the keys of its stack, bottom first. */
export function setStackSource(source: () => readonly string[]): void {
  stackKeys = source;
}

function topKey(): string | null {
  const keys = stackKeys();
  return keys.length > 0 ? keys[keys.length - 1] : null;
}

function ownerFor(options: { permanent?: boolean; owner?: string | null }): Scope {
  if (options.permanent) return PERMANENT;
  return options.owner !== undefined ? options.owner : topKey();
}

function alive(owner: Scope): boolean {
  return owner === PERMANENT || stackKeys().includes(owner);
}

/** The scopes a lookup from `from` sees, nearest first: its entry, the entries below, permanent. */
function searchOrder(from: Scope | undefined): Scope[] {
  const keys = stackKeys();
  const start = from === undefined ? keys.length - 1 : from === null ? -1 : keys.lastIndexOf(from);
  const order: Scope[] = [];
  for (let i = start; i >= 0; i--) order.push(keys[i]);
  order.push(PERMANENT);
  return order;
}

function scopeMap<V>(all: Map<Scope, Map<Type<unknown>, V>>, scope: Scope): Map<Type<unknown>, V> {
  let map = all.get(scope);
  if (!map) {
    map = new Map();
    all.set(scope, map);
  }
  return map;
}

function keyOf<T>(instance: T, as?: Type<T>): Type<unknown> {
  return (as ?? (instance as object).constructor) as Type<unknown>;
}

function close(instance: unknown): void {
  try {
    (instance as Lifecycle).onClose?.();
  } catch (error) {
    // One faulty close must not keep the others from running.
    reportError(error, 'registry: onClose');
  }
}

export function register<T>(instance: T, options: RegisterOptions<T> = {}): T {
  const key = keyOf(instance, options.as);
  const owner = ownerFor(options);
  const existing = scopes.get(owner)?.get(key);
  if (existing) return existing.instance as T;
  // A route that has already left would never release it.
  if (!alive(owner)) return instance;
  lazyScopes.get(owner)?.delete(key);
  scopeMap(scopes, owner).set(key, { instance });
  (instance as Lifecycle).onInit?.();
  return instance;
}

/**
 * What a binding calls: builds and registers an instance of the type unless the scope itself (a
 * stack entry, or the permanent one) already holds one, so however often a binding runs the
 * controller is built once and its `onInit` runs once. Only that scope counts: a second ad details
 * screen gets its own controller, not the one below it. Returns null when nothing was built.
 */
export function registerOnce<T>(
  type: Type<T>,
  build: () => T,
  scope: { owner: string } | { permanent: true },
): T | null {
  const owner = 'permanent' in scope ? PERMANENT : scope.owner;
  if (scopes.get(owner)?.has(type) || lazyScopes.get(owner)?.has(type)) return null;
  return register(build(), { as: type, ...scope });
}

/**
 * Waits for the builder, then registers as `register` does, for the entry that was on top when the
 * call was made: if that entry has left the stack meanwhile, the instance is handed back unregistered.
 */
export async function registerAsync<T>(
  builder: () => Promise<T>,
  options: RegisterOptions<T> = {},
): Promise<T> {
  const owner = ownerFor(options);
  return register(await builder(), { ...options, owner });
}

/** Registers a builder; the instance is built, registered and started at its first lookup. */
export function registerLazy<T>(
  type: Type<T>,
  build: () => T,
  options: Omit<RegisterOptions<T>, 'as'> = {},
): void {
  const owner = ownerFor(options);
  if (scopes.get(owner)?.has(type) || lazyScopes.get(owner)?.has(type) || !alive(owner)) return;
  scopeMap(lazyScopes, owner).set(type, { build });
}

/** The scope holding an instance of the type, as a lookup from `from` would find it. */
function locate(
  type: Type<unknown>,
  from: Scope | undefined,
  withLazy: boolean,
): { scope: Scope; lazy: boolean } | null {
  for (const scope of searchOrder(from)) {
    if (scopes.get(scope)?.has(type)) return { scope, lazy: false };
    if (withLazy && lazyScopes.get(scope)?.has(type)) return { scope, lazy: true };
  }
  return null;
}

export function lookup<T>(type: Type<T>, options: LookupOptions = {}): T {
  const found = locate(type, options.from, true);
  if (!found) throw new Error(`${type.name} is not registered`);
  if (!found.lazy) return scopes.get(found.scope)!.get(type)!.instance as T;
  const lazy = lazyScopes.get(found.scope)!.get(type)!;
  lazyScopes.get(found.scope)!.delete(type);
  return register(lazy.build() as T, { as: type, owner: found.scope });
}

/** The registered instance a lookup would find, or null when there is none (no lazy build). */
export function find<T>(type: Type<T>, options: LookupOptions = {}): T | null {
  const found = locate(type, options.from, false);
  return found ? (scopes.get(found.scope)!.get(type)!.instance as T) : null;
}

/** Closes everything owned by a stack entry that has left the stack. */
export function releaseOwner(owner: string): void {
  lazyScopes.delete(owner);
  const map = scopes.get(owner);
  if (!map) return;
  scopes.delete(owner);
  for (const entry of map.values()) close(entry.instance);
}

/** Forgets everything, permanent instances included (tests only). */
export function resetRegistry(): void {
  for (const map of scopes.values()) for (const entry of map.values()) close(entry.instance);
  scopes.clear();
  lazyScopes.clear();
}
