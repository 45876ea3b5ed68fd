// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { OrderDialog } from './OrderDialog';

// Unmounting comes first, so React takes the portalled panel out of the body itself and the
// panel's effects undo their changes. Emptying the body afterwards removes the page, the hidden
// sibling and the toaster, which were appended by hand.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/** A page with a control of its own, a sibling already hidden, and the dialog over them. */
function open(onClose = vi.fn(), entry: StackEntry | null = null) {
  const page = document.createElement('div');
  page.id = 'page';
  const opener = document.createElement('button');
  opener.textContent = 'Book';
  page.append(opener);
  // Marked before the dialog opens, so the panel passes over it and does not record it as its own
  // to restore.
  const hiddenBefore = document.createElement('div');
  hiddenBefore.setAttribute('aria-hidden', 'true');
  const toaster = document.createElement('section');
  toaster.setAttribute('data-toaster', '');
  document.body.append(page, hiddenBefore, toaster);
  // React's root lies inside the page, but the dialog portals to the body, which makes page and
  // panel siblings; otherwise the page would contain the panel and be skipped when the rest is
  // hidden. A null entry counts as being on top.
  const view = render(
    <RouteContext.Provider value={entry}>
      <OrderDialog size="fit" name="cashOrder" heading="Camry" onClose={onClose}>
        <input aria-label="Name" />
        <button type="button">Submit</button>
      </OrderDialog>
    </RouteContext.Provider>,
    { container: page.appendChild(document.createElement('div')) },
  );
  return { page, opener, hiddenBefore, toaster, onClose, view };
}

describe('order dialog panel', () => {
  it('takes the focus, names itself by its heading, hides the page from screen readers until it closes', () => {
    const { page, hiddenBefore, toaster, view } = open();
    const dialog = screen.getByRole('dialog', { name: 'Camry' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // The form is drawn with it (a frame later in a browser).
    expect(screen.getByRole('textbox', { name: 'Name' })).toBeTruthy();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(dialog.getAttribute('aria-hidden')).toBeNull();
    // The toasts are still read out: a failed sending says so while the form stays open.
    expect(toaster.hasAttribute('aria-hidden')).toBe(false);
    // Unmounting runs the effect's cleanup, which removes aria-hidden from just the elements the
    // panel had marked.
    view.unmount();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    // What was hidden by someone else stays hidden.
    expect(hiddenBefore.getAttribute('aria-hidden')).toBe('true');
    // Nothing is left on the body that would stop taps on the page.
    expect(document.body.style.pointerEvents).toBe('');
  });

  it('Tab and Shift+Tab go round its controls', async () => {
    open();
    const user = userEvent.setup();
    // The label comes from a translation, so the pattern accepts the English or the Arabic word.
    const close = screen.getByRole('button', { name: /close|إغلاق/i });
    const submit = screen.getByRole('button', { name: 'Submit' });
    // The focus starts on the panel itself, which is not among its own Tab stops (close, Name,
    // Submit), so going back from it needs its own case and lands on Submit.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(submit);
    await user.tab();
    expect(document.activeElement).toBe(close);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(submit);
  });

  it('the focus moved out to the page comes back to the panel', () => {
    const { opener } = open();
    // Focusing the opener fires focusin on the document, where the panel's listener takes the
    // focus back.
    act(() => opener.focus());
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });

  it('closes on Escape, on its close button and on a tap on the dimmed background, not on a tap on the panel', async () => {
    const { onClose } = open();
    const user = userEvent.setup();
    // The overlay is a sibling of the panel, not its parent, so this click does not bubble into
    // the overlay's handler.
    await user.click(screen.getByRole('heading'));
    expect(onClose).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: /close|إغلاق/i }));
    await user.click(document.querySelector('[data-dialog-overlay]')!);
    // The mock does not unmount the dialog, so one opening can take all three ways of closing, one
    // call each.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('leaves an Escape that a control inside has already taken', () => {
    const { onClose } = open();
    const field = screen.getByRole('textbox', { name: 'Name' });
    // This listener sits on the field and so runs before the one on the document, which then finds
    // the event already prevented.
    field.addEventListener('keydown', (event) => event.preventDefault());
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves Escape and the focus alone while another entry is above it', () => {
    // The entry is given through the context but not pushed onto the navigator, so its key does
    // not match the top one and the panel regards itself as covered.
    const below: StackEntry = { key: 'dialog-below', name: 'dialog:dialog-below', arguments: [] };
    const { opener, onClose } = open(vi.fn(), below);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    act(() => opener.focus());
    expect(onClose).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});
