// Run before a phone build (`npm run cap:sync`): the phone apps have no page origin to fall back on,
// so without a service host, or with a plain-http one that the phones' cleartext rule blocks, every
// call of the app would fail. Refuses with the reason instead of letting such a build ship.
// A development build (`npm run cap:sync:dev`) may name a plain-http host, such as the sandbox on
// the developer's machine; only the debug builds of the phone projects let that one host through.
import { realpathSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

/**
 * What is wrong with the service host for a phone build, or null when it will do. With
 * `development`, a plain-http host is allowed too.
 */
export function phoneBuildProblem(host, { development = false } = {}) {
  const value = (host ?? '').trim();
  if (value === '') {
    return "VITE_SERVICE_HOST is not set: a phone build needs the retailer's host, e.g. VITE_SERVICE_HOST=www.dravena.sa";
  }
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'https' && !(development && scheme === 'http')) {
    return development
      ? `VITE_SERVICE_HOST is "${value}": a phone build reaches its host over https, or over http in development`
      : `VITE_SERVICE_HOST is "${value}": the phone apps reach their host over https only (cleartext traffic is off; \`npm run cap:sync:dev\` makes a debug-only build for a plain-http host)`;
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

/**
 * The host a development build talks to over plain http ("10.0.2.2" for http://10.0.2.2:8080), or
 * null when it talks https. The debug builds of the phone projects let exactly this host through.
 */
export function cleartextHostOf(host) {
  const value = (host ?? '').trim();
  if (!/^http:\/\//i.test(value)) return null;
  return new URL(value).hostname.replace(/^\[|\]$/g, '');
}

/** The service host the phone build will see: the shell's, else the .env files' for the "phone" mode. */
export function phoneServiceHost(root, env = process.env) {
  return loadEnv('phone', root, 'VITE_').VITE_SERVICE_HOST ?? env.VITE_SERVICE_HOST;
}

/** The bare host name of a good setting ("https://www.dravena.sa:443" gives "www.dravena.sa"). */
export function linkHostOf(host) {
  const value = host.trim();
  return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`).hostname;
}

/**
 * The iOS build setting that the Universal Links entitlement names (App.entitlements reads
 * DRAVENA_SERVICE_HOST; both configurations include this file). Android reads the host itself.
 */
export function iosLinkSettings(host) {
  return `// Written by npm run cap:sync from VITE_SERVICE_HOST; not committed.\nDRAVENA_SERVICE_HOST = ${linkHostOf(host)}\n`;
}

const entry = process.argv[1];
if (entry && import.meta.url === pathToFileURL(realpathSync(entry)).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const development = process.argv.includes('--dev');
  const host = phoneServiceHost(root);
  const problem = phoneBuildProblem(host, { development });
  if (problem !== null) {
    console.error(`Phone build refused: ${problem}`);
    process.exit(1);
  }
  writeFileSync(join(root, 'ios/App/service-host.xcconfig'), iosLinkSettings(host));
  console.log(
    `Phone ${development ? 'development ' : ''}build for ${host.trim()} (links of ${linkHostOf(host)} open the app)`,
  );
}
