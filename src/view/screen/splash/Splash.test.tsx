// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '@/core/class/Registry';
import { setCurrentLanguage } from '@/core/localization/translate';
import { Splash } from './Splash';
import { SPLASH_STILL_ID } from './splashStill';

/** The route's page as the navigator draws it, with an entrance that ends when `finish` is called. */
function pageWithEntrance() {
  // The promise runs its callback at once, so `finish` is already set when it is returned; the `!`
  // tells the type checker so.
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const page = document.createElement('div');
  page.setAttribute('data-route', '/');
  // Splash reads nothing but `finished` from each animation, so one bare object is enough to hold
  // the entrance open.
  (page as unknown as { getAnimations: () => unknown[] }).getAnimations = () => [{ finished }];
  document.body.append(page);
  return { page, finish };
}

function addStill() {
  const still = document.createElement('div');
  still.id = SPLASH_STILL_ID;
  document.body.append(still);
}

const still = () => document.getElementById(SPLASH_STILL_ID);
/**
 * Splash chains several promises before it sets its state. Five microtask turns let the chain
 * settle, and act applies the state change and its effects before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('Splash', () => {
  beforeEach(() => {
    resetRegistry();
    setCurrentLanguage('en');
    addStill();
    // Decoding succeeds at once, which leaves the load event as the one thing a test has to supply
    // for the picture.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    // Pictures load only when a test fires their load event.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
  });
  afterEach(() => {
    // Unmounts first, while the page is still in the document; the page was appended by hand, so
    // the body is emptied afterwards.
    cleanup();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it('keeps the animation undrawn under the page still until the entrance is over and the picture has loaded', async () => {
    const { page, finish } = pageWithEntrance();
    // Rendering inside the page element lets Splash find it as its nearest `[data-route]`
    // ancestor.
    const { container } = render(<Splash />, { container: page });
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/images/animated/splashAnimated_en.gif');
    fireEvent.load(picture);
    await flush();
    // The animation would start under the still and show a later frame when uncovered.
    expect(picture.dataset.entered).toBe('false');
    expect(still()).not.toBeNull();

    // The picture is already in, so the entrance is the last thing awaited.
    finish();
    await flush();
    expect(picture.dataset.entered).toBe('true');
    expect(still()).toBeNull();
  });

  it('waits for the picture as well as the entrance', async () => {
    const { page, finish } = pageWithEntrance();
    const { container } = render(<Splash />, { container: page });
    finish();
    await flush();
    expect(still()).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    await flush();
    expect(still()).toBeNull();
  });

  it.each([
    ['the picture fails to load', (picture: HTMLImageElement) => fireEvent.error(picture)],
    ['the splash leaves first', () => cleanup()],
  ])('the still goes when %s', async (_case, end) => {
    // The two cases take different paths: a load error is swallowed and counts as ready, while
    // unmounting removes the still through the effect's cleanup.
    const { page, finish } = pageWithEntrance();
    const { container } = render(<Splash />, { container: page });
    finish();
    await flush();
    expect(still()).not.toBeNull();
    end(container.querySelector('img')!);
    await flush();
    expect(still()).toBeNull();
  });

  it('an entrance or a picture that never ends still shows the splash after three seconds', async () => {
    // Must come before render, because the limit's timer is started in the mount effect. Neither
    // the entrance nor the picture finishes here, so the still stays at 2999 ms and goes at 3000.
    vi.useFakeTimers();
    try {
      const { page } = pageWithEntrance();
      const { container } = render(<Splash />, { container: page });
      await act(async () => void vi.advanceTimersByTime(2999));
      await flush();
      expect(still()).not.toBeNull();
      await act(async () => void vi.advanceTimersByTime(1));
      await flush();
      expect(container.querySelector('img')!.dataset.entered).toBe('true');
      expect(still()).toBeNull();
    } finally {
      // Restored even when an assertion throws, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });
});
