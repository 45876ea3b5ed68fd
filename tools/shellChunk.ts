// How the build cuts the code the app needs first. By default the bundler gives the shell (its five
// tabs, their controllers, the home's binding), which the splash imports while it shows, some forty
// small chunks and twenty style sheets, which a browser finds one import level at a time: on a slow
// network (150 ms a round trip) the home's first request waited four seconds for its code, and the
// start-up script carried the list of all their names. Here the start-up code (everything
// main.tsx imports without waiting) is one chunk, and everything else the shell imports without
// waiting is another, named after the shell: one request for its scripts, one for its styles.

/** The modules the splash imports for the shell, by their path in the project. */
const SHELL_ROOTS = [
  '/src/view/screen/home/BaseScreen.tsx',
  '/src/binding/BaseScreenBinding.ts',
  '/src/binding/HomeBinding.ts',
];
const ENTRY = '/src/main.tsx';

/** The part of the bundler's module information this uses. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module reachable from `roots` through static imports, roots included. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
  }
  return seen;
}

/**
 * The chunk of a module, for the bundler's `codeSplitting.groups` name: "index" for the start-up
 * code (the bundler's own helpers too), "BaseScreen" for the rest of the shell's, null to leave it
 * to the automatic split. `root` is the project's folder without a trailing slash.
 */
export function startChunks(root: string): (id: string, graph: ModuleGraph) => string | null {
  let start: Set<string> | null = null;
  let shell: Set<string> | null = null;
  return (id, graph) => {
    if (!start || !shell) {
      const startUp = staticClosure(graph, [root + ENTRY]);
      start = startUp;
      shell = new Set(
        [
          ...staticClosure(
            graph,
            SHELL_ROOTS.map((path) => root + path),
          ),
        ].filter((m) => !startUp.has(m)),
      );
    }
    if (start.has(id) || /^\0?rolldown\/runtime/.test(id)) return 'index';
    return shell.has(id) ? 'BaseScreen' : null;
  };
}
