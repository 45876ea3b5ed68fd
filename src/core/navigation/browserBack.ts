import { navigation } from './Navigator';

/**
 * The browser's back goes through the same rules as Android's: a guard entry on the history is
 * put back every time back is pressed, and the press is handed to the navigator.
 */
export function installBrowserBack(win: Window = window): void {
  const guard = { dravena: 'guard' };
  win.history.replaceState({ dravena: 'base' }, '');
  win.history.pushState(guard, '');
  win.addEventListener('popstate', () => {
    win.history.pushState(guard, '');
    navigation.handleBack();
  });
}
