// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { ToastMessage } from '@/core/function/ToastMessage';
import { installFallbackHosts } from './fallbackHosts';
import { ToastHost } from './ToastHost';

/**
 * Read as plain text because a toast's inline style holds just var(--toast-success) or
 * var(--toast-failure); the colour behind it has to be checked in the stylesheet itself.
 */
const themeCss = readFileSync(resolve(__dirname, '../../../core/theme/AppTheme.css'), 'utf8');

// As at start-up: a toast raised with no host mounted gets one on the body.
installFallbackHosts();

// Back to real timers first: toastOf waits with findByText, which polls on timers and would hang
// on a frozen clock. The language is shared by the whole module, so the Arabic case must not leak
// into later ones.
afterEach(() => {
  vi.useRealTimers();
  setCurrentLanguage('en');
});

/**
 * ToastHost reads document.hidden through an external store that listens for visibilitychange, so
 * changing the value without the event would go unnoticed. The property is configurable so that a
 * second call can redefine it.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The element a toast is drawn in. */
async function toastOf(text: string): Promise<HTMLElement> {
  // The wait is needed because a fallback host is mounted in a React root of its own, outside any
  // render call here. The text sits in an inner div, while data-toast and the inline style are on
  // the list item around it.
  const node = await screen.findByText(text);
  return node.closest('[data-toast]') as HTMLElement;
}

describe('ToastMessage', () => {
  it.each([
    ['success', 'Sent Successfully', '--toast-success', '#69f0ae'],
    ['failure', 'Sent Failed', '--toast-failure', '#ff5252'],
  ] as const)('shows a %s toast on its accent', async (kind, text, variable, colour) => {
    ToastMessage.show(text, kind);
    const toast = await toastOf(text);
    // The colour may be readable as the shorthand or as the longhand, so either one will do.
    expect(toast.style.background || toast.style.backgroundColor).toBe(`var(${variable})`);
    // The theme gives both themes the one accent.
    expect(themeCss).toMatch(new RegExp(`:root \\{[^}]*${variable}: ${colour};`));
  });

  it('tells of a lost connection in the current language', async () => {
    setCurrentLanguage('ar');
    ToastMessage.noInternet();
    const toast = await toastOf('لا يوجد اتصال بالإنترنت !');
    expect(toast).toBeTruthy();
  });

  // Both hosts register an id, but a ToastHost draws its Toaster just when its own id is the
  // active one. Two matches here would mean that both are drawing.
  it('shows a toast once when the app mounts its own host beside the fallback one', async () => {
    render(<ToastHost />);
    ToastMessage.show('Sent Order Successfully', 'success');
    await screen.findByText('Sent Order Successfully');
    expect(screen.getAllByText('Sent Order Successfully')).toHaveLength(1);
    expect(document.querySelectorAll('[data-toaster]')).toHaveLength(1);
  });

  // The clock is faked together with Date.now, which ToastView uses to work out the time left. A
  // toast must still be there at 1900 ms and be gone by 2300 ms, which leaves room for the 200 ms
  // fade before it is dropped.
  it('leaves after the short duration, and its time stands still while the app is out of view', () => {
    vi.useFakeTimers();
    act(() => ToastMessage.show('Short one', 'success'));
    act(() => void vi.advanceTimersByTime(1900));
    expect(screen.queryByText('Short one')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('Short one')).toBeNull();

    act(() => ToastMessage.show('Held while away', 'failure'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => setHidden(true));
    // Hiding clears the timer and takes the 1000 ms already spent off the remaining time, so these
    // 10 seconds cost nothing. After the return, 900 ms more makes 1900 counted and the toast
    // still stands; another 400 makes 2300 and it has gone.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.queryByText('Held while away')).not.toBeNull();
    act(() => setHidden(false));
    act(() => void vi.advanceTimersByTime(900));
    expect(screen.queryByText('Held while away')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('Held while away')).toBeNull();
  });

  // Index 0 is the newest toast and data-visible means an index below 3. Of four toasts, number 4
  // is in front, 3 and 2 peek out, and 1 has index 3: still in the document, but marked as not
  // visible.
  it('keeps the newest in front and at most three in sight', () => {
    vi.useFakeTimers();
    for (const n of [1, 2, 3, 4]) act(() => ToastMessage.show(`Stacked ${n}`, 'success'));
    const toast = (n: number) => screen.getByText(`Stacked ${n}`).closest('[data-toast]')!;
    expect(
      [4, 3, 2, 1].map((n) => [
        toast(n).getAttribute('data-front'),
        toast(n).getAttribute('data-visible'),
      ]),
    ).toEqual([
      ['true', 'true'],
      ['false', 'true'],
      ['false', 'true'],
      ['false', 'false'],
    ]);
    // All four were raised at the same faked moment and the hidden one counts down too, so a
    // single step clears the whole stack.
    act(() => void vi.advanceTimersByTime(2300));
    expect(screen.queryByText(/^Stacked/)).toBeNull();
  });

  it('goes at once when swiped down, and stays when the drag is short and slow', () => {
    vi.useFakeTimers();
    act(() => ToastMessage.show('Swipe me', 'success'));
    // Looked up afresh at every use, so it throws once the toast has been dropped.
    const toast = () => screen.getByText('Swipe me').closest('[data-toast]')!;
    fireEvent.pointerDown(toast(), { clientY: 100, pointerId: 1 });
    // The drag covers 10 px in 500 ms, or 0.02 px/ms: under both the 45 px distance and the 0.11
    // px/ms speed, so the toast settles back. Without this pause the same 10 px would count as a
    // flick.
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerMove(toast(), { clientY: 110, pointerId: 1 });
    fireEvent.pointerUp(toast(), { clientY: 110, pointerId: 1 });
    // Longer than the 200 ms fade, so a toast wrongly sent away would be gone by now and the
    // lookup below would throw.
    act(() => void vi.advanceTimersByTime(300));
    expect(toast().getAttribute('data-removed')).toBe('false');

    // Now 60 px, past the 45 px threshold, so distance alone is enough. Swiping out is marked at
    // once, and the toast is dropped after the 200 ms fade, within the 250 ms waited below.
    fireEvent.pointerDown(toast(), { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(toast(), { clientY: 160, pointerId: 1 });
    fireEvent.pointerUp(toast(), { clientY: 160, pointerId: 1 });
    expect(toast().getAttribute('data-swipe-out')).toBe('true');
    act(() => void vi.advanceTimersByTime(250));
    expect(screen.queryByText('Swipe me')).toBeNull();
  });
});
