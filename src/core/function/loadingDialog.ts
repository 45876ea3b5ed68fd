import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LoadingOverlayHost } from '@/view/widget/common/LoadingOverlayHost';
import { hasHost, holdLoading, loadingSnapshot, releaseLoading } from './loadingDialogState';

/** Ends the raise it was returned for; calling it again does nothing. */
export type DismissLoading = () => void;

let fallbackMounted = false;

// The app mounts the overlay host with its dialogs; an overlay raised where there is none gets a
// host of its own, so it is never silently missing.
function ensureHost(): void {
  if (fallbackMounted || hasHost() || typeof document === 'undefined') return;
  fallbackMounted = true;
  const container = document.createElement('div');
  container.dataset.loadingHost = '';
  document.body.appendChild(container);
  createRoot(container).render(createElement(LoadingOverlayHost));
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
