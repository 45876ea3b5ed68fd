import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { config } from '@/config';
import { isNative, platformName } from './native';
import { WebPushClient } from './webPush';

/** What start-up needs of the push-messaging client. */
export interface PushClient {
  /**
   * The device token, or null when the service yields none. `signal` is aborted once start-up has
   * stopped waiting, so the client can drop what it set up for the answer.
   */
  token(signal?: AbortSignal): Promise<string | null>;
}

/** How long start-up waits for the token; after it the interface starts with "null". */
export const tokenWaitMs = 3000;

/** The push plugin as the phone client uses it, replaceable in tests. */
export interface NativePush {
  /**
   * Whether the app has a push configuration at all. Registering without one makes the Firebase
   * client throw inside the bridge on Android, which ends the app.
   */
  configured(): Promise<boolean>;
  register(): Promise<void>;
  onToken(listener: (token: string) => void): Promise<{ remove(): Promise<void> }>;
  onError(listener: () => void): Promise<{ remove(): Promise<void> }>;
}

interface PushSetupPlugin {
  status(): Promise<{ configured?: boolean }>;
}

// The Android app's own plugin: it answers from the Firebase client whether the build carried the
// push settings (or a google-services.json).
const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

export const capacitorPush: NativePush = {
  async configured() {
    // APNs needs no configuration file: without the entitlement iOS answers with an error event.
    if (platformName() === 'ios') return true;
    try {
      return (await PushSetup.status()).configured === true;
    } catch {
      // An app without the check counts as unconfigured: better no push than no app.
      return false;
    }
  },
  register: () => PushNotifications.register(),
  onToken: (listener) => PushNotifications.addListener('registration', (t) => listener(t.value)),
  onError: (listener) => PushNotifications.addListener('registrationError', () => listener()),
};

/** The phone's client: registers with the push service, when it has a configuration, and waits for its token. */
export function nativePushClient(push: NativePush = capacitorPush): PushClient {
  return {
    async token(signal) {
      const configured = await push.configured().catch(() => false);
      if (!configured || signal?.aborted) return null;
      return new Promise<string | null>((resolve) => {
        let settled = false;
        const handles: Promise<{ remove(): Promise<void> }>[] = [];
        const done = (value: string | null) => {
          if (settled) return;
          settled = true;
          signal?.removeEventListener('abort', onAbort);
          for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
          resolve(value);
        };
        const onAbort = () => done(null);
        signal?.addEventListener('abort', onAbort);
        try {
          handles.push(
            push.onToken((t) => done(t || null)),
            push.onError(() => done(null)),
          );
          for (const h of handles) h.catch(() => done(null));
          push.register().catch(() => done(null));
        } catch {
          done(null);
        }
      });
    },
  };
}

let client: PushClient | null | undefined;

/** The client of this platform, made once; null when there is none (a browser build without push). */
export function initPushClient(): PushClient | null {
  if (client === undefined) {
    client = isNative()
      ? nativePushClient()
      : config.webPushUrl
        ? new WebPushClient(config.webPushUrl)
        : null;
  }
  return client;
}

/**
 * The device token, waited for at most `waitMs`. Never throws: no client, a failure, an empty
 * answer or no answer in time all give null. A token that comes later is dropped; the next start
 * asks again.
 */
export async function deviceTokenOf(
  client: PushClient | null,
  waitMs: number = tokenWaitMs,
): Promise<string | null> {
  if (!client) return null;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(null);
    }, waitMs);
  });
  const answer = (async () => {
    try {
      const token: unknown = await client.token(abort.signal);
      return typeof token === 'string' && token.trim() !== '' ? token : null;
    } catch {
      return null;
    }
  })();
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
    abort.abort();
  }
}
