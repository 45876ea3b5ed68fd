// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { register, resetRegistry } from '@/core/class/Registry';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { isThemeMode, ThemeController } from './ThemeController';

/**
 * The in-memory backend that stands in for the device's store; its `data` map stays readable after
 * a run, which the restart case relies on.
 */
type Store = ReturnType<typeof memoryPreferences>;

/** One run of the app over a store that outlives it, as the device's preferences do. */
async function start(store: Store): Promise<ThemeController> {
  // Drops what the previous run registered, so that only the store carries over between two
  // starts.
  resetRegistry();
  // The services must be loaded and registered before the controller is built: its constructor
  // looks them up, and its first theme comes from a synchronous read of the loaded copy.
  register(await new AppServices(null, store).init(), { permanent: true });
  return register(new ThemeController(), { permanent: true });
}

// The theme's variables as the app loads them; the bar colours are read from them.
const themeCss = readFileSync(resolve(__dirname, 'AppTheme.css'), 'utf8');

// The controller only updates a meta tag that already exists, so one is put in place. Its #000000
// is neither of the expected bar colours, so a tag left untouched fails the cases below.
beforeEach(() => {
  document.documentElement.removeAttribute('data-theme');
  document.head.innerHTML = '<meta name="theme-color" content="#000000">';
  const style = document.createElement('style');
  // The controller reads `--appbar-bg` through the computed style and skips the bars when it is
  // empty, so the real style sheet has to be in the page.
  style.textContent = themeCss;
  document.head.appendChild(style);
});

const barColour = () => document.querySelector('meta[name="theme-color"]')!.getAttribute('content');

describe('ThemeController', () => {
  // Only the exact text 'dark' starts dark; nothing stored, an unknown word, another letter case
  // and an empty text all fall back to light.
  it.each([
    [{}, 'light'],
    [{ theme: 'light' }, 'light'],
    [{ theme: 'dark' }, 'dark'],
    [{ theme: 'blue' }, 'light'],
    [{ theme: 'Dark' }, 'light'],
    [{ theme: '' }, 'light'],
  ])('with %j stored starts %s', async (stored, expected) => {
    const theme = await start(memoryPreferences(stored));
    expect(theme.themeMode).toBe(expected);
    expect(document.documentElement.dataset.theme).toBe(expected);
    expect(isThemeMode('dark', 'light')).toBe(expected);
    expect(barColour()).toBe(expected === 'dark' ? '#1e1e1e' : '#009de1');
  });

  it('keeps the choice across a restart, and switches back', async () => {
    const store = memoryPreferences();
    // Waiting for the switch also waits for its write, so the store can be checked on the next
    // line.
    await (await start(store)).changeThemes();
    expect(store.data.get('theme')).toBe('dark');

    // The second start loads a fresh copy of the preferences, so dark can only have come from the
    // store.
    const afterRestart = await start(store);
    expect(afterRestart.themeMode).toBe('dark');
    expect(isThemeMode('#1E1E1E', '#FFFFFF')).toBe('#1E1E1E');

    await afterRestart.changeThemes();
    expect([
      afterRestart.themeMode,
      store.data.get('theme'),
      document.documentElement.dataset.theme,
    ]).toEqual(['light', 'light', 'light']);
    expect(barColour()).toBe('#009de1');
  });

  it('answers isThemeMode from the registered controller alone, light when there is none', async () => {
    await start(memoryPreferences({ theme: 'dark' }));
    expect(isThemeMode('dark', 'light')).toBe('dark');
    // The store still holds 'dark' at this point, so the light answer below comes from the lack of
    // a controller.
    resetRegistry();
    expect(isThemeMode('dark', 'light')).toBe('light');
  });
});
