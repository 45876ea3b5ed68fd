import { App } from '@capacitor/app';
import { platformName } from './native';

/** Routes the Android back button into one handler; the plugin's own default is off from then on. */
export function onHardwareBack(handler: () => void): void {
  if (platformName() !== 'android') return;
  void App.addListener('backButton', handler);
}

/** Ends the app where the platform allows it; reports whether it did. */
export async function exitApp(): Promise<boolean> {
  if (platformName() !== 'android') return false;
  await App.exitApp();
  return true;
}
