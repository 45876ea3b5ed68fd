// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { FailureLine } from './FailureLine';

// The language is module state that outlives a render, so it goes back to English here; otherwise
// the Arabic row would leak into the later tests, which find the button as "Try again".
afterEach(() => {
  cleanup();
  setCurrentLanguage('en');
});

describe('FailureLine', () => {
  it.each([
    ['en', 'This could not be loaded.', 'Try again'],
    ['ar', 'تعذّر التحميل.', 'إعادة المحاولة'],
  ] as const)('says the load failed in %s, with a named retry', (lang, text, retry) => {
    setCurrentLanguage(lang);
    render(<FailureLine onRetry={() => {}} />);
    expect(screen.getByRole('status').textContent).toContain(text);
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });

  it('shows a text of the screen instead when given one', () => {
    render(<FailureLine onRetry={() => {}} text="Gone" variant="inline" />);
    expect(screen.getByRole('status').textContent).toContain('Gone');
  });

  it('runs the load again once per tap, and not again while that retry is on its way', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function each time `onRetry`
    // runs, so the test decides when a retry ends.
    let settle: () => void = () => {};
    const onRetry = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<FailureLine onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Settling inside an async `act` lets the component's promise chain clear its busy flag before
    // the next click, which would otherwise be dropped like the second one.
    await act(async () => settle());
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('stays usable after a retry that throws', async () => {
    const onRetry = vi.fn(() => {
      throw new Error('boom');
    });
    render(<FailureLine onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    // The component catches the throw and still releases the button in a later microtask, so this
    // empty `act` gives that release time to run before the second click.
    await act(async () => {});
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
