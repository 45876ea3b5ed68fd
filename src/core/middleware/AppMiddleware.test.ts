/*
 * Only the exact stored string "1" redirects to the main shell; a missing flag, "0", "true" or "
 * 1" with its leading space gives null, so the welcome pages still open.
 */
import { expect, it } from 'vitest';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { AppMiddleware } from './AppMiddleware';

it.each<[Record<string, string>, string | null]>([
  [{ welcome: '1' }, '/baseScreen'],
  [{}, null],
  [{ welcome: '0' }, null],
  [{ welcome: 'true' }, null],
  [{ welcome: ' 1' }, null],
])('with %j stored the welcome route redirects to %s', async (stored, expected) => {
  const services = await new AppServices(null, memoryPreferences(stored)).init();
  expect(new AppMiddleware(services).redirect()).toBe(expected);
});
