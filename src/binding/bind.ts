import type { Controller } from '@/core/class/Controller';
import { registerOnce, type Type } from '@/core/class/Registry';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';

/** The binding of a route with one controller of its own, built from the entry just pushed. */
export function bindController<T extends Controller>(
  type: Type<T>,
  build: (entry: StackEntry) => T,
): Binding {
  return (entry) => void registerOnce(type, () => build(entry), { owner: entry.key });
}
