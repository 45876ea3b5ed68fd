import { Keyboard } from '@capacitor/keyboard';
import { reportError } from '@/core/function/reportError';
import { isNative } from './native';

/**
 * Tells the listener the on-screen keyboard's height in CSS pixels as it shows (and 0 as it hides).
 * Only the phone app hears of it; in a browser the visual viewport tells the same thing. Listens
 * once for the life of the app.
 */
export function listenKeyboardHeight(listener: (height: number) => void): void {
  if (!isNative()) return;
  const onShow = (info: { keyboardHeight: number }) =>
    listener(Number.isFinite(info.keyboardHeight) ? Math.max(0, info.keyboardHeight) : 0);
  Promise.all([
    Keyboard.addListener('keyboardWillShow', onShow),
    Keyboard.addListener('keyboardDidShow', onShow),
    Keyboard.addListener('keyboardWillHide', () => listener(0)),
  ]).catch((error: unknown) => reportError(error, 'keyboard: listen'));
}
