import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '@/core/localization/translate';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import { hasToastHost, pushToast, ToastHost } from '@/view/widget/common/ToastHost';

export type ToastKind = 'success' | 'failure';

export const toastColors: Readonly<Record<ToastKind, ThemeColor>> = {
  success: 'var(--toast-success)',
  failure: 'var(--toast-failure)',
};

/** The platform's short toast duration. */
export const toastDurationMs = 2000;

let fallbackMounted = false;

// The app mounts its own host; a toast raised where there is none (before the first screen, in a
// test) gets a host of its own on the body. Only one host ever draws, so nothing shows twice.
function ensureHost(): void {
  if (fallbackMounted || hasToastHost() || typeof document === 'undefined') return;
  fallbackMounted = true;
  const container = document.createElement('div');
  container.dataset.toastHost = '';
  document.body.appendChild(container);
  createRoot(container).render(createElement(ToastHost));
}

export const ToastMessage = {
  /** A short message in white on the green (confirmation) or red (refusal, error) accent. */
  show(text: string, kind: ToastKind): void {
    ensureHost();
    // The text is fixed now: a language switch while it shows does not change it.
    pushToast({
      text: String(text),
      kind,
      background: toastColors[kind],
      durationMs: toastDurationMs,
    });
  },

  noInternet(): void {
    ToastMessage.show(tr('internet-1905'), 'failure');
  },
};
