/*
 * Follows a device token from the plugin's events to the answer start-up gets. deviceTokenOf
 * limits the wait and turns failures into null; nativePushClient joins a registration and its two
 * events into one promise. The first group steps through the wait on fake timers, the second fires
 * the events by hand. Listeners are added only after the awaited configuration check, so a test
 * must let promises run before it fires an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  capacitorPush,
  deviceTokenOf,
  nativePushClient,
  tokenWaitMs,
  type NativePush,
  type PushClient,
} from './push';

/** A push plugin whose events the test fires by hand. */
function fakePush(
  opts: {
    configured?: boolean | Error;
    register?: () => Promise<void>;
    listenFails?: boolean;
  } = {},
) {
  const listeners = { token: [] as ((t: string) => void)[], error: [] as (() => void)[] };
  let removed = 0;
  // Each listener gets a handle of its own, and `removed` counts those given back: two means both
  // the token and the error listener are gone.
  const handle = () =>
    opts.listenFails
      ? Promise.reject(new Error('no bridge'))
      : Promise.resolve({ remove: async () => void removed++ });
  const push: NativePush = {
    configured: vi.fn(async () => {
      // An Error here makes the check reject instead of answering; leaving the option out means
      // configured.
      if (opts.configured instanceof Error) throw opts.configured;
      return opts.configured ?? true;
    }),
    register: vi.fn(opts.register ?? (async () => {})),
    onToken: (l) => (listeners.token.push(l), handle()),
    onError: (l) => (listeners.error.push(l), handle()),
  };
  return {
    push,
    token: (t: string) => listeners.token.forEach((l) => l(t)),
    error: () => listeners.error.forEach((l) => l()),
    removed: () => removed,
  };
}

/**
 * Runs pending promise callbacks without a timer. Five turns cover the configuration check before
 * registering and the removal of the handles afterwards; a longer chain of awaits in the client
 * would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('deviceTokenOf', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up on a client that never answers once the wait is over, not before', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal it was given and returns a promise that never settles, so only the timer
    // can end the race.
    const client: PushClient = { token: (s) => ((signal = s), new Promise(() => {})) };
    let result: string | null | undefined;
    void deviceTokenOf(client).then((t) => (result = t));
    // At 2999 ms the answer is still open; one more millisecond reaches 3000, where the timer
    // aborts the signal and gives null.
    await vi.advanceTimersByTimeAsync(tokenWaitMs - 1);
    expect(result).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(signal?.aborted).toBe(true);
  });

  it('drops a token that arrives after the wait', async () => {
    const client: PushClient = {
      // Answers at 3500 ms, when the race has already settled on null at 3000.
      token: () => new Promise((resolve) => setTimeout(() => resolve('late'), tokenWaitMs + 500)),
    };
    const result = deviceTokenOf(client);
    await vi.advanceTimersByTimeAsync(tokenWaitMs + 1000);
    await expect(result).resolves.toBeNull();
  });

  it.each<[string, PushClient['token'], string | null]>([
    ['a token in time', async () => 'abc', 'abc'],
    [
      'a token just before the wait ends',
      () => new Promise((r) => setTimeout(() => r('edge'), tokenWaitMs - 10)),
      'edge',
    ],
    ['a rejected request', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
    [
      'a client that throws at once',
      () => {
        // Thrown before any promise exists, so a catch on the returned promise would miss it; the
        // call has to sit inside the try.
        throw new Error('Default FirebaseApp is not initialized');
      },
      null,
    ],
    ['an empty token', async () => '', null],
    ['a token that is not text', async () => 42 as unknown as string, null],
  ])('%s', async (_name, token, expected) => {
    const result = deviceTokenOf({ token });
    // Covers the whole table: the slowest row answers at 2990 ms, the others without a timer.
    await vi.advanceTimersByTimeAsync(tokenWaitMs);
    await expect(result).resolves.toBe(expected);
  });

  it('answers null at once without a client', async () => {
    await expect(deviceTokenOf(null)).resolves.toBeNull();
  });
});

describe('nativePushClient', () => {
  it('never registers when the app has no push configuration', async () => {
    for (const configured of [false, new Error('not implemented')]) {
      const fake = fakePush({ configured });
      await expect(nativePushClient(fake.push).token()).resolves.toBeNull();
      expect(fake.push.register).not.toHaveBeenCalled();
    }
  });

  it('registers and hands over the token, then drops its listeners', async () => {
    const fake = fakePush();
    const result = nativePushClient(fake.push).token();
    await settle();
    expect(fake.push.register).toHaveBeenCalledTimes(1);
    fake.token('fcm-token');
    await expect(result).resolves.toBe('fcm-token');
    // The removals run in promise callbacks that the token's promise does not wait for, so they
    // need their own turns before they are counted.
    await settle();
    expect(fake.removed()).toBe(2);
  });

  it.each([
    ['a registration error', (f: ReturnType<typeof fakePush>) => f.error(), {}],
    [
      'a register call that fails',
      () => {},
      { register: async () => Promise.reject(new Error('x')) },
    ],
    ['listeners that cannot be added', () => {}, { listenFails: true }],
  ])('answers null on %s', async (_name, act, opts) => {
    const fake = fakePush(opts);
    const result = nativePushClient(fake.push).token();
    await settle();
    // Only the first row acts here; in the other two the rejection has already settled the answer.
    act(fake);
    await expect(result).resolves.toBeNull();
  });

  it('stops waiting when start-up does, and ignores the token that comes after', async () => {
    const fake = fakePush();
    const abort = new AbortController();
    const result = nativePushClient(fake.push).token(abort.signal);
    await settle();
    abort.abort();
    await expect(result).resolves.toBeNull();
    await settle();
    expect(fake.removed()).toBe(2);
    // The fake's remove only counts, so the listener is still called; the client ignores the value
    // because it has settled.
    expect(() => fake.token('late')).not.toThrow();
  });

  it('does not register when start-up stopped waiting during the configuration check', async () => {
    const fake = fakePush();
    const abort = new AbortController();
    // Aborted up front, which the client notices only once the check has answered. A listener
    // added to an already aborted signal would never fire, so without that look it would go on to
    // register.
    abort.abort();
    await expect(nativePushClient(fake.push).token(abort.signal)).resolves.toBeNull();
    expect(fake.push.register).not.toHaveBeenCalled();
  });
});

describe('capacitorPush', () => {
  it('counts an app without the native configuration check as unconfigured', async () => {
    // Outside the Android app the PushSetup plugin has no implementation and rejects.
    await expect(capacitorPush.configured()).resolves.toBe(false);
  });
});
