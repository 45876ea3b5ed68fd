import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative, platformName } from './native';
import { reportError } from '@/core/function/reportError';

/**
 * Light status-bar icons in both themes, over the title bar's colour. `Style.Dark` is the
 * plugin's name for light content on a dark background.
 */
export async function applyStatusBar(titleBarColor: string): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setStyle({ style: Style.Dark });
    if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: titleBarColor });
  } catch (error) {
    // An older system without a styleable status bar keeps its own.
    reportError(error, 'status bar');
  }
}
