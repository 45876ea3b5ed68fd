// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { navigation } from './Navigator';
import { NavigatorView } from './NavigatorView';

/**
 * Curried so that each route gets its own component, whose text is the route name.
 */
const page = (name: string) => () => <p>{name}</p>;

it('draws a dialog only while no page has been opened over it', () => {
  navigation.configure(['/', '/baseScreen', '/home/notification'].map((name) => ({ name, screen: page(name) })));
  render(<NavigatorView />);
  act(() => navigation.open('/baseScreen'));
  // `void` drops the promise from `openDialog`, which resolves only once the dialog leaves the
  // stack. Returned to `act`, it would turn this into an asynchronous act.
  act(() => void navigation.openDialog({ render: () => <div role="dialog">message</div>, dismissible: true }));
  expect(screen.getByRole('dialog')).toBeTruthy();

  // An opened push message lands above the dialog: the new page must not sit under it.
  act(() => navigation.open('/home/notification'));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.querySelector('[data-route="/home/notification"][data-visible="true"]')).not.toBeNull();

  // Pops the notification page alone. The dialog entry stayed in the stack beneath it, so it is
  // drawn again without being reopened.
  act(() => navigation.back());
  expect(screen.getByRole('dialog')).toBeTruthy();
  // Goes through the dialog branch of `handleBack`, which closes it because `dismissible` is true.
  act(() => navigation.handleBack());
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(navigation.stack.map((e) => e.name)).toEqual(['/', '/baseScreen']);
});

// A modal dialog switches off pointer events on the body. Were that style to outlast the hidden
// dialog, the new page would show but take no clicks.
it('leaves the page clickable when a page is opened over a message dialog', async () => {
  const { notifyDialog } = await import('@/core/function/notifyDialog');
  navigation.configure(['/', '/home/notification'].map((name) => ({ name, screen: page(name) })));
  render(<NavigatorView />);
  act(() => void notifyDialog('Title', 'Text'));
  expect(screen.getByRole('dialog')).toBeTruthy();
  expect(document.body.style.pointerEvents).toBe('none');
  act(() => navigation.open('/home/notification'));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.body.style.pointerEvents).not.toBe('none');
});
