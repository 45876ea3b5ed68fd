import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud, type CrudDeps } from '@/core/class/Crud';
import { lookup, register, resetRegistry } from '@/core/class/Registry';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { LocalController } from './LocalController';
import type { TextKey } from './AppTranslation';
import * as translate from './translate';
import { currentLanguage, pairField, tr, translateDatabaseByParameter } from './translate';

async function start(stored: Record<string, string>, device = 'en') {
  resetRegistry();
  const store = memoryPreferences(stored);
  register(await new AppServices({ token: async () => 'tok 1' }, store).init(), {
    permanent: true,
  });
  const sent: string[] = [];
  const deps: CrudDeps = {
    checkInternet: async () => true,
    onNoInternet: () => {},
    fetch: (async (url: string) => {
      sent.push(url);
      return new Response('[{"status":"true"}]', { status: 200 });
    }) as typeof fetch,
  };
  // Registered first, so the controller's own Crud registration keeps this one.
  register(new Crud(deps), { permanent: true });
  const local = register(new LocalController(() => device), { permanent: true });
  return { local, store, sent };
}

describe('LocalController', () => {
  beforeEach(() => resetRegistry());

  it.each([
    [{ lang: 'ar' }, 'fr', 'ar'],
    [{ lang: 'en' }, 'ar', 'en'],
    [{}, 'ar', 'ar'],
    [{}, 'fr', 'fr'],
    [{ lang: 'xx-garbage' }, 'de', 'de'],
  ])('with %j stored on a %s device the language is %s', async (stored, device, expected) => {
    const { local, store } = await start(stored, device);
    expect(local.language).toBe(expected);
    expect(store.data.get('lang')).toBe(expected);
  });

  it('shows English texts, fields and images on a French device and switches to Arabic', async () => {
    const { local } = await start({}, 'fr');
    expect(tr('settings-1402')).toBe('Change Language');
    expect(pairField({ title_ar: 'كامري', title_en: 'Camry' }, 'title')).toBe('Camry');
    expect(translateDatabaseByParameter('a.gif', 'e.gif')).toBe('e.gif');
    expect(local.local()).toBe('ar');
  });

  it('switches, stores and reports the language with the device token', async () => {
    const { local, store, sent } = await start({ lang: 'en' });
    const record = { title_ar: 'كامري', title_en: 'Camry' };
    expect(pairField(record, 'title')).toBe('Camry');
    await local.changeLang(local.local());
    expect(store.data.get('lang')).toBe('ar');
    // A record fetched before the switch reads the new language's field.
    expect(pairField(record, 'title')).toBe('كامري');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/\/Mobile_APIs\/change_language\?token=tok\+1&language=ar$/);
    await local.changeLang(local.local());
    expect(lookup(AppServices).sharedPreferences.getString('lang')).toBe('en');
  });

  it("switches only once the new language's texts are here, and not at all when they cannot arrive", async () => {
    const { local, store, sent } = await start({ lang: 'en' });
    const load = vi.spyOn(translate, 'loadTexts').mockRejectedValueOnce(new Error('offline'));
    await local.changeLang('ar');
    expect(load).toHaveBeenCalledWith('ar');
    expect([store.data.get('lang'), currentLanguage(), tr('home-0201')]).toEqual([
      'en',
      'en',
      'Advantages',
    ]);
    expect(sent).toEqual([]);
    await local.changeLang('ar');
    expect([store.data.get('lang'), local.language, tr('home-0201')]).toEqual([
      'ar',
      'ar',
      'مميزاتنا',
    ]);
  });

  // The key type rules these out; a key forced past it (a cast, plain JavaScript) still shows as
  // itself, and names an object answers to by inheritance are not texts either.
  it.each(['home-9999', 'constructor', 'toString', '__proto__', ''])(
    'gives the key itself for the unknown key %j',
    (raw) => {
      const key = raw as TextKey;
      expect([tr(key, 'ar'), tr(key, 'en'), tr(key, 'fr')]).toEqual([key, key, key]);
    },
  );
});
