// Whether the web build in dist/ can be served as it stands: `npm start` rebuilds it when it is
// missing, older than its sources, or a browser-test build.

import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the shipped build is made from; a change to any of them makes dist/ stale. */
export const SOURCES = [
  'src',
  'public',
  'index.html',
  'package.json',
  'vite.config.ts',
  'tools/webBuild.ts',
  'tsconfig.app.json',
];

/** Newest modification time under a file or folder, 0 when it does not exist. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/**
 * Whether a build folder holds a browser-test build, which carries the flows' navigation handle.
 * The test build has a folder of its own, but an older checkout wrote it into dist/, and it must
 * never be what a developer looks at.
 */
export function isTestBuild(dist) {
  const assets = join(dist, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets).some(
    (name) =>
      name.endsWith('.js') &&
      readFileSync(join(assets, name), 'utf8').includes('__dravenaNavigation'),
  );
}

/** Why dist/ under `root` must be built before it is served, or null when it can be served. */
export function whyBuild(root) {
  const dist = join(root, 'dist');
  const marker = join(dist, 'index.html');
  if (!existsSync(marker)) return 'there is no build yet';
  if (isTestBuild(dist)) return 'dist/ holds a browser-test build';
  const built = statSync(marker).mtimeMs;
  const changed = SOURCES.find((source) => newest(join(root, source)) > built);
  return changed ? `${changed} changed since the last build` : null;
}
