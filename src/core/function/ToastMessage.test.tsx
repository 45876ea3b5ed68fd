// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { ToastHost } from '@/view/widget/common/ToastHost';
import { ToastMessage } from './ToastMessage';

// The Arabic case changes the language for whatever runs after it, so English is put back each
// time.
afterEach(() => setCurrentLanguage('en'));

/** The element sonner draws a toast in. */
async function toastOf(text: string): Promise<HTMLElement> {
  // Waits for the text to be drawn, then climbs to the enclosing toast element, which carries the
  // background.
  const node = await screen.findByText(text);
  return node.closest('[data-sonner-toast]') as HTMLElement;
}

describe('ToastMessage', () => {
  it.each([
    ['success', 'Sent Successfully', 'rgb(105, 240, 174)', '#69F0AE'],
    ['failure', 'Sent Failed', 'rgb(255, 82, 82)', '#FF5252'],
  ] as const)('shows a %s toast on its accent', async (kind, text, rgb, hex) => {
    ToastMessage.show(text, kind);
    const toast = await toastOf(text);
    // The colour may be read back as rgb or as hex in either case, so each spelling passes;
    // `backgroundColor` is read when the shorthand is empty.
    expect([rgb, hex.toLowerCase(), hex]).toContain(toast.style.background || toast.style.backgroundColor);
  });

  it('tells of a lost connection in the current language', async () => {
    setCurrentLanguage('ar');
    ToastMessage.noInternet();
    // `closest` gives null outside a toast, so the check below also proves the text was drawn in
    // one.
    const toast = await toastOf('لا يوجد اتصال بالإنترنت !');
    expect(toast).toBeTruthy();
  });

  it('shows a toast once when the app mounts its own host beside the fallback one', async () => {
    render(<ToastHost />);
    ToastMessage.show('Sent Order Successfully', 'success');
    await screen.findByText('Sent Order Successfully');
    // The toaster count matters as well as the text: two hosts would draw the same message twice.
    expect(screen.getAllByText('Sent Order Successfully')).toHaveLength(1);
    expect(document.querySelectorAll('[data-sonner-toaster]')).toHaveLength(1);
  });
});
