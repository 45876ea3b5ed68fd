import { createContext, useContext, useEffect, useRef } from 'react';
import { navigation, type StackEntry } from './Navigator';
import { setPageTitle } from './pageTitle';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry of the screen being rendered. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}

/** A screen's own back behaviour, active while its route is on top. */
export function useBackHandler(handler: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    navigation.setBackHandler(entry.key, () => latest.current());
    return () => navigation.setBackHandler(entry.key, null);
  }, [entry]);
}

/** The page's own title (an ad's name), while the page is on the stack; empty gives the route's. */
export function usePageTitle(title: string): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    setPageTitle(entry.key, title);
    return () => setPageTitle(entry.key, null);
  }, [entry, title]);
}
