import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { reportError } from '@/core/function/reportError';
import { lookup, register } from '@/core/class/Registry';
import { AppServices } from '@/core/services/AppServices';
import { currentLanguage, loadTexts, otherLanguage, setCurrentLanguage } from './translate';

/** The device's preferred language code, as the platform reports it ("fr" from "fr-CA"). */
export function deviceLanguage(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language || 'en' : 'en';
  return tag.split(/[-_]/)[0].toLowerCase() || 'en';
}

/** The data source that tells the server the chosen language (`LocalData`). */
export interface LanguageSource {
  changeLanguage(token: string, language: string): Promise<DataResult>;
}

export class LocalController extends Controller {
  readonly appServices: AppServices;
  readonly localData: LanguageSource;

  /** The interface's language, held by the text lookup alone. */
  get language(): string {
    return currentLanguage();
  }

  /**
   * `source` is the data source's class, handed in by whoever makes the controller: the data
   * sources stand on the ground this controller is part of, not beneath it.
   */
  constructor(
    source: new (crud: Crud) => LanguageSource,
    private readonly deviceCode: () => string = deviceLanguage,
  ) {
    super();
    this.appServices = lookup(AppServices);
    this.localData = new source(register(new Crud(), { permanent: true }));
  }

  override onInit(): void {
    const prefs = this.appServices.sharedPreferences;
    const stored = prefs.getString('lang');
    if (stored === 'ar' || stored === 'en') {
      this.apply(stored);
    } else {
      const code = this.deviceCode();
      void prefs.setString('lang', code);
      this.apply(code);
    }
  }

  /** The language the switch leads to: English from Arabic, Arabic from anything else. */
  local(): string {
    return otherLanguage();
  }

  /**
   * Switches to `code`. Its texts were fetched during the splash, so they are here even offline;
   * were they not, they are fetched first, and a switch whose texts cannot arrive does not happen.
   */
  async changeLang(code: string): Promise<void> {
    try {
      await loadTexts(code);
    } catch (error) {
      reportError(error, 'language switch: texts');
      return;
    }
    await this.appServices.sharedPreferences.setString('lang', code);
    this.apply(code);
    await this.changeLanguage(this.appServices.deviceToken(), code);
  }

  /** Tells the server; the answer changes nothing and a failure is not repeated. */
  async changeLanguage(token: string, code: string): Promise<void> {
    await this.localData.changeLanguage(token, code);
  }

  private apply(code: string): void {
    setCurrentLanguage(code);
    if (typeof document !== 'undefined') {
      // The language the texts are in: a French device reads the English table.
      document.documentElement.lang = code === 'ar' ? 'ar' : 'en';
      // Screens stay left to right in both languages; Arabic runs right to left inside its own text.
      document.documentElement.dir = 'ltr';
    }
    this.update();
  }
}
