import { navigation, type Navigator } from './Navigator';

/**
 * Resolves true once the entry is on the stack (at once when it is), false once it is neither on
 * the stack nor the page prepared beneath it: what a page must not start before the user sees it
 * (a permission request, a subscription whose messages open pages) waits for it. Kept out of the
 * start-up code: only the shell asks.
 */
export function whenShown(
  key: string,
  nav: Pick<Navigator, 'stack' | 'prepared' | 'subscribe'> = navigation,
): Promise<boolean> {
  return new Promise((resolve) => {
    let stop = () => {};
    const check = (): boolean => {
      if (nav.stack.some((entry) => entry.key === key)) resolve(true);
      else if (nav.prepared?.key !== key) resolve(false);
      else return false;
      stop();
      return true;
    };
    if (!check()) stop = nav.subscribe(check);
  });
}
