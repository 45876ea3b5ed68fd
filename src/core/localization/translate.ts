import { find } from '@/core/class/Registry';
import { AppServices } from '@/core/services/AppServices';
import { field } from '@/core/class/ApiRecord';
import { AppTranslation, type TextKey } from './AppTranslation';

let current = 'en';

/** Set by the language controller; the code as stored ("ar", "en", or a device code like "fr"). */
export function setCurrentLanguage(code: string): void {
  current = code;
}

export function currentLanguage(): string {
  return current;
}

/** A fixed text: the Arabic table for "ar", the English one for every other code. */
export function tr(key: TextKey, language: string = current): string {
  const table = language === 'ar' ? AppTranslation.ar : AppTranslation.en;
  // The key type rules out unknown keys; the guard only keeps a key forced past it visible on screen.
  return Object.hasOwn(table, key) ? table[key] : key;
}

// The record and asset helpers read the stored "lang" at every call, so they follow a switch at once.
function storedLang(): string | null {
  return find(AppServices)?.sharedPreferences.getString('lang') ?? current;
}

export function translateDatabase(): '_ar' | '_en' {
  return storedLang() === 'ar' ? '_ar' : '_en';
}

export function translateDatabaseByParameter<T>(arabic: T, english: T): T {
  return storedLang() === 'ar' ? arabic : english;
}

export function extensionTranslate(): '_ar.png' | '_en.png' {
  return storedLang() === 'ar' ? '_ar.png' : '_en.png';
}

/** The current language's member of a language-pair field ("title" reads "title_ar" or "title_en"). */
export function pairField(record: unknown, base: string): string {
  return field(record, base + translateDatabase());
}
