import { App } from '@capacitor/app';
import { reportError } from '@/core/function/reportError';
import { isNative, platformName } from './native';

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

/** Links of the service host that open the app while it runs (App Links, Universal Links). */
export function onAppUrlOpen(handler: (url: string) => void): void {
  if (!isNative()) return;
  void App.addListener('appUrlOpen', (event) => handler(event.url));
}

/** The link the app was launched by, if any. */
export async function launchUrl(): Promise<string | null> {
  if (!isNative()) return null;
  try {
    return (await App.getLaunchUrl())?.url ?? null;
  } catch (error) {
    reportError(error, 'launch link');
    return null;
  }
}
