/*
 * Runs AppServices.init on an in-memory store with hand-made push clients, then compares what the
 * store holds under deviceToken with what the services report. A start replaces the stored token
 * even when none was obtained, in which case the text "null" takes its place. The last group steps
 * through the token wait on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/core/platform/preferences';
import { tokenWaitMs } from '@/core/platform/push';
import { AppServices } from './AppServices';

describe('AppServices.init', () => {
  it('overwrites the stored device token at every start', async () => {
    const store = memoryPreferences({ deviceToken: 'old', lang: 'ar' });
    const services = await new AppServices({ token: async () => 'fresh' }, store).init();
    expect(store.data.get('deviceToken')).toBe('fresh');
    expect(services.sharedPreferences.getString('lang')).toBe('ar');
  });

  it('writes the token again when it is unchanged', async () => {
    const store = memoryPreferences({ deviceToken: 'same' });
    // The stored value is the same with or without a write, so only the spy can show that one took
    // place; it still calls the real method.
    const set = vi.spyOn(store, 'set');
    await new AppServices({ token: async () => 'same' }, store).init();
    expect(set).toHaveBeenCalledWith('deviceToken', 'same');
  });

  it.each([
    ['no push client', null],
    ['no token', { token: async () => null }],
    ['a failing client', { token: async () => Promise.reject(new Error('no network')) }],
  ])('stores the text "null" with %s', async (_name, client) => {
    const store = memoryPreferences({ deviceToken: 'old' });
    const services = await new AppServices(client, store).init();
    expect(store.data.get('deviceToken')).toBe('null');
    expect(services.deviceToken()).toBe('null');
  });

  it('keeps working on the in-memory copy when the store fails', async () => {
    // Reads and writes both reject, so the token can only come from memory.
    const broken = {
      get: async () => Promise.reject(new Error('x')),
      set: async () => Promise.reject(new Error('x')),
      remove: async () => {},
    };
    const services = await new AppServices({ token: async () => 't1' }, broken).init();
    expect(services.deviceToken()).toBe('t1');
  });

  describe('with a push service that is slow to answer', () => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    afterEach(() => vi.useRealTimers());

    it('starts within the wait with "null" when the service never answers', async () => {
      vi.useFakeTimers();
      const store = memoryPreferences({ deviceToken: 'old' });
      let done = false;
      const init = new AppServices({ token: () => new Promise(() => {}) }, store)
        .init()
        .then(() => (done = true));
      // Stops at 2900 ms, with init still waiting; the next 100 ms complete the 3000.
      await vi.advanceTimersByTimeAsync(tokenWaitMs - 100);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      await init;
      expect(store.data.get('deviceToken')).toBe('null');
    });

    it('keeps "null" for this run when the token comes after the wait', async () => {
      vi.useFakeTimers();
      const store = memoryPreferences();
      // Replaced by the promise's resolve function once init asks for the token; calling it
      // earlier would do nothing.
      let answer: (token: string) => void = () => {};
      const services = new AppServices(
        { token: () => new Promise((resolve) => (answer = resolve)) },
        store,
      ).init();
      await vi.advanceTimersByTimeAsync(tokenWaitMs);
      await services;
      answer('late-token');
      // Gives a late write the chance to happen, so that finding "null" afterwards means
      // something.
      await vi.advanceTimersByTimeAsync(10);
      expect(store.data.get('deviceToken')).toBe('null');
      expect((await services).deviceToken()).toBe('null');
    });
  });
});
