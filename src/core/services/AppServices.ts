import { capacitorPreferences, type PreferenceBackend } from '@/core/platform/preferences';
import { deviceTokenOf, type PushClient } from '@/core/platform/push';
import { reportError } from '@/core/function/reportError';

/** The only preference keys the app uses. */
export type PreferenceKey = 'lang' | 'theme' | 'welcome' | 'deviceToken';
const keys: readonly PreferenceKey[] = ['lang', 'theme', 'welcome', 'deviceToken'];

/**
 * The preferences, read synchronously from an in-memory copy loaded at start-up; writes go to the
 * copy at once and to the platform store behind it.
 */
export class SharedPreferences {
  private readonly values = new Map<PreferenceKey, string>();

  constructor(private readonly backend: PreferenceBackend) {}

  async load(): Promise<void> {
    await Promise.all(
      keys.map(async (key) => {
        try {
          const value = await this.backend.get(key);
          if (value !== null) this.values.set(key, value);
        } catch (error) {
          // An unreadable value counts as absent.
          reportError(error, `preferences: reading ${key}`);
        }
      }),
    );
  }

  getString(key: PreferenceKey): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
    try {
      await this.backend.set(key, value);
    } catch (error) {
      // The in-memory copy still holds it for this run.
      reportError(error, `preferences: writing ${key}`);
    }
  }
}

export class AppServices {
  sharedPreferences: SharedPreferences;

  constructor(
    readonly messaging: PushClient | null,
    backend: PreferenceBackend = capacitorPreferences,
  ) {
    this.sharedPreferences = new SharedPreferences(backend);
  }

  /** Opens the store, then fetches the device token and stores its text ("null" when there is none). */
  async init(): Promise<AppServices> {
    await this.sharedPreferences.load();
    const token = await deviceTokenOf(this.messaging);
    await this.sharedPreferences.setString('deviceToken', token ?? 'null');
    return this;
  }

  /** The stored device token as text, "null" when absent. */
  deviceToken(): string {
    return this.sharedPreferences.getString('deviceToken') ?? 'null';
  }
}
