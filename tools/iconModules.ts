// The icon sets export every glyph from one module, so a bundle that uses a glyph anywhere puts
// all the glyphs it uses in the chunk of the first screen that needs one (the back arrow of the
// no-connection screen pulled some thirty glyphs into the start-up code). Here each imported glyph
// becomes a module of its own, holding only its definition, and lands in the chunk that uses it.

import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const SETS = ['free-solid-svg-icons', 'free-regular-svg-icons', 'free-brands-svg-icons'] as const;
const PREFIX = 'dravena-icon:';
const IMPORT =
  /import\s*\{([^}]*)\}\s*from\s*['"]@fortawesome\/(free-(?:solid|regular|brands)-svg-icons)['"];?/g;

/** Rewrites `import { faX, faY as z } from '@fortawesome/<set>'` into one default import per glyph. */
export function splitIconImports(code: string): string {
  return code.replace(IMPORT, (statement, names: string, set: string) => {
    const lines: string[] = [];
    for (const part of names.split(',')) {
      const spec = part.trim();
      if (spec === '') continue;
      const match = /^(fa[A-Z0-9][A-Za-z0-9]*)(?:\s+as\s+([A-Za-z_$][\w$]*))?$/.exec(spec);
      // Anything else (a type, the whole set) is left to the package itself.
      if (!match) return statement;
      lines.push(`import ${match[2] ?? match[1]} from '${PREFIX}${set}/${match[1]}';`);
    }
    return lines.join('\n');
  });
}

export function iconModulesPlugin(): Plugin {
  const require = createRequire(import.meta.url);
  return {
    name: 'dravena-icon-modules',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (
        id.includes('/node_modules/') ||
        !/\.(tsx?|jsx?)$/.test(id) ||
        !code.includes('@fortawesome/')
      )
        return null;
      const out = splitIconImports(code);
      return out === code ? null : { code: out, map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const [set, name] = id.slice(PREFIX.length + 1).split('/');
      if (!(SETS as readonly string[]).includes(set) || !/^fa[A-Z0-9][A-Za-z0-9]*$/.test(name))
        throw new Error(`no icon module ${id}`);
      const { definition } = require(`@fortawesome/${set}/${name}`) as { definition?: unknown };
      if (!definition) throw new Error(`@fortawesome/${set} has no glyph ${name}`);
      return `export default ${JSON.stringify(definition)};`;
    },
  };
}
