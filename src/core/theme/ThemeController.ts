import { Controller } from '@/core/class/Controller';
import { lookup } from '@/core/class/Registry';
import { applyStatusBar } from '@/core/platform/statusBar';
import { AppServices } from '@/core/services/AppServices';

export type ThemeMode = 'light' | 'dark';

let shownMode: ThemeMode = 'light';

/** `darkValue` while the dark theme is shown, `lightValue` otherwise. */
export function isThemeMode<T>(darkValue: T, lightValue: T): T {
  return shownMode === 'dark' ? darkValue : lightValue;
}

export class ThemeController extends Controller {
  readonly appServices: AppServices;
  themeMode: ThemeMode = 'light';

  constructor() {
    super();
    this.appServices = lookup(AppServices);
  }

  override onInit(): void {
    // Light until the user chooses, whatever the device prefers.
    const stored = this.appServices.sharedPreferences.getString('theme');
    this.apply(stored === 'dark' ? 'dark' : 'light');
  }

  async changeThemes(): Promise<void> {
    const next: ThemeMode = shownMode === 'dark' ? 'light' : 'dark';
    this.apply(next);
    await this.appServices.sharedPreferences.setString('theme', next);
  }

  private apply(mode: ThemeMode): void {
    this.themeMode = mode;
    shownMode = mode;
    const titleBar = mode === 'dark' ? '#1E1E1E' : '#009DE1';
    void applyStatusBar(titleBar);
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.theme = mode;
      document.documentElement.style.colorScheme = mode;
      // The browser's bar above the page takes the title bar's colour.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', titleBar);
    }
    this.update();
  }
}
