/*
 * Builds throwaway checkouts on disk with file times set by hand and asks whyBuild for its reason
 * to rebuild. The answer rests on comparing those times, so the sources and the build are set half
 * an hour apart instead of relying on how fast the test runs.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { whyBuild } from './webBuildState.mjs';

const roots: string[] = [];
// splice(0) empties the list as it hands it over, so no folder is removed twice.
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A checkout with sources an hour old and a build of `script` made half an hour ago. */
function checkout(script: string | null): string {
  const root = mkdtempSync(join(tmpdir(), 'web-build-state-'));
  roots.push(root);
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'main.tsx'), 'start()');
  const hourAgo = new Date(Date.now() - 3_600_000);
  utimesSync(join(root, 'src', 'main.tsx'), hourAgo, hourAgo);
  // Comes after main.tsx is written, since creating the file renews the folder's time and whyBuild
  // counts folder times as well.
  utimesSync(join(root, 'src'), hourAgo, hourAgo);
  if (script !== null) {
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'assets', 'index-abc.js'), script);
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>');
    const halfHourAgo = new Date(Date.now() - 1_800_000);
    // The time of index.html alone stands for the age of the build.
    utimesSync(join(root, 'dist', 'index.html'), halfHourAgo, halfHourAgo);
  }
  return root;
}

describe('whether npm start may serve dist/ as it stands', () => {
  it.each([
    ['no build', null, 'there is no build yet'],
    ['a shipped build newer than its sources', 'render(App)', null],
    [
      'a browser-test build, however new',
      'window.__dravenaNavigation={open(){}};render(App)',
      'dist/ holds a browser-test build',
    ],
  ])('%s', (_name, script, reason) => {
    expect(whyBuild(checkout(script))).toBe(reason);
  });

  it('rebuilds a shipped build older than a source', () => {
    const root = checkout('render(App)');
    // Writing now makes the file newer than the half-hour-old page.
    writeFileSync(join(root, 'src', 'main.tsx'), 'start(again)');
    expect(whyBuild(root)).toBe('src changed since the last build');
  });
});
