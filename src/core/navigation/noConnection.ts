import { AppRoute } from './AppRoute';
import { navigation } from './Navigator';

let held = false;
let missed = false;

/**
 * What a request that found no connection does: the no-connection screen replaces the whole stack.
 * While the splash holds it back, the splash is left alone and the loss is only noted.
 */
export function showNoConnection(): void {
  if (held) {
    missed = true;
    return;
  }
  navigation.replaceAll(AppRoute.noInternetConnection);
}

/**
 * Holds the no-connection screen back (the splash, whose loads must not cut it short). The returned
 * release ends the hold and says whether a request found no connection meanwhile; only its first
 * call counts.
 */
export function holdNoConnection(): () => boolean {
  held = true;
  missed = false;
  let released = false;
  return () => {
    if (released) return false;
    released = true;
    held = false;
    const lost = missed;
    missed = false;
    return lost;
  };
}
