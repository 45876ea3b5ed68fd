// @vitest-environment happy-dom
import { faGear, faRightLeft } from '@fortawesome/free-solid-svg-icons';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openUrl } from '@/core/function/openUrl';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { AppBar } from './AppBar';
import { CustomButtonList } from './CustomButtonList';
import { CustomButtonPrime, type ButtonVariant } from './CustomButtonPrime';
import buttonStyles from './CustomButtonPrime.module.css';
import { NotifyScreen } from './NotifyScreen';
import { WhatsAppButton } from './WhatsAppButton';

// Renders the small shared widgets into a simulated page and checks them as a user meets them:
// found by role and accessible name, then clicked or read for their inline styles. What a click
// would set off outside the widget is replaced, by a module mock for `openUrl`, a spy on
// `navigation.back` and plain spies for `onPressed`. Vitest hoists this mock above the imports, so
// the `openUrl` imported here is the mock as well.
vi.mock('@/core/function/openUrl', () => ({ openUrl: vi.fn(() => true) }));

// The current language outlives a test, so it is put back to English along with the unmounting;
// otherwise the Arabic greeting case would leave later queries such as 'Back' looking for English
// names on an Arabic page.
afterEach(() => {
  cleanup();
  setCurrentLanguage('en');
});

describe('CustomButtonPrime', () => {
  it('is a real button named by its text that runs the action, on a box with the default shape', async () => {
    const onPressed = vi.fn();
    render(<CustomButtonPrime onPressed={onPressed} text="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.style.paddingLeft).toBe('50px');
    // The shape sits on the button's direct parent and the side padding on the button itself, so
    // an element put between the two would break these reads.
    const box = button.parentElement!;
    expect(box.style.borderRadius).toBe('10px');
    expect(box.style.marginBottom).toBe('30px');
  });

  it('takes the given variant, size and margins', () => {
    render(
      <CustomButtonPrime
        variant="skip"
        height={50}
        width={120}
        radius={4}
        marginBottom={0}
        paddingX={10}
        onPressed={() => {}}
        text="Skip"
      />,
    );
    const button = screen.getByRole('button', { name: 'Skip' });
    const box = button.parentElement!;
    // The zero margin matters here: it must come out as '0px', not fall back to the 30px default
    // that the test above sees.
    expect([
      box.style.height,
      box.style.width,
      box.style.borderRadius,
      box.style.marginBottom,
    ]).toEqual(['50px', '120px', '4px', '0px']);
    // The class is looked up through the CSS module, because the name in the page may be a
    // generated one.
    expect(box.classList).toContain(buttonStyles.skip);
    expect(button.style.paddingRight).toBe('10px');
  });

  it('draws each variant in its own colours, primary when none is named', () => {
    const variants: (ButtonVariant | undefined)[] = [
      undefined,
      'primary',
      'outline',
      'skip',
      'danger',
    ];
    const classes = variants.map((variant) => {
      const { container } = render(
        <CustomButtonPrime variant={variant} onPressed={() => {}} text={variant ?? 'none'} />,
      );
      const box = container.firstElementChild as HTMLElement;
      // Clears the page before the next variant. The box was taken from the container first, and a
      // detached element still has its data attributes and class name to read.
      cleanup();
      return [box.dataset.variant, box.className];
    });
    expect(classes.map(([variant]) => variant)).toEqual([
      'primary',
      'primary',
      'outline',
      'skip',
      'danger',
    ]);
    expect(classes[0][1]).toBe(classes[1][1]);
    // Leaving out the unnamed first entry gives four named variants, so four distinct class
    // strings mean that no two share a look.
    expect(new Set(classes.slice(1).map(([, name]) => name)).size).toBe(4);
  });
});

describe('CustomButtonList', () => {
  it('runs the action from its whole row', async () => {
    const onPressed = vi.fn();
    render(
      <CustomButtonList
        onPressed={onPressed}
        leadingIcon={faGear}
        leadingColor="var(--menu-icon-settings)"
        trailingIcon={faRightLeft}
        text="Settings"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('NotifyScreen', () => {
  it('shows the picture, title, text and action', () => {
    render(
      <NotifyScreen
        image="assets/images/activity/noInternetConnection.png"
        title="No Internet Connection"
        text="Check"
        action={<button type="button">Refresh</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeTruthy();
    // The attribute gives the path as written; the `src` property would give it resolved against
    // the page's address.
    expect(document.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/activity/noInternetConnection.png',
    );
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });
});

describe('WhatsAppButton', () => {
  // The English greeting is spelled out encoded, comma as %2C and space as %20, so that row also
  // pins the encoding itself.
  it.each([
    ['en', 'Hi%2C%20Dravena'],
    ['ar', encodeURIComponent('مرحباً، درافينا')],
  ])('in %s opens the chat with the greeting of that language', async (lang, greeting) => {
    setCurrentLanguage(lang);
    render(<WhatsAppButton />);
    // The pattern takes either label, so one query serves both languages.
    await userEvent.click(screen.getByRole('button', { name: /WhatsApp|واتساب/ }));
    // Both rows share one mock, so the latest call is compared instead of a call count.
    expect(vi.mocked(openUrl)).toHaveBeenLastCalledWith(
      `https://wa.me/966500000000/?text=${greeting}`,
    );
  });
});

describe('AppBar', () => {
  it('closes the page from its back arrow, and has none when asked', async () => {
    // The empty implementation keeps the click from really navigating.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {});
    const { rerender } = render(<AppBar title="Settings" />);
    expect(screen.getByRole('banner').textContent).toContain('Settings');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
    // Redraws the same mounted bar with the new prop, so the arrow has to disappear from a page
    // that already had it.
    await act(async () => rerender(<AppBar title="Settings" showBack={false} />));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
