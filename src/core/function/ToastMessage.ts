import { tr } from '@/core/localization/translate';
import type { ThemeColor } from '@/core/theme/ThemeColor';
import { hasToastHost, pushToast } from './toastState';

export type ToastKind = 'success' | 'failure';

export const toastColors: Readonly<Record<ToastKind, ThemeColor>> = {
  success: 'var(--toast-success)',
  failure: 'var(--toast-failure)',
};

/** The platform's short toast duration. */
export const toastDurationMs = 2000;

let mountFallbackHost: (() => void) | null = null;

/**
 * How a toast raised where no host is mounted (before the first screen, in a test) gets one of its
 * own: the view hands in a function that mounts its host on the body, and it is called once.
 */
export function setToastFallbackHost(mount: (() => void) | null): void {
  mountFallbackHost = mount;
}

// Only one host ever draws, so a fallback beside the app's own shows nothing twice.
function ensureHost(): void {
  if (!mountFallbackHost || hasToastHost()) return;
  const mount = mountFallbackHost;
  mountFallbackHost = null;
  mount();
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
