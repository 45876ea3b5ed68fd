import { exitApp } from '@/core/platform/appLifecycle';
import { isNative } from '@/core/platform/native';
import { reportError } from '@/core/function/reportError';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';

type Listener = () => void;
let closed = false;
const listeners = new Set<Listener>();

/**
 * Ends the app: the process on Android. A browser page cannot close itself, so there the app
 * starts over from its first screen, as a new visit would. iOS does not let an app end itself:
 * the interface goes to a closed state that a new launch starts afresh.
 */
export async function endApplication(): Promise<void> {
  try {
    if (await exitApp()) return;
  } catch (error) {
    // Fall through to what the platform allows.
    reportError(error, 'exit');
  }
  if (!isNative()) {
    navigation.replaceAll(AppRoute.splash);
    return;
  }
  closed = true;
  for (const listener of [...listeners]) listener();
}

export function isAppClosed(): boolean {
  return closed;
}

export function subscribeAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
