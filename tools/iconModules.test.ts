/*
 * Tests the icon rewriting at two levels: first as plain text in and text out, then through a real
 * Vite build with the plugin in place. The build has a static and a dynamic entry point to the
 * glyphs, which shows whether each chunk receives its own glyphs and no others.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { iconModulesPlugin, splitIconImports } from './iconModules';

describe('splitIconImports', () => {
  it.each([
    [
      "import { faBars } from '@fortawesome/free-solid-svg-icons';",
      "import faBars from 'dravena-icon:free-solid-svg-icons/faBars';",
    ],
    [
      'import { faStar, faHeart as liked } from "@fortawesome/free-regular-svg-icons"',
      "import faStar from 'dravena-icon:free-regular-svg-icons/faStar';\nimport liked from 'dravena-icon:free-regular-svg-icons/faHeart';",
    ],
    [
      "import {\n  faWhatsapp,\n} from '@fortawesome/free-brands-svg-icons';",
      "import faWhatsapp from 'dravena-icon:free-brands-svg-icons/faWhatsapp';",
    ],
    // Left to the package: a type, a name that is no glyph, another package.
    [
      "import { type IconDefinition } from '@fortawesome/free-solid-svg-icons';",
      "import { type IconDefinition } from '@fortawesome/free-solid-svg-icons';",
    ],
    [
      "import { fas } from '@fortawesome/free-solid-svg-icons';",
      "import { fas } from '@fortawesome/free-solid-svg-icons';",
    ],
    [
      "import { faBars } from '@fortawesome/fontawesome-svg-core';",
      "import { faBars } from '@fortawesome/fontawesome-svg-core';",
    ],
  ])('%s', (source, expected) => {
    // A rewritten statement loses its semicolon and line breaks and gets one line per glyph; a
    // statement left to the package must come back character for character.
    expect(splitIconImports(source)).toBe(expected);
  });
});

describe('iconModulesPlugin', () => {
  it('puts only the glyphs a chunk uses into it, each as the set defines it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'));
    try {
      // The dynamic import() makes Vite split later.ts into a second chunk. The temporary folder
      // has no packages of its own, so the glyphs load only because the plugin requires them from
      // its own location.
      writeFileSync(
        join(dir, 'entry.ts'),
        "import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';\nexport const first = faArrowLeft;\nexport const later = () => import('./later');\n",
      );
      writeFileSync(
        join(dir, 'later.ts'),
        "import { faBars, faHouse } from '@fortawesome/free-solid-svg-icons';\nexport const icons = [faBars, faHouse];\n",
      );
      // The project's Vite configuration is kept out, and write: false returns the chunks in
      // memory.
      const out = await build({
        configFile: false,
        logLevel: 'silent',
        root: dir,
        plugins: [iconModulesPlugin()],
        build: {
          write: false,
          minify: false,
          lib: { entry: join(dir, 'entry.ts'), formats: ['es'], fileName: 'entry' },
        },
      });
      // build may return one output or a list, and its type also allows a watcher, which has no
      // `output`.
      const chunks = (Array.isArray(out) ? out : [out])
        .flatMap((o) => ('output' in o ? o.output : []))
        .filter((c) => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry)!;
      const later = chunks.find((c) => !c.isEntry)!;
      const names = (code: string) =>
        [...code.matchAll(/"iconName":\s*"([a-z-]+)"/g)].map((m) => m[1]).sort();
      expect(names(entry.code)).toEqual(['arrow-left']);
      expect(names(later.code)).toEqual(['bars', 'house']);
      // A piece of the glyph's path data, to show that the drawing came along and not just its
      // name.
      expect(entry.code).toContain('M9.4 233.4');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
