import type { Controller } from '@/core/class/Controller';
import { isRegistered, register, type Type } from '@/core/class/Registry';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';

/**
 * Registers a controller for a stack entry (or permanently) unless one is already there, so the
 * controller is built once, outside rendering, and its `onInit` runs once per entry.
 */
export function ensureController<T extends Controller>(type: Type<T>, build: () => T, scope: { owner: string } | { permanent: true }): T | null {
  if ('permanent' in scope ? isRegistered(type, { from: null }) : isRegistered(type, { from: scope.owner })) return null;
  return register(build(), { as: type, ...scope });
}

/** The binding of a route with one controller of its own, built from the entry just pushed. */
export function bindController<T extends Controller>(type: Type<T>, build: (entry: StackEntry) => T): Binding {
  return (entry) => void ensureController(type, () => build(entry), { owner: entry.key });
}
