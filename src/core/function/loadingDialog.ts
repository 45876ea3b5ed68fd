import { hasHost, holdLoading, loadingSnapshot, releaseLoading } from './loadingDialogState';

/** Ends the raise it was returned for; calling it again does nothing. */
export type DismissLoading = () => void;

let mountFallbackHost: (() => void) | null = null;

/**
 * How an overlay raised where no host is mounted gets one of its own, so it is never silently
 * missing: the view hands in a function that mounts its host on the body, and it is called once.
 */
export function setLoadingFallbackHost(mount: (() => void) | null): void {
  mountFallbackHost = mount;
}

function ensureHost(): void {
  if (!mountFallbackHost || hasHost()) return;
  const mount = mountFallbackHost;
  mountFallbackHost = null;
  mount();
}

/**
 * Shows the modal loading overlay with `text` until the returned function is called. Several raises
 * may overlap: the overlay stays while any of them is still held.
 */
export function loadingDialog(text: string): DismissLoading {
  ensureHost();
  const token = holdLoading(String(text ?? ''));
  return () => releaseLoading(token);
}

export function isLoadingDialogShowing(): boolean {
  return loadingSnapshot() !== null;
}
