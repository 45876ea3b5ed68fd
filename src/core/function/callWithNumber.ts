import { openUrl } from './openUrl';

/** Opens the dialler with the number; a platform that cannot reports nothing. */
export function callWithNumber(number: string): boolean {
  return openUrl(`tel:${String(number ?? '').trim()}`);
}
