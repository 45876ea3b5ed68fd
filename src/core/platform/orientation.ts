import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';
import { reportError } from '@/core/function/reportError';

/** Portrait-up only. Browsers mostly refuse locking outside full screen, which is harmless. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    // The manifest and Info.plist pin portrait as well.
    reportError(error, 'orientation');
  }
}

/** Upright and upside down while a video is in full screen; `lockPortrait` restores the usual lock. */
export async function allowPortraitBothWays(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    reportError(error, 'orientation');
  }
}
