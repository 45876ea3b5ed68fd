import { exitApp } from '@/core/platform/appLifecycle';
import { reportError } from '@/core/function/reportError';

type Listener = () => void;
let closed = false;
const listeners = new Set<Listener>();

/**
 * Ends the app: the process on Android; elsewhere (a browser page cannot close itself, iOS does not
 * allow it) the interface goes to a closed state that a reload or a new launch starts afresh.
 */
export async function endApplication(): Promise<void> {
  try {
    if (await exitApp()) return;
  } catch (error) {
    // Fall through to the closed state.
    reportError(error, 'exit');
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
