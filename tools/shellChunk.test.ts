import { describe, expect, it } from 'vitest';
import { startChunks, staticClosure, type ModuleGraph } from './shellChunk';

const root = '/app';
// main imports react and the navigator; the shell's three roots share a widget with a later screen
// and use react too; the details screen is only imported dynamically.
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/core/Navigator.ts'],
  '/app/node_modules/react/index.js': [],
  '/app/src/core/Navigator.ts': ['/app/node_modules/react/index.js'],
  '/app/src/view/screen/home/BaseScreen.tsx': [
    '/app/node_modules/react/index.js',
    '/app/src/view/widget/NetworkImage.tsx',
  ],
  '/app/src/binding/BaseScreenBinding.ts': ['/app/src/binding/HomeBinding.ts'],
  '/app/src/binding/HomeBinding.ts': [
    '/app/src/controller/HomeController.ts',
    '/app/src/core/Navigator.ts',
  ],
  '/app/src/controller/HomeController.ts': [],
  '/app/src/view/widget/NetworkImage.tsx': [],
  '/app/src/view/screen/ads/AdDetails.tsx': ['/app/src/view/widget/NetworkImage.tsx'],
};
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] } : null),
};

describe('the chunks of the code needed first', () => {
  it('follows static imports, each module once, and skips what the graph does not know', () => {
    expect([
      ...staticClosure(graph, ['/app/src/binding/BaseScreenBinding.ts', '/nowhere']),
    ]).toEqual(
      expect.arrayContaining([
        '/app/src/binding/BaseScreenBinding.ts',
        '/app/src/binding/HomeBinding.ts',
        '/app/src/controller/HomeController.ts',
        '/app/src/core/Navigator.ts',
        '/app/node_modules/react/index.js',
      ]),
    );
    expect(staticClosure(graph, ['/nowhere']).size).toBe(0);
  });

  it.each([
    ['/app/src/main.tsx', 'index'],
    // Shared by the start-up code and the shell: it stays in the start-up chunk, never copied.
    ['/app/node_modules/react/index.js', 'index'],
    ['/app/src/core/Navigator.ts', 'index'],
    ['/app/src/view/screen/home/BaseScreen.tsx', 'BaseScreen'],
    ['/app/src/controller/HomeController.ts', 'BaseScreen'],
    // A widget of the shell's that a later screen uses too comes with the shell.
    ['/app/src/view/widget/NetworkImage.tsx', 'BaseScreen'],
    // Later screens are left to the automatic split.
    ['/app/src/view/screen/ads/AdDetails.tsx', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(startChunks(root)(id, graph)).toBe(chunk);
  });
});
