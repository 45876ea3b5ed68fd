// The application-wide registry: instances are registered and found by type, the first
// registration of a type wins, and an instance registered while a route is on top belongs to that
// route and is closed when the route leaves the navigation stack (unless it is permanent).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Anything with a life cycle; controllers implement both. */
interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  permanent: boolean;
  owner: string | null;
}

export interface RegisterOptions<T> {
  /** Register under this type instead of the instance's own class (an abstract controller type). */
  as?: Type<T>;
  permanent?: boolean;
  /** Route key the instance belongs to; defaults to the route on top of the stack. */
  owner?: string | null;
}

const entries = new Map<Type<unknown>, Entry>();
const lazyBuilders = new Map<Type<unknown>, { build: () => unknown; permanent: boolean; owner: string | null }>();
let currentOwner: () => string | null = () => null;
let ownerAlive: (owner: string) => boolean = () => true;
const changeListeners = new Set<() => void>();
let generation = 0;

function changed(): void {
  generation++;
  // Views that wait for an instance hear of it after the render that registered it.
  queueMicrotask(() => changeListeners.forEach((listener) => listener()));
}

/** Listens for registrations and removals (views that show another screen's controller). */
export function subscribeRegistry(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function registryGeneration(): number {
  return generation;
}

/** The navigator tells the registry which route is on top, and whether a route is still on the stack. */
export function setOwnerSource(source: () => string | null, alive: (owner: string) => boolean = () => true): void {
  currentOwner = source;
  ownerAlive = alive;
}

function ownerFor(options: { permanent?: boolean; owner?: string | null }): string | null {
  if (options.permanent) return null;
  return options.owner !== undefined ? options.owner : currentOwner();
}

function keyOf<T>(instance: T, as?: Type<T>): Type<unknown> {
  return (as ?? (instance as object).constructor) as Type<unknown>;
}

function start(instance: unknown): void {
  (instance as Lifecycle).onInit?.();
}

function close(instance: unknown): void {
  try {
    (instance as Lifecycle).onClose?.();
  } catch {
    // One faulty close must not keep the others from running.
  }
}

export function register<T>(instance: T, options: RegisterOptions<T> = {}): T {
  const key = keyOf(instance, options.as);
  const existing = entries.get(key);
  if (existing) return existing.instance as T;
  const owner = ownerFor(options);
  // A route that has already left would never release it, and it would shadow the next screen's own.
  if (owner !== null && !ownerAlive(owner)) return instance;
  lazyBuilders.delete(key);
  entries.set(key, { instance, permanent: options.permanent ?? false, owner });
  start(instance);
  changed();
  return instance;
}

/**
 * Waits for the builder, then registers as `register` does, for the route that was on top when the
 * call was made: if that route has left the stack meanwhile, the instance is handed back unregistered.
 */
export async function registerAsync<T>(builder: () => Promise<T>, options: RegisterOptions<T> = {}): Promise<T> {
  const owner = ownerFor(options);
  return register(await builder(), { ...options, owner });
}

/** Registers a builder; the instance is built, registered and started at its first lookup. */
export function registerLazy<T>(type: Type<T>, build: () => T, options: Omit<RegisterOptions<T>, 'as'> = {}): void {
  if (entries.has(type) || lazyBuilders.has(type)) return;
  const owner = ownerFor(options);
  if (owner !== null && !ownerAlive(owner)) return;
  lazyBuilders.set(type, { build, permanent: options.permanent ?? false, owner });
}

export function isRegistered<T>(type: Type<T>): boolean {
  return entries.has(type) || lazyBuilders.has(type);
}

export function lookup<T>(type: Type<T>): T {
  const entry = entries.get(type);
  if (entry) return entry.instance as T;
  const lazy = lazyBuilders.get(type);
  if (lazy) {
    lazyBuilders.delete(type);
    return register(lazy.build() as T, { as: type, permanent: lazy.permanent, owner: lazy.owner });
  }
  throw new Error(`${type.name} is not registered`);
}

/** The registered instance, or null when there is none (no lazy build). */
export function find<T>(type: Type<T>): T | null {
  return (entries.get(type)?.instance as T | undefined) ?? null;
}

/** Removes and closes one instance; permanent ones only with `force`. */
export function remove<T>(type: Type<T>, force = false): boolean {
  const entry = entries.get(type);
  if (!entry || (entry.permanent && !force)) return false;
  entries.delete(type);
  close(entry.instance);
  changed();
  return true;
}

/** Closes everything owned by a route that has left the stack. */
export function releaseOwner(owner: string): void {
  for (const [type, entry] of [...entries]) {
    // Checked against the live map: a close that leads to another release must not close twice.
    if (entry.owner === owner && !entry.permanent && entries.get(type) === entry) {
      entries.delete(type);
      close(entry.instance);
      changed();
    }
  }
  for (const [type, lazy] of [...lazyBuilders]) {
    if (lazy.owner === owner) lazyBuilders.delete(type);
  }
}

/** Forgets everything, permanent instances included (tests only). */
export function resetRegistry(): void {
  for (const entry of entries.values()) close(entry.instance);
  entries.clear();
  lazyBuilders.clear();
  currentOwner = () => null;
  ownerAlive = () => true;
}
