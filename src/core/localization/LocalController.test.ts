/*
 * Runs the language controller against the real text lookup, the registry and an in-memory
 * preference store; the data source alone is replaced, by a class that records what it is asked to
 * send. The start helper builds this world and returns the controller, the store and the record,
 * so a switch can be followed from the stored code through the texts to the server call. The
 * language in force is module state in translate, which a registry reset does not touch;
 * registering the controller sets it anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { lookup, register, resetRegistry } from '@/core/class/Registry';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { LocalController, type LanguageSource } from './LocalController';
import type { TextKey } from './AppTranslation';
import * as translate from './translate';
import { currentLanguage, pairField, tr, translateDatabaseByParameter } from './translate';

/**
 * The order counts: the services must be initialised and registered before the controller, whose
 * constructor looks them up and whose onInit reads the stored code. The device code matters only
 * when the store holds neither "ar" nor "en".
 */
async function start(stored: Record<string, string>, device = 'en') {
  resetRegistry();
  const store = memoryPreferences(stored);
  register(await new AppServices({ token: async () => 'tok 1' }, store).init(), {
    permanent: true,
  });
  const crud = register(new Crud(), { permanent: true });
  // What the controller asks its data source to tell the server (the wire form is the data
  // source's own test), and over which request component.
  const sent: [token: string, language: string][] = [];
  let over: Crud | null = null;
  class Languages implements LanguageSource {
    constructor(crud: Crud) {
      over = crud;
    }
    async changeLanguage(token: string, language: string): Promise<DataResult> {
      sent.push([token, language]);
      return [{ status: 'true' }];
    }
  }
  const local = register(new LocalController(Languages, () => device), { permanent: true });
  // Registered first, so the controller's own Crud registration keeps this one.
  expect(over).toBe(crud);
  return { local, store, sent };
}

describe('LocalController', () => {
  beforeEach(() => resetRegistry());

  // A missing or unknown stored code gives way to the device's, which is then stored as it is:
  // "xx-garbage" on a "de" device ends as "de" in both places.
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

  // The helpers compare the language with "ar" alone, so "fr" takes the English branch everywhere
  // and the switch leads to Arabic.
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
    expect(sent).toEqual([['tok 1', 'ar']]);
    await local.changeLang(local.local());
    expect(lookup(AppServices).sharedPreferences.getString('lang')).toBe('en');
  });

  it("switches only once the new language's texts are here, and not at all when they cannot arrive", async () => {
    const { local, store, sent } = await start({ lang: 'en' });
    // The rejection serves one call only, so the second switch below reaches the real loadTexts.
    const load = vi.spyOn(translate, 'loadTexts').mockRejectedValueOnce(new Error('offline'));
    await local.changeLang('ar');
    expect(load).toHaveBeenCalledWith('ar');
    expect([store.data.get('lang'), currentLanguage(), tr('home-0201')]).toEqual([
      'en',
      'en',
      'Advantages',
    ]);
    // The failed load returns before anything is stored, applied or sent.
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
