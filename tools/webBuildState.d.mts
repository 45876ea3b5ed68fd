/**
 * Gives TypeScript callers the types of the plain JavaScript in webBuildState.mjs.
 */
export const SOURCES: readonly string[];
export function isTestBuild(dist: string): boolean;
export function whyBuild(root: string): string | null;
