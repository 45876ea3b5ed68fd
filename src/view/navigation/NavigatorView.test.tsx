// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from './NavigatorView';

/**
 * Builds a screen whose only text is its route name, so a check on the text also tells which route
 * was drawn.
 */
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
  // The void keeps the callback's result from act. If it returned a promise, act would turn
  // asynchronous and would have to be awaited.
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
  // The stack is now '/', '/baseScreen', the dialog, '/home/notification'. The top page has index
  // 3 and the dialog index 2, and only dialogs with an index above the top page's are drawn.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(
    document.querySelector('[data-route="/home/notification"][data-visible="true"]'),
  ).not.toBeNull();

  // With the page gone the top page is '/baseScreen' at index 1, so the dialog at index 2 is drawn
  // again without being reopened.
  act(() => navigation.back());
  expect(screen.getByRole('dialog')).toBeTruthy();
  act(() => navigation.handleBack());
  expect(screen.queryByRole('dialog')).toBeNull();
  // handleBack took only the dialog entry; the page below it is still on the stack.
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
  // The open modal dialog switches off pointer events on the whole body. The lock has to go when
  // the dialog stops being drawn, even though its entry is still on the stack, or the new page
  // could not be clicked.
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
  // React logs an error even when a boundary catches it. The log is silenced just for the opening,
  // so unexpected errors later in the test still show.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  act(() => navigation.open('/adDetails', { ad_id: '1' }));
  quiet.mockRestore();
  const failed = document.querySelector('[data-route="/adDetails"]')!;
  expect(failed.querySelector('[data-page-error]')?.textContent).toContain(
    'This page could not be shown',
  );
  // Its back arrow leaves it, and other pages still open.
  act(() => (failed.querySelector('button[aria-label]') as HTMLButtonElement).click());
  // The click popped only the failed entry, so the boundary's fallback is still wired to the
  // navigator.
  expect(navigation.stack.map((e) => e.name)).toEqual(['/']);
  act(() => navigation.open('/menu/faq'));
  expect(document.querySelector('[data-route="/menu/faq"][data-visible="true"]')?.textContent).toBe(
    '/menu/faq',
  );
});

it('draws a prepared page hidden beneath the stack, and shows that same drawing when the stack is replaced by it', async () => {
  // The earlier tests' views are still mounted on the same navigator.
  cleanup();
  const { usePageShown } = await import('@/view/widget/common/PageShown');
  const { useEffect } = await import('react');
  // Shell's effect adds an entry on mount and on each change of the shown value, while renders
  // counts each run of its body. Together they tell a context change from a redraw without one.
  const effects: string[] = [];
  let renders = 0;
  function Shell() {
    renders++;
    const shown = usePageShown();
    useEffect(() => void effects.push(`shown ${shown}`), [shown]);
    return (
      <button type="button" data-shown={shown}>
        shell
      </button>
    );
  }
  navigation.configure([
    { name: '/', screen: page('/') },
    { name: '/baseScreen', screen: Shell, transition: 'zoom' },
  ]);
  // The look is passed through the real context so that a rerender can change it alone, with the
  // navigator left as it was.
  const { AppLookContext } = await import('@/core/theme/AppLook');
  const app = (look: string) => (
    <AppLookContext.Provider value={look}>
      <NavigatorView />
    </AppLookContext.Provider>
  );
  const { rerender } = render(app('en:light'));
  await act(() => navigation.prepare('/baseScreen'));
  const drawn = document.querySelector<HTMLElement>('[data-route="/baseScreen"]')!;
  // Beneath the splash, out of reach of screen readers and the keyboard, its entrance kept back,
  // and told it is not showing (no timers, no carousels turning).
  expect(drawn.compareDocumentPosition(document.querySelector('[data-route="/"]')!)).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );
  expect([
    drawn.dataset.visible,
    drawn.dataset.prepared,
    drawn.getAttribute('aria-hidden'),
  ]).toEqual(['false', 'true', 'true']);
  expect(drawn.inert).toBe(true);
  // A prepared page gets only the base class. With the transition class already on, the entrance
  // would play while the page is hidden.
  expect(drawn.className).not.toMatch(/zoom/);
  expect(effects).toEqual(['shown false']);

  act(() => navigation.replaceAll('/baseScreen'));
  const shown = document.querySelector<HTMLElement>('[data-route="/baseScreen"]')!;
  // The same DOM node, not an equal one: the entry keeps its key and its place in the same list,
  // so React moves nothing into a new mount and local state survives.
  expect(shown).toBe(drawn);
  expect(document.querySelector('[data-route="/"]')).toBeNull();
  expect([shown.dataset.visible, shown.dataset.prepared, shown.inert]).toEqual([
    'true',
    undefined,
    false,
  ]);
  expect(shown.className).toMatch(/zoom/);
  expect(effects).toEqual(['shown false', 'shown true']);
  // A change of the stack that leaves it showing (a page opening over it, still entering, then
  // closed) does not draw it anew...
  const before = renders;
  // No animation ends in this environment, so the new page does not count as entered and Shell
  // stays visible as the page below it. Its context value stays true throughout.
  act(() => navigation.open('/'));
  act(() => navigation.back());
  expect(renders).toBe(before);
  // ...but a change of language or theme draws it again.
  const settled = renders;
  rerender(app('ar:light'));
  // The look is a prop of the memoized page content, so going from 'en:light' to 'ar:light' gets
  // past the memo exactly once.
  expect(renders).toBe(settled + 1);
});
