import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { setLoadingFallbackHost } from '@/core/function/loadingDialog';
import { setToastFallbackHost } from '@/core/function/ToastMessage';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { ToastHost } from './ToastHost';

function onBody(marker: string, Host: ComponentType): () => void {
  return () => {
    if (typeof document === 'undefined') return;
    const container = document.createElement('div');
    container.dataset[marker] = '';
    document.body.appendChild(container);
    createRoot(container).render(createElement(Host));
  };
}

/**
 * The app mounts its own toast and overlay hosts; one raised where there is none yet (before the
 * first screen, in a test) gets a host of its own on the body. Installed once at start-up.
 */
export function installFallbackHosts(): void {
  setToastFallbackHost(onBody('toastHost', ToastHost));
  setLoadingFallbackHost(onBody('loadingHost', LoadingOverlayHost));
}
