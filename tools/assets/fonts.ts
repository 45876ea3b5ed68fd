import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { woffToSfnt } from './woff';
import { ROOT } from './paths';

const CAIRO = join(ROOT, 'node_modules/@fontsource/cairo');

export type Weight = 400 | 500 | 600 | 700 | 800 | 900;
const WEIGHTS: Weight[] = [400, 600, 700, 800, 900];

/**
 * @font-face rules for Cairo with the font files inlined, so a page rendered from a string
 * needs no file access and nothing can be fetched while rendering.
 */
export function cairoFontFaceCss(weights: Weight[] = WEIGHTS): string {
  return weights
    .map((w) =>
      readFileSync(join(CAIRO, `${w}.css`), 'utf8')
        // The WOFF fallback is never needed by our Chromium.
        .replace(/,\s*url\(\.\/files\/[^)]+\.woff\) format\('woff'\)/g, '')
        .replace(/url\(\.\/files\/([^)]+\.woff2)\)/g, (_m, file: string) => {
          const data = readFileSync(join(CAIRO, 'files', file)).toString('base64');
          return `url(data:font/woff2;base64,${data})`;
        }),
    )
    .join('\n');
}

/**
 * Cairo as TrueType files for resvg (which reads only sfnt fonts), unpacked into a temporary
 * folder. Returns the file paths, Latin and Arabic subsets for each weight.
 */
export function cairoTtfFiles(weights: Weight[] = WEIGHTS): string[] {
  const dir = join(tmpdir(), 'dravena-assets-fonts');
  mkdirSync(dir, { recursive: true });
  const files: string[] = [];
  for (const w of weights) {
    for (const subset of ['latin', 'arabic']) {
      const name = `cairo-${subset}-${w}-normal`;
      const out = join(dir, `${name}.ttf`);
      writeFileSync(out, woffToSfnt(readFileSync(join(CAIRO, 'files', `${name}.woff`))));
      files.push(out);
    }
  }
  return files;
}
