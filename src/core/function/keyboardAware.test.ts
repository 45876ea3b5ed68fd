// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { listenKeyboardHeight } from '@/core/platform/keyboard';
import { keyboardInset, revealAboveKeyboard, startKeyboardTracking } from './keyboardAware';

// Replaces the platform listener with a mock, so the tests can take the callback handed to it and
// play the keyboard themselves.
vi.mock('@/core/platform/keyboard', () => ({ listenKeyboardHeight: vi.fn() }));

function rect(top: number, height: number): DOMRect {
  return {
    top,
    bottom: top + height,
    height,
    left: 0,
    right: 300,
    width: 300,
    x: 0,
    y: top,
    toJSON: () => ({}),
  } as DOMRect;
}

/** A scrolling panel from `top` to `top + height` whose field sits `fieldTop` below the panel's top. */
function layout(panelTop: number, panelHeight: number, fieldTop: number, fieldHeight = 48) {
  const panel = document.createElement('div');
  panel.style.overflowY = 'auto';
  const field = document.createElement('input');
  panel.appendChild(field);
  document.body.appendChild(panel);
  // A panel counts as scrollable only when its content is taller than its client height, so both
  // sizes are set by hand.
  Object.defineProperty(panel, 'clientHeight', { value: panelHeight });
  Object.defineProperty(panel, 'scrollHeight', { value: 2000 });
  panel.getBoundingClientRect = () => rect(panelTop, panelHeight);
  // Subtracting `scrollTop` makes the field move as the panel scrolls, so positions can be
  // measured again after a reveal.
  field.getBoundingClientRect = () => rect(panelTop + fieldTop - panel.scrollTop, fieldHeight);
  return { panel, field };
}

let keyboard: (height: number) => void = () => {};

beforeAll(() => {
  // Writable, because a later case shrinks the window by assigning to it.
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true, writable: true });
  // Tracking starts only once per module, so this runs once for the file, and before the mock's
  // first call is read for its callback.
  startKeyboardTracking();
  keyboard = vi.mocked(listenKeyboardHeight).mock.calls[0][0];
});

describe('keyboard-aware fields', () => {
  it('a field low in a panel is scrolled up to 20 points above the keyboard', () => {
    const { panel, field } = layout(100, 700, 600);
    keyboard(300);
    expect(keyboardInset()).toBe(300);
    expect(document.documentElement.style.getPropertyValue('--keyboard-inset')).toBe('300px');
    revealAboveKeyboard(field);
    // Visible bottom 844 - 300 = 544; the field's bottom 100 + 600 + 48 must come to 524.
    expect(panel.scrollTop).toBe(748 - 524);
    expect(field.getBoundingClientRect().bottom).toBe(524);
    // The inset is module state shared by the cases, so each one ends with the keyboard down.
    keyboard(0);
  });

  it('a field already clear of the keyboard does not move', () => {
    // The field's bottom is 100 + 40 + 48 = 188; with 20 of room that is 208, well above the limit
    // of 544, so the step is negative and nothing scrolls.
    const { panel, field } = layout(100, 700, 40);
    keyboard(300);
    revealAboveKeyboard(field);
    expect(panel.scrollTop).toBe(0);
    keyboard(0);
  });

  it('counts only the part of the keyboard that a shrunken web view still leaves over the page', () => {
    keyboard(300);
    // The resting height stays 844 while the keyboard is up, so the window has already given up
    // 844 - 544 = 300, and 300 - 300 leaves an inset of 0.
    window.innerHeight = 544;
    keyboard(300);
    expect(keyboardInset()).toBe(0);
    keyboard(0);
    // The call above recorded 544 as the resting height, so the window is restored and a second
    // zero height records 844 again for the next case.
    window.innerHeight = 844;
    keyboard(0);
    expect(keyboardInset()).toBe(0);
  });

  it('a field taller than the room left shows its top instead of sliding out at the top', () => {
    // Clearing the keyboard would take 900 + 20 - 544 = 376, but the field's top is only 400 - 100
    // = 300 below the panel's, so the scroll stops at 300.
    const { panel, field } = layout(100, 700, 300, 500);
    keyboard(300);
    revealAboveKeyboard(field);
    expect(field.getBoundingClientRect().top).toBe(100);
    expect(panel.scrollTop).toBe(300);
    keyboard(0);
  });
});
