import { useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { lookup, type Type } from './Registry';
import { useRouteEntry } from '@/core/navigation/RouteContext';

/**
 * The one hook views take their controller with: the controller of a type as seen from the view's
 * route entry (a page's or a dialog's): the entry's own, else the nearest below it on the stack,
 * else the permanent one. A binding made it before the entry was drawn; a view never builds one,
 * and a view drawn without one is a programming error. Re-renders on `update()`.
 */
export function useController<T extends Controller>(type: Type<T>): T {
  const entry = useRouteEntry();
  const controller = lookup(type, { from: entry?.key ?? null });
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return controller;
}
