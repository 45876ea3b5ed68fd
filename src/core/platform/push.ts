import { PushNotifications } from '@capacitor/push-notifications';
import { config } from '@/config';
import { isNative } from './native';
import { WebPushClient } from './webPush';

/** What start-up needs of the push-messaging client. */
export interface PushClient {
  /** The device token, or null when the service yields none. */
  token(): Promise<string | null>;
}

const tokenTimeoutMs = 10000;

/** The phone's client: registers with the push service and waits for its token. */
export const nativePushClient: PushClient = {
  token: () =>
    new Promise<string | null>((resolve) => {
      let settled = false;
      const done = (value: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void ok.then((h) => h.remove());
        void fail.then((h) => h.remove());
        resolve(value);
      };
      const timer = setTimeout(() => done(null), tokenTimeoutMs);
      const ok = PushNotifications.addListener('registration', (t) => done(t.value || null));
      const fail = PushNotifications.addListener('registrationError', () => done(null));
      PushNotifications.register().catch(() => done(null));
    }),
};

let client: PushClient | null | undefined;

/** The client of this platform, made once; null when there is none (a browser build without push). */
export function initPushClient(): PushClient | null {
  if (client === undefined) {
    client = isNative() ? nativePushClient : config.webPushUrl ? new WebPushClient(config.webPushUrl) : null;
  }
  return client;
}

/** Never throws: no client, a failure or a timeout all give null. */
export async function deviceTokenOf(client: PushClient | null): Promise<string | null> {
  if (!client) return null;
  try {
    return await client.token();
  } catch {
    return null;
  }
}
