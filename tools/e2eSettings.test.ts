/*
 * Checks where the browser flows run by handing each settings function a plain object in place of
 * the real environment, with a fixed root or core count where one matters, so the results don't
 * depend on the machine. Covers the defaults, the overrides and the values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { e2eBasePort, e2eDist, e2eWorkers, workerSandbox } from './e2eSettings';

describe('the browser flows settings', () => {
  it.each([
    [{}, 'dist-e2e'],
    [{ E2E_DIST: 'dist-mine' }, 'dist-mine'],
    [{ E2E_DIST: '  ' }, 'dist-e2e'],
  ])('builds into the folder %j names', (env, dir) => {
    expect(e2eDist(env, '/repo')).toBe(dir);
  });

  // Each spelling resolves to /repo/dist, so the guard has to compare resolved paths and not the
  // text of the setting.
  it.each(['dist', './dist', 'dist/', '/repo/dist', 'x/../dist'])(
    'never builds into the shipped folder (E2E_DIST=%s)',
    (dir) => {
      expect(() => e2eDist({ E2E_DIST: dir }, '/repo')).toThrow(/npm start/);
    },
  );

  it('gives each worker its own port, a step apart, and its own database', () => {
    const env = { E2E_PORT: '8805', E2E_DB: '.sandbox/mine.db' };
    // With base 8805 and a step of 100, worker 3 gets 8805 + 300 = 9105.
    expect([0, 1, 3].map((i) => workerSandbox(i, env))).toEqual([
      { port: 8805, dbPath: '.sandbox/mine-0.db' },
      { port: 8905, dbPath: '.sandbox/mine-1.db' },
      { port: 9105, dbPath: '.sandbox/mine-3.db' },
    ]);
    expect(workerSandbox(2, {})).toEqual({ port: 8987, dbPath: '.sandbox/e2e-2.db' });
    expect(workerSandbox(0, { E2E_DB: '/tmp/flows' })).toEqual({
      port: 8787,
      dbPath: '/tmp/flows-0.db',
    });
  });

  it.each(['0', '65536', 'x', '80 80', '-1', '8080.5'])('refuses E2E_PORT=%s', (port) => {
    expect(() => e2eBasePort({ E2E_PORT: port })).toThrow(/E2E_PORT must be a port number/);
  });

  // 65400 + 2 * 100 = 65600 is out of range although the base port itself is valid.
  it('refuses a worker whose port would pass 65535', () => {
    expect(() => workerSandbox(2, { E2E_PORT: '65400' })).toThrow(/lower E2E_PORT/);
  });

  // Half the cores, held between 1 and 4. A set E2E_WORKERS skips that limit, so 6 stands even on
  // 2 cores.
  it.each([
    [{}, 16, 4],
    [{}, 4, 2],
    [{}, 1, 1],
    [{ E2E_WORKERS: '1' }, 16, 1],
    [{ E2E_WORKERS: '6' }, 2, 6],
  ])('runs %j on %i cores with %i workers', (env, cores, workers) => {
    expect(e2eWorkers(env, cores)).toBe(workers);
  });

  it.each(['0', 'two', '1.5'])('refuses E2E_WORKERS=%s', (count) => {
    expect(() => e2eWorkers({ E2E_WORKERS: count }, 8)).toThrow(/E2E_WORKERS/);
  });
});
