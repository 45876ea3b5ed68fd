// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  isLoadingDialogShowing,
  loadingDialog,
  type DismissLoading,
} from '@/core/function/loadingDialog';
import { LoadingOverlayHost } from './LoadingOverlayHost';

/**
 * Raises are held outside React, so unmounting a host does not end them. Each one is kept here and
 * dismissed after the test, or it would still be showing in the next.
 */
const open: DismissLoading[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its entries. The first test has already
  // dismissed its own raise by then, so a dismiss function must bear a second call.
  for (const dismiss of open.splice(0)) dismiss();
  cleanup();
});

function raise(text: string): DismissLoading {
  const dismiss = loadingDialog(text);
  open.push(dismiss);
  return dismiss;
}

describe('LoadingOverlayHost', () => {
  it('covers the screen with the text until dismissed, and swallows keys meanwhile', async () => {
    render(<LoadingOverlayHost />);
    let dismiss!: DismissLoading;
    await act(async () => {
      dismiss = raise('Searching...');
    });
    expect(screen.getByRole('alertdialog', { name: 'Searching...' }).textContent).toBe(
      'Searching...',
    );
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false whatever the overlay did.
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    document.body.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    await act(async () => dismiss());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A fresh event is needed, since the first stays marked as prevented; this one shows that the
    // key listener left with the overlay.
    const later = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    document.body.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('draws one overlay however many hosts are mounted', async () => {
    render(
      <>
        <LoadingOverlayHost />
        <LoadingOverlayHost />
      </>,
    );
    await act(async () => {
      raise('Loading');
    });
    expect(document.querySelectorAll('[data-loading-overlay]')).toHaveLength(1);
    // Pressing the mask blocks the tap but dismisses nothing, so the raise is still held.
    fireEvent.pointerDown(document.querySelector('[data-loading-overlay]')!);
    expect(isLoadingDialogShowing()).toBe(true);
  });
});
