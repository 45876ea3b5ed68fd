import { Controller } from '@/core/class/Controller';
import { find, lookup } from '@/core/class/Registry';
import { applyStatusBar } from '@/core/platform/statusBar';
import { AppServices } from '@/core/services/AppServices';

export type ThemeMode = 'light' | 'dark';

/**
 * `darkValue` while the dark theme is shown, `lightValue` otherwise. The app-wide theme controller
 * holds the one answer; before it is registered the app is light.
 */
export function isThemeMode<T>(darkValue: T, lightValue: T): T {
  return find(ThemeController, { from: null })?.themeMode === 'dark' ? darkValue : lightValue;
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
    const next: ThemeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    this.apply(next);
    await this.appServices.sharedPreferences.setString('theme', next);
  }

  private apply(mode: ThemeMode): void {
    this.themeMode = mode;
    if (typeof document !== 'undefined') {
      const root = document.documentElement;
      root.dataset.theme = mode;
      root.style.colorScheme = mode;
      // The status bar and the browser's bar above the page take the title bar's colour, as a
      // value: read it from the theme now that the switch has applied.
      const titleBar = getComputedStyle(root).getPropertyValue('--appbar-bg').trim();
      if (titleBar) {
        void applyStatusBar(titleBar);
        document.querySelector('meta[name="theme-color"]')?.setAttribute('content', titleBar);
      }
    }
    this.update();
  }
}
