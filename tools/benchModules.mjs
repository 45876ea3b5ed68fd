// The modules of the start-up script by weight: each module's code gzipped on its own, before
// minifying (a guide to what costs, not a sum of the chunk).
import { gzipSync } from 'node:zlib';

export async function startupModules(root) {
  const { build } = await import('vite');
  const rows = [];
  await build({
    root,
    logLevel: 'silent',
    build: { write: false },
    plugins: [
      {
        name: 'bench-startup-modules',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
            for (const [id, module] of Object.entries(chunk.modules)) {
              const name = id.includes('node_modules/')
                ? id.replace(/.*node_modules\//, '').replace(/\/(cjs|dist)\/.*$/, '')
                : id.replace(root, '').replace(/^\//, '');
              rows.push({ name, gzip: module.code ? gzipSync(module.code).length : 0 });
            }
          }
        },
      },
    ],
  });
  return rows.sort((a, b) => b.gzip - a.gzip);
}
