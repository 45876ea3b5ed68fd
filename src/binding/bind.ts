import type { Controller } from '@/core/class/Controller';
import { isRegisteredIn, register, type Type } from '@/core/class/Registry';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';

/**
 * Registers a controller for a stack entry (or permanently) unless that scope already holds one, so
 * the controller is built once, outside rendering, and its `onInit` runs once per entry. Only the
 * entry's own scope counts: a second ad details screen gets its own controller, not the one below.
 */
export function ensureController<T extends Controller>(
  type: Type<T>,
  build: () => T,
  scope: { owner: string } | { permanent: true },
): T | null {
  if (isRegisteredIn(type, 'permanent' in scope ? null : scope.owner)) return null;
  return register(build(), { as: type, ...scope });
}

/** The binding of a route with one controller of its own, built from the entry just pushed. */
export function bindController<T extends Controller>(
  type: Type<T>,
  build: (entry: StackEntry) => T,
): Binding {
  return (entry) => void ensureController(type, () => build(entry), { owner: entry.key });
}
