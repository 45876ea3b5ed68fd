// @vitest-environment happy-dom
import { act, cleanup, render, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Crud } from '@/core/class/Crud';
import { register, resetRegistry } from '@/core/class/Registry';
import { LocalController } from '@/core/localization/LocalController';
import { LocalData } from '@/data/source/remote/localization/LocalData';
import { pairField, tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { ThemeController } from '@/core/theme/ThemeController';
import { MyApp } from '@/MyApp';
import { Settings } from '@/view/screen/settings/Settings';

// The settings screen inside the app's own root, which redraws every screen on a switch.

// A record fetched before any switch, as a listing screen would hold it.
const fetched = { title_ar: 'تويوتا كامري', title_en: 'Toyota Camry' };
/**
 * A small screen with one label from the text table and one name from the record, so a language
 * switch can be checked on both kinds of text.
 */
function Listing() {
  return (
    <section data-testid="listing">
      <h2>{tr('home-0204')}</h2>
      <p>{pairField(fetched, 'title')}</p>
    </section>
  );
}

/**
 * Both are replaced by each startApp call, so a test reads them only after starting the app.
 */
let sent: string[] = [];
let store: ReturnType<typeof memoryPreferences>;

/**
 * Starts the app from the given preferences. The registry is cleared first so nothing from an
 * earlier test is reused, then services, Crud and controllers are registered, and the routes are
 * configured before the first render.
 */
async function startApp(stored: Record<string, string>) {
  resetRegistry();
  sent = [];
  store = memoryPreferences(stored);
  register(await new AppServices({ token: async () => 'device-7' }, store).init(), {
    permanent: true,
  });
  register(
    new Crud({
      checkInternet: async () => true,
      onNoInternet: () => {},
      fetch: (async (url: string) => {
        sent.push(url);
        // A new Response for each call, because a body can be read only once.
        return new Response('[]', { status: 200 });
      }) as typeof fetch,
    }),
    { permanent: true },
  );
  const local = register(new LocalController(LocalData, () => 'en'), { permanent: true });
  const theme = register(new ThemeController(), { permanent: true });
  navigation.configure(
    [
      { name: '/', screen: Listing },
      { name: '/menu/settings', screen: Settings },
    ],
    '/',
  );
  // Opened on top of the listing, which stays in the document beneath it; the tests rely on both
  // pages being present.
  navigation.open('/menu/settings');
  render(<MyApp local={local} theme={theme} />);
  // An empty async act lets pending promises finish and their state updates reach the page before
  // the test looks at it.
  await act(async () => {});
}

/**
 * Queries are limited to one route because both pages are in the document together. The element is
 * looked up again on each call, so a redraw cannot leave a test with an old one.
 */
const settingsPage = () =>
  within(document.querySelector<HTMLElement>('[data-route="/menu/settings"]')!);
const listingPage = () => within(document.querySelector<HTMLElement>('[data-route="/"]')!);

beforeEach(() => {
  // The attribute sits on the html element, outside the tree that cleanup unmounts, so it has to
  // be removed by hand or one test's theme would reach the next.
  document.documentElement.removeAttribute('data-theme');
});
// Testing Library unmounts by itself only where afterEach is a global; here it is imported, so
// cleanup is registered explicitly.
afterEach(cleanup);

describe('Settings', () => {
  it('switches the language everywhere at once, the earlier screen and its record included, and tells the server', async () => {
    await startApp({ lang: 'en' });
    expect(settingsPage().getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(listingPage().getByText('Toyota Camry')).toBeTruthy();

    await userEvent.click(settingsPage().getByRole('button', { name: 'Change Language' }));
    await act(async () => {});
    expect(settingsPage().getByRole('heading', { name: 'الإعدادات' })).toBeTruthy();
    expect(settingsPage().getByRole('button', { name: 'تغيير اللغة' })).toBeTruthy();
    expect(listingPage().getByText('إعلانات درافينا')).toBeTruthy();
    // The record itself has not changed or been fetched again: the Arabic title comes from its
    // title_ar field when the listing is redrawn.
    expect(listingPage().getByText('تويوتا كامري')).toBeTruthy();
    expect(store.data.get('lang')).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
    // Laid out left to right in both languages.
    expect(document.documentElement.dir).toBe('ltr');
    // Exactly one request also shows that starting in the stored language sent nothing; only the
    // switch did.
    expect(sent).toHaveLength(1);
    const query = new URL(sent[0]).searchParams;
    expect(sent[0]).toContain('/Mobile_APIs/change_language?');
    // The token is the one the push client gave AppServices in startApp, and the language is the
    // new one, not the one left behind.
    expect([query.get('token'), query.get('language')]).toEqual(['device-7', 'ar']);

    // The button must now be found by its Arabic name, since its own label changed too.
    await userEvent.click(settingsPage().getByRole('button', { name: 'تغيير اللغة' }));
    await act(async () => {});
    expect(listingPage().getByText('Toyota Camry')).toBeTruthy();
    expect(new URL(sent[1]).searchParams.get('language')).toBe('en');
  });

  it('turns Arabic into English and any other device language into Arabic', async () => {
    // A stored language that is neither of the two: the texts appear in English.
    await startApp({ lang: 'fr' });
    expect(settingsPage().getByRole('button', { name: 'Change Language' })).toBeTruthy();
    // The page is marked with the language its texts are in, not the device's.
    expect(document.documentElement.lang).toBe('en');
    // From fr the switch goes to ar, just as it does from en.
    await userEvent.click(settingsPage().getByRole('button', { name: 'Change Language' }));
    await act(async () => {});
    expect(store.data.get('lang')).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
  });

  it('names the theme it switches to, applies it and stores it', async () => {
    await startApp({ lang: 'en' });
    // No theme was stored, so the app starts in light.
    expect(document.documentElement.dataset.theme).toBe('light');
    // The label names the theme a click leads to, so Dark Mode is offered while the page is light.
    await userEvent.click(settingsPage().getByRole('button', { name: 'Dark Mode' }));
    await act(async () => {});
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(store.data.get('theme')).toBe('dark');
    const back = settingsPage().getByRole('button', { name: 'Light Mode' });
    // The icon follows the label: sun while dark is on, moon once light is back.
    expect(back.querySelector('svg')!.getAttribute('data-icon')).toBe('sun');
    await userEvent.click(back);
    await act(async () => {});
    expect(
      settingsPage()
        .getByRole('button', { name: 'Dark Mode' })
        .querySelector('svg')!
        .getAttribute('data-icon'),
    ).toBe('moon');
    expect(store.data.get('theme')).toBe('light');
  });
});
