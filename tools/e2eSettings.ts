// Where the browser flows run: the folder their build goes to, and each Playwright worker's sandbox
// (port and database). Read by the Vite config, the Playwright config and the flows' fixtures, so
// the three agree.

import { availableParallelism } from 'node:os';
import { basename, dirname, extname, join, resolve } from 'node:path';

type Env = Record<string, string | undefined>;

/** The port of the first worker's sandbox when E2E_PORT is not set. */
export const DEFAULT_E2E_PORT = 8787;

/**
 * Worker n listens on E2E_PORT + n * PORT_STEP. Engineers sharing a machine take base ports side
 * by side (8801, 8802, ...), so a step of one would land a worker on a neighbour's port.
 */
export const PORT_STEP = 100;

/**
 * The folder the test build goes to (E2E_DIST, default dist-e2e). Never the shipped build's dist/:
 * `npm start` serves that folder, and a test build carries the test handle.
 */
export function e2eDist(env: Env = process.env, root = process.cwd()): string {
  const dir = env.E2E_DIST?.trim() || 'dist-e2e';
  if (resolve(root, dir) === resolve(root, 'dist'))
    throw new Error('E2E_DIST must not be dist/: that folder is the build `npm start` serves');
  return dir;
}

function portNumber(text: string, what: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${what} must be a port number, not "${text}"`);
  return port;
}

/** The first worker's port (E2E_PORT, default 8787). */
export function e2eBasePort(env: Env = process.env): number {
  const text = env.E2E_PORT?.trim();
  return text ? portNumber(text, 'E2E_PORT') : DEFAULT_E2E_PORT;
}

/** How many workers run the flows: E2E_WORKERS, else four, fewer on a small machine. */
export function e2eWorkers(env: Env = process.env, cores = availableParallelism()): number {
  const text = env.E2E_WORKERS?.trim();
  if (text) {
    const count = Number(text);
    if (!/^\d+$/.test(text) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${text}"`);
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/** The sandbox of the worker with this parallel index (0 for the first). */
export function workerSandbox(
  index: number,
  env: Env = process.env,
): { port: number; dbPath: string } {
  const port = e2eBasePort(env) + index * PORT_STEP;
  if (port > 65535)
    throw new Error(`worker ${index} would listen on ${port}: lower E2E_PORT or E2E_WORKERS`);
  const db = env.E2E_DB?.trim() || '.sandbox/e2e.db';
  const ext = extname(db);
  return { port, dbPath: join(dirname(db), `${basename(db, ext)}-${index}${ext || '.db'}`) };
}
