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
