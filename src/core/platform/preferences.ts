/*
 * Puts a small asynchronous string store in front of Capacitor's plugin, with a Map-backed
 * counterpart whose contents a test can seed, read and change directly through `data`.
 */
import { Preferences } from '@capacitor/preferences';

/** The key-value store behind the preferences (localStorage "CapacitorStorage.<key>" on the web). */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferenceBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** An in-memory backend for tests. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key reads as null, while ?? lets a stored empty string through unchanged.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
