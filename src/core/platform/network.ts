import { Network } from '@capacitor/network';
import { reportError } from '@/core/function/reportError';

/** The platform's own view of connectivity (navigator.onLine in a browser). */
export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch (error) {
    reportError(error, 'network status');
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}
