// Run before a phone build (`npm run cap:sync`): the phone apps have no page origin to fall back on,
// so without a service host, or with a plain-http one that the phones' cleartext rule blocks, every
// call of the app would fail. Refuses with the reason instead of letting such a build ship.
import { realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

/** What is wrong with the service host for a phone build, or null when it will do. */
export function phoneBuildProblem(host) {
  const value = (host ?? '').trim();
  if (value === '') {
    return "VITE_SERVICE_HOST is not set: a phone build needs the retailer's host, e.g. VITE_SERVICE_HOST=www.dravena.sa";
  }
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'https') {
    return `VITE_SERVICE_HOST is "${value}": the phone apps reach their host over https only (cleartext traffic is off)`;
  }
  let url;
  try {
    url = new URL(scheme === undefined ? `https://${value}` : value);
  } catch {
    return `VITE_SERVICE_HOST is "${value}", which is not a host name`;
  }
  if (
    url.hostname === '' ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search !== '' ||
    url.username !== ''
  ) {
    return `VITE_SERVICE_HOST is "${value}": give the host alone (with a port if need be), e.g. www.dravena.sa`;
  }
  return null;
}

/** The service host the phone build will see: the shell's, else the .env files' for the "phone" mode. */
export function phoneServiceHost(root, env = process.env) {
  return loadEnv('phone', root, 'VITE_').VITE_SERVICE_HOST ?? env.VITE_SERVICE_HOST;
}

const entry = process.argv[1];
if (entry && import.meta.url === pathToFileURL(realpathSync(entry)).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problem = phoneBuildProblem(phoneServiceHost(root));
  if (problem !== null) {
    console.error(`Phone build refused: ${problem}`);
    process.exit(1);
  }
  console.log(`Phone build for ${phoneServiceHost(root).trim()}`);
}
