import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(css|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('theme variables', () => {
  it('every var(--x) the code reads is defined somewhere: a theme variable, or one a piece sets for itself', () => {
    const sources = files(root).map((path) => [path, readFileSync(path, 'utf8')] as const);
    const defined = new Set<string>();
    for (const [, text] of sources) {
      for (const m of text.matchAll(/(--[a-z][a-z0-9-]*)\s*:/g)) defined.add(m[1]);
      // Set from code: style objects and setProperty calls name them as strings.
      for (const m of text.matchAll(/['"`](--[a-z][a-z0-9-]*)['"`]/g)) defined.add(m[1]);
    }
    const missing: string[] = [];
    for (const [path, text] of sources) {
      // A var() with a fallback is allowed to be unset; Radix sets its own while a menu is open.
      for (const m of text.matchAll(/var\((--[a-z][a-z0-9-]*)\s*\)/g))
        if (!defined.has(m[1]) && !m[1].startsWith('--radix-'))
          missing.push(`${path.slice(root.length + 1)}: ${m[1]}`);
    }
    expect(missing).toEqual([]);
  });
});
