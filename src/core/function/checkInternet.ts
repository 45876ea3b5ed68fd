import { config } from '@/config';
import { isConnected } from '@/core/platform/network';

const probeTimeoutMs = 8000;

/**
 * The connectivity probe, run before every request and never remembered. The platform's network
 * status must say "connected"; when a probe host is configured it must also answer, which catches a
 * network that is up but leads nowhere (a captive portal, a dead uplink).
 */
export async function checkInternet(probeHost: string = config.probeHost): Promise<boolean> {
  if (!(await isConnected())) return false;
  if (probeHost === '') return true;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
  try {
    // An opaque answer is enough: it proves the name resolved and the host was reached.
    await fetch(`https://${probeHost}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
