// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from './NavigatorView';

const page = (name: string) => () => <p>{name}</p>;

it('draws a dialog only while no page has been opened over it', () => {
  navigation.configure(
    (['/', '/baseScreen', '/home/notification'] as const).map((name) => ({
      name,
      screen: page(name),
    })),
  );
  render(<NavigatorView />);
  act(() => navigation.open('/baseScreen'));
  act(
    () =>
      void navigation.openDialog({
        render: () => <div role="dialog">message</div>,
        dismissible: true,
      }),
  );
  expect(screen.getByRole('dialog')).toBeTruthy();

  // An opened push message lands above the dialog: the new page must not sit under it.
  act(() => navigation.open('/home/notification'));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(
    document.querySelector('[data-route="/home/notification"][data-visible="true"]'),
  ).not.toBeNull();

  act(() => navigation.back());
  expect(screen.getByRole('dialog')).toBeTruthy();
  act(() => navigation.handleBack());
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(navigation.stack.map((e) => e.name)).toEqual(['/', '/baseScreen']);
});

it('leaves the page clickable when a page is opened over a message dialog', async () => {
  const { notifyDialog } = await import('@/core/function/notifyDialog');
  navigation.configure(
    (['/', '/home/notification'] as const).map((name) => ({ name, screen: page(name) })),
  );
  render(<NavigatorView />);
  act(() => void notifyDialog('Title', 'Text'));
  expect(screen.getByRole('dialog')).toBeTruthy();
  expect(document.body.style.pointerEvents).toBe('none');
  act(() => navigation.open('/home/notification'));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.body.style.pointerEvents).not.toBe('none');
});

it('shows a small error state for a page that throws, and the rest of the app keeps working', () => {
  const broken = () => {
    throw new Error('bad record');
  };
  navigation.configure([
    { name: '/', screen: page('/') },
    { name: '/adDetails', screen: broken },
    { name: '/menu/faq', screen: page('/menu/faq') },
  ]);
  render(<NavigatorView />);
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  act(() => navigation.open('/adDetails', { ad_id: '1' }));
  quiet.mockRestore();
  const failed = document.querySelector('[data-route="/adDetails"]')!;
  expect(failed.querySelector('[data-page-error]')?.textContent).toContain(
    'This page could not be shown',
  );
  // Its back arrow leaves it, and other pages still open.
  act(() => (failed.querySelector('button[aria-label]') as HTMLButtonElement).click());
  expect(navigation.stack.map((e) => e.name)).toEqual(['/']);
  act(() => navigation.open('/menu/faq'));
  expect(document.querySelector('[data-route="/menu/faq"][data-visible="true"]')?.textContent).toBe(
    '/menu/faq',
  );
});
