/**
 * Types the phone build's host helpers for TypeScript callers; a null result means there is
 * nothing to refuse or let through.
 */
export function phoneBuildProblem(
  host: string | undefined,
  options?: { development?: boolean },
): string | null;
export function cleartextHostOf(host: string | undefined): string | null;
export function phoneServiceHost(
  root: string,
  env?: Record<string, string | undefined>,
): string | undefined;
export function linkHostOf(host: string): string;
export function iosLinkSettings(host: string): string;
