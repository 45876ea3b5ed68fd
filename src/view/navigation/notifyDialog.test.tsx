// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from './NavigatorView';
import { notifyDialog } from '@/core/function/notifyDialog';

/**
 * Shared by every test here, so it is reset before each one; otherwise toHaveBeenCalledOnce would
 * count earlier clicks.
 */
const pressed = vi.fn();
function Page() {
  return (
    <button type="button" onClick={pressed}>
      Behind
    </button>
  );
}

beforeEach(() => {
  pressed.mockReset();
  // Configuring again puts the stack back to the single '/' entry. The lengths checked below, 2
  // with a dialog and 1 without, start from that.
  navigation.configure([{ name: '/', screen: Page }], '/');
  render(<NavigatorView />);
});
afterEach(cleanup);

async function show(title: string, text: string): Promise<boolean> {
  let result = false;
  // The asynchronous act lets the updates that follow the call settle before a test looks at the
  // screen.
  await act(async () => {
    result = notifyDialog(title, text);
  });
  return result;
}

describe('notifyDialog', () => {
  it('shows the title and the text as plain text, as an entry on the stack', async () => {
    expect(await show('<b>Offer</b>', 'Line one\nLine two')).toBe(true);
    // The tags are part of the accessible name and no b element exists, so the title was inserted
    // as text and not parsed as HTML.
    const dialog = screen.getByRole('dialog', { name: '<b>Offer</b>' });
    expect(dialog.querySelector('b')).toBeNull();
    expect(dialog.textContent).toContain('Line one\nLine two');
    expect(navigation.stack).toHaveLength(2);
    // The dialog has no button of its own, and the page's button is hidden from role queries while
    // the modal is open.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['going back', async () => act(async () => navigation.handleBack())],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'a tap outside',
      async () =>
        userEvent.click(document.querySelector('[data-state="open"]:not([role="dialog"])')!),
    ],
  ])('closes on %s and leaves the page usable', async (_, close) => {
    await show('Offer', 'Details');
    await close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigation.stack).toHaveLength(1);
    expect(document.body.style.pointerEvents).not.toBe('none');
    // user-event refuses to click an element whose pointer events are off, so this also fails if
    // the body lock remains.
    await userEvent.click(screen.getByRole('button', { name: 'Behind' }));
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('takes odd values without throwing', async () => {
    // The null title adds nothing and the number becomes text, so '42' is the dialog's whole
    // content.
    expect(await show(null as unknown as string, 42 as unknown as string)).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('42');
  });
});
