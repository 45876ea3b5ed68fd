import { field } from '@/core/class/ApiRecord';
import type { A11yKey } from './a11yText';
import type { TextKey } from './AppTranslation';

type Texts = Partial<Record<TextKey, string>>;
type Table = 'ar' | 'en';

// The one place the interface's language is held; the language controller sets it from the stored
// preference at start-up and with every switch, and the store only keeps it across starts.
let current = 'en';

/** Set by the language controller; the code as stored ("ar", "en", or a device code like "fr"). */
export function setCurrentLanguage(code: string): void {
  current = code;
}

export function currentLanguage(): string {
  return current;
}

/** The language a switch leads to: English from Arabic, Arabic from anything else. */
export function otherLanguage(): string {
  return current === 'ar' ? 'en' : 'ar';
}

/** The table a language code reads: Arabic for "ar", English for every other code. */
export function tableOf(code: string): Table {
  return code === 'ar' ? 'ar' : 'en';
}

// The build ships each language's texts apart and the static pages' paragraphs with those pages
// (tools/textSplit.ts): a table is here once its part has arrived.
const tables: Partial<Record<Table, Texts>> = {};
const a11yNames: Partial<Record<Table, Partial<Record<A11yKey, string>>>> = {};
const pageTexts: Partial<Record<Table, Texts>> = {};
type Part = { default: Texts; a11y: Partial<Record<A11yKey, string>> };
const parts: Record<Table, () => Promise<Part>> = {
  en: () => import('virtual:dravena-texts/en'),
  ar: () => import('virtual:dravena-texts/ar'),
};
const arriving: Partial<Record<Table | 'pages', Promise<void>>> = {};

/** Fetches a language's texts once; resolves when they can be shown. A failed fetch is tried again next time. */
export function loadTexts(code: string): Promise<void> {
  const table = tableOf(code);
  if (tables[table]) return Promise.resolve();
  return (arriving[table] ??= parts[table]().then(
    (part) => {
      tables[table] = part.default;
      a11yNames[table] = part.a11y;
    },
    (error: unknown) => {
      delete arriving[table];
      throw error;
    },
  ));
}

/** Whether a language's texts are here, so a switch to it shows them at once. */
export function textsLoaded(code: string): boolean {
  return tables[tableOf(code)] !== undefined;
}

/** Fetches the paragraphs of the about, privacy policy and terms pages, in both languages. */
export function loadPageTexts(): Promise<void> {
  if (pageTexts.en) return Promise.resolve();
  return (arriving.pages ??= import('virtual:dravena-texts/pages').then(
    (part) => {
      pageTexts.en = part.en;
      pageTexts.ar = part.ar;
    },
    (error: unknown) => {
      delete arriving.pages;
      throw error;
    },
  ));
}

/** A screen reader's name in the language in force (a11yText.ts); the key itself until it has arrived. */
export function a11yName(key: A11yKey, language: string = current): string {
  const names = a11yNames[tableOf(language)];
  return names && Object.hasOwn(names, key) ? (names[key] ?? key) : key;
}

/** A fixed text: the Arabic table for "ar", the English one for every other code. */
export function tr(key: TextKey, language: string = current): string {
  const table = tableOf(language);
  // The key type rules out unknown keys; the guard keeps a key forced past it, or one whose text
  // has not arrived, visible on screen as itself.
  const own = (texts: Texts | undefined) =>
    texts && Object.hasOwn(texts, key) ? texts[key] : undefined;
  return own(tables[table]) ?? own(pageTexts[table]) ?? key;
}

// The record and asset helpers read the language at every call, so they follow a switch at once.
export function translateDatabase(): '_ar' | '_en' {
  return current === 'ar' ? '_ar' : '_en';
}

export function translateDatabaseByParameter<T>(arabic: T, english: T): T {
  return current === 'ar' ? arabic : english;
}

export function extensionTranslate(): '_ar.png' | '_en.png' {
  return current === 'ar' ? '_ar.png' : '_en.png';
}

/** The current language's member of a language-pair field ("title" reads "title_ar" or "title_en"). */
export function pairField(record: unknown, base: string): string {
  return field(record, base + translateDatabase());
}
