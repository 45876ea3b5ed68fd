import { useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { find, isRegistered, lookup, register, registryGeneration, subscribeRegistry, type Type } from './Registry';
import { useRouteEntry } from '@/core/navigation/RouteContext';

/**
 * Binds a view to the controller of a type: the registered one when there is one (a lazy
 * registration is built now), otherwise the one `create` builds, registered for the route being
 * rendered. The view re-renders on `update()`.
 */
export function useController<T extends Controller>(type: Type<T>, create: () => T, options: { permanent?: boolean } = {}): T {
  const entry = useRouteEntry();
  const controller = isRegistered(type) ? lookup(type) : register(create(), { as: type, permanent: options.permanent, owner: options.permanent ? null : (entry?.key ?? null) });
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

/** Subscribes to a controller that someone else registered and owns. */
export function useWatch<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** The registered controller of a type, or null; follows it being registered later and its updates. */
export function useRegistered<T extends Controller>(type: Type<T>): T | null {
  useSyncExternalStore(subscribeRegistry, registryGeneration);
  const controller = find(type);
  useSyncExternalStore(controller ? controller.subscribe : noSubscription, controller ? controller.getVersion : noVersion);
  return controller;
}
