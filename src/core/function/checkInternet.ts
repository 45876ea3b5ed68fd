import { config } from '@/config';
import { isConnected } from '@/core/platform/network';

const probeTimeoutMs = 8000;

/** The address probed for a configured host: a bare host over https, a host given with its scheme as it stands. */
export function probeAddress(probeHost: string): string {
  const host = probeHost.trim().replace(/\/+$/, '');
  if (host === '') return '';
  return /^https?:\/\//i.test(host) ? `${host}/` : `https://${host}/`;
}

/**
 * The connectivity probe, run before every request and never remembered. The platform's network
 * status must say "connected"; when a probe host is configured it must also answer, which catches a
 * network that is up but leads nowhere (a captive portal, a dead uplink).
 */
export async function checkInternet(probeHost: string = config.probeHost): Promise<boolean> {
  if (!(await isConnected())) return false;
  const address = probeAddress(probeHost);
  if (address === '') return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    // An opaque answer is enough: it proves the name resolved and the host was reached.
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
