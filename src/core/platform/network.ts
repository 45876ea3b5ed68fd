import { Network } from '@capacitor/network';

/** The platform's own view of connectivity (navigator.onLine in a browser). */
export async function isConnected(): Promise<boolean> {
  try {
    const status = await Network.getStatus();
    return status.connected;
  } catch {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }
}
