/*
 * Runs the fallback removal on the real Cairo style sheets from node_modules and on short
 * hand-made rules, then checks which module ids the plugin acts on. The font package must be
 * installed for the first group to run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dropWoffFallbacks, woff2OnlyPlugin } from './woff2Only';

const cairo = (weight: number) =>
  readFileSync(
    join(import.meta.dirname, '../node_modules/@fontsource/cairo', `${weight}.css`),
    'utf8',
  );

describe('dropWoffFallbacks', () => {
  it.each([400, 600, 700])(
    'leaves the Cairo %i faces with their WOFF2 file only, each face and range kept',
    (weight) => {
      const css = cairo(weight);
      const out = dropWoffFallbacks(css);
      expect(out).not.toMatch(/\.woff\)/);
      expect(out).not.toMatch(/format\('woff'\)/);
      const faces = (text: string) => text.match(/@font-face/g)?.length;
      expect(faces(out)).toBe(faces(css));
      // A semicolon straight after the WOFF2 format shows that nothing follows it in the list.
      expect(out.match(/\.woff2\) format\('woff2'\);/g)?.length).toBe(faces(css));
      expect(out.match(/unicode-range:[^;]+;/g)).toEqual(css.match(/unicode-range:[^;]+;/g));
    },
  );

  it('handles quoted and spaced forms, and leaves a WOFF-only face alone', () => {
    expect(
      dropWoffFallbacks(`src: url("a.woff2") format("woff2"), url( "a.woff" ) format( "woff" );`),
    ).toBe(`src: url("a.woff2") format("woff2");`);
    // The pattern needs a comma before the url, so a WOFF file that comes first in its list stays
    // and the face keeps a source.
    const only = `src: url(b.woff) format('woff');`;
    expect(dropWoffFallbacks(only)).toBe(only);
  });
});

describe('woff2OnlyPlugin', () => {
  // The hook can be called without a plugin context because it uses no "this".
  const transform = woff2OnlyPlugin().transform as (
    code: string,
    id: string,
  ) => { code: string } | null;

  it("rewrites the font packages' style sheets and nothing else", () => {
    const css = `src: url(./files/x.woff2) format('woff2'), url(./files/x.woff) format('woff');`;
    expect(transform(css, '/app/node_modules/@fontsource/cairo/400.css')?.code).toBe(
      `src: url(./files/x.woff2) format('woff2');`,
    );
    // Null tells Vite to leave the module as it is.
    expect(transform(css, '/app/src/core/theme/AppTheme.css')).toBeNull();
    expect(transform(css, '/app/node_modules/@fontsource/cairo/files/x.woff2')).toBeNull();
  });
});
