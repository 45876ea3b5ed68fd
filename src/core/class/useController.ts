import { useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { find, lookup, registryGeneration, subscribeRegistry, type Type } from './Registry';
import { useRouteEntry } from '@/core/navigation/RouteContext';

/**
 * Binds a view to the controller of a type as seen from the view's route entry: the entry's own,
 * else the nearest below it on the stack, else the permanent one. The route's binding created it;
 * a view never builds one. Re-renders on `update()`.
 */
export function useController<T extends Controller>(type: Type<T>): T {
  const entry = useRouteEntry();
  const controller = lookup(type, { from: entry?.key ?? null });
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The registered controller of a type, or null; follows it being registered later and its updates. */
export function useRegistered<T extends Controller>(type: Type<T>): T | null {
  const entry = useRouteEntry();
  useSyncExternalStore(subscribeRegistry, registryGeneration);
  const controller = find(type, { from: entry?.key ?? null });
  useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getVersion : noVersion,
  );
  return controller;
}
