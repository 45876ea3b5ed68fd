// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '@/core/localization/AppTranslation';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { MessageScreen } from './MessageScreen';
import { NetworkImage } from './NetworkImage';
import { TitleSectionButton } from './TitleSection';

// Unmounting keeps one case's elements out of the next one's screen queries, which search the
// whole body.
afterEach(() => {
  cleanup();
  setCurrentLanguage('en');
});

/**
 * NetworkImage exposes its state in data-image: the cases below meet 'loading', 'loaded' and
 * 'failed'. The lookup throws if the element is missing, so a lost attribute fails loudly.
 */
const phaseOf = (container: HTMLElement) =>
  container.querySelector('[data-image]')!.getAttribute('data-image');

// These cases follow the picture from one state to the next. The load and error events are fired
// by hand, so the outcome does not depend on any network.
describe('NetworkImage', () => {
  it.each([[''], ['   '], [null], [undefined]])(
    'shows the failure icon and fetches nothing for %j',
    (src) => {
      // The cast lets null and undefined past the string type, as values from a server could be at
      // run time. With no img element in the tree, there is nothing that could start a request.
      const { container } = render(<NetworkImage src={src as unknown as string} />);
      expect(container.querySelector('img')).toBeNull();
      expect(phaseOf(container)).toBe('failed');
      expect(container.querySelector('svg')).not.toBeNull();
    },
  );

  it('loads lazily behind a spinner, then shows the picture', () => {
    // The img has to be in the tree while the spinner shows, since it is its load event that ends
    // the loading state.
    const { container } = render(<NetworkImage src="https://cdn.example.com/a.jpg" alt="Camry" />);
    const img = container.querySelector('img')!;
    expect([img.getAttribute('loading'), img.getAttribute('decoding')]).toEqual(['lazy', 'async']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(img);
    expect(phaseOf(container)).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('swaps a broken picture for the icon, and starts over when given another address', () => {
    const { container, rerender } = render(
      <NetworkImage src="https://cdn.example.com/missing.jpg" />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(phaseOf(container)).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    // Rerendering keeps the same component instance, so the earlier failure is still in its state
    // unless the new address resets it. A fresh render would pass even without that reset.
    rerender(<NetworkImage src="https://cdn.example.com/b.jpg" />);
    expect(phaseOf(container)).toBe('loading');
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://cdn.example.com/b.jpg',
    );
  });
});

describe('MessageScreen', () => {
  it.each(['ar', 'en'] as const)(
    'in %s is one paragraph of the three parts, the middle one leading to the car request',
    async (lang) => {
      setCurrentLanguage(lang);
      const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
      // The expected text is taken straight from the table of the language under test. Comparing
      // with the bare concatenation also shows that nothing, not even a space, is added between
      // the three parts.
      const table = AppTranslation[lang];
      const { container } = render(<MessageScreen />);
      const paragraphs = container.querySelectorAll('p');
      expect(paragraphs).toHaveLength(1);
      expect(paragraphs[0].textContent).toBe(
        table['widget-1201'] + table['widget-1202'] + table['widget-1203'],
      );
      const link = screen.getByRole('link');
      expect(link.textContent).toBe(table['widget-1202']);
      // The first eight characters are enough to find the plain text before the link, as exact:
      // false accepts a substring. Clicking there must not navigate; just the middle part may.
      await userEvent.click(screen.getByText(table['widget-1201'].slice(0, 8), { exact: false }));
      expect(open).not.toHaveBeenCalled();
      await userEvent.click(link);
      expect(open).toHaveBeenCalledExactlyOnceWith('/menu/carOrder');
      // fireEvent sends the keydown alone, with no click following it, so the link has to answer
      // Enter itself.
      await act(async () => {
        fireEvent.keyDown(link, { key: 'Enter' });
      });
      // The count includes the mouse click above: one call from the click and one from the key.
      expect(open).toHaveBeenCalledTimes(2);
    },
  );
});

describe('TitleSectionButton', () => {
  // Finding it by role and name also shows that the title is a real button named by its text.
  it('runs its action from the title', async () => {
    const onPressed = vi.fn();
    render(<TitleSectionButton onPressed={onPressed} text="See More" />);
    await userEvent.click(screen.getByRole('button', { name: 'See More' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
