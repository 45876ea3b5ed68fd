// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SplashController } from '@/controller/splash/SplashController';
import { find, register, resetRegistry, setStackSource } from '@/core/class/Registry';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';
import { splashBinding } from './SplashBinding';

const entry: StackEntry = { key: 'splash-1', name: '/', arguments: [] };

describe('SplashBinding', () => {
  beforeEach(async () => {
    resetRegistry();
    setStackSource(() => [entry.key]);
    const services = new AppServices(null, memoryPreferences({ welcome: '1' }));
    await services.sharedPreferences.load();
    register(services, { permanent: true });
  });
  // Closes the splash, and its five-second timer with it.
  afterEach(() => resetRegistry());

  it.each([
    ['a returning user', true, ['home bound for splash-1']],
    ['a first start', false, []],
  ])(
    "for %s starts the home's loads after the splash's first paint, and only then",
    async (_case, returning, expected) => {
      const events: string[] = [];
      // Holds the work meant for after the first paint, so the test decides when that paint has
      // happened.
      const later: (() => void)[] = [];
      const homeBinding: Binding = (e) => void events.push(`home bound for ${e.key}`);
      const bind = splashBinding({
        returning: () => returning,
        // Resolves at once, yet the binding still arrives a microtask later, as an on-demand
        // import would arrive later.
        homeBinding: async () => homeBinding,
        later: (work) => void later.push(work),
      });
      bind(entry);
      // The splash's own controller is made at once; nothing of the home's yet.
      expect(find(SplashController, { from: entry.key })).not.toBeNull();
      // One microtask turn would be enough for home work started too early to begin showing up.
      await Promise.resolve();
      expect(events).toEqual([]);
      // Plays the paint. For a first start the queue is empty, because the binding returned before
      // calling later.
      while (later.length > 0) later.shift()!();
      // A timer runs after the pending microtasks, so the home binding's promise has resolved and
      // its callback has run by the check below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual(expected);
    },
  );
});
