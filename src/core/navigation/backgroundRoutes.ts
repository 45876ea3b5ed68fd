import { isNative } from '@/core/platform/native';
import { routeNames, type RouteName } from './AppRoute';
import { navigation } from './Navigator';

/** How many screens' code is fetched at once: enough to finish soon, few enough not to crowd the home's own requests. */
export const backgroundBatch = 3;

export type WhenIdle = (work: () => void) => void;

/** The next moment the page has nothing else to do, or after a few seconds at the latest. */
export const whenIdle: WhenIdle = (work) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => work(), { timeout: 3000 });
  else setTimeout(work, 200);
};

export interface RouteCode {
  preload(name: RouteName): Promise<void>;
  isLoaded(name: RouteName): boolean;
}

/**
 * Fetches the code of every route not loaded yet, a batch at a time, each batch when the page is
 * idle. A batch that could not all arrive ends the run: the network has gone, and a later opening
 * of what is missing shows the no-connection screen.
 */
export async function fetchRoutesInBackground(
  code: RouteCode,
  names: readonly RouteName[],
  idle: WhenIdle = whenIdle,
  batch = backgroundBatch,
): Promise<void> {
  const queue = names.filter((name) => !code.isLoaded(name));
  while (queue.length > 0) {
    await new Promise<void>((resolve) => idle(resolve));
    const group = queue.splice(0, batch);
    await Promise.all(group.map((name) => code.preload(name)));
    if (group.some((name) => !code.isLoaded(name))) return;
  }
}

let started = false;

/**
 * In a browser, once the home is drawn: the rest of the app's code, so that every screen still
 * opens after the connection goes, as it does in the phone apps, whose code is on the device.
 */
export function startBackgroundRouteFetch(): void {
  if (started || isNative()) return;
  started = true;
  void fetchRoutesInBackground(
    {
      preload: (name) => navigation.preload(name),
      isLoaded: (name) => navigation.isLoaded(name),
    },
    [...routeNames] as RouteName[],
  );
}
