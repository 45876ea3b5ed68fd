import { listenKeyboardHeight } from '@/core/platform/keyboard';

/** Room kept between a focused field and the top of the on-screen keyboard. */
export const keyboardRoom = 20;

const fieldAttribute = 'data-keyboard-aware';

let started = false;
let nativeHeight = 0;
// The window's height while no keyboard shows: a web view that shrinks for the keyboard has
// already made room for part of it, and only the rest covers the page.
let restHeight = 0;
let inset = 0;

/** How much of the bottom of the window the keyboard covers now, in CSS pixels. */
export function keyboardInset(): number {
  return inset;
}

function measure(): number {
  if (typeof window === 'undefined') return 0;
  if (nativeHeight > 0)
    return Math.max(0, nativeHeight - Math.max(0, restHeight - window.innerHeight));
  const viewport = window.visualViewport;
  // A pinch-zoomed page shrinks the visual viewport too; that is no keyboard.
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - (viewport.offsetTop + viewport.height)));
}

function refresh(): void {
  if (nativeHeight === 0) restHeight = window.innerHeight;
  inset = measure();
  // Dialogs and pages keep their panels above the keyboard with this.
  document.documentElement.style.setProperty('--keyboard-inset', `${inset}px`);
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest(`[${fieldAttribute}]`))
    revealAboveKeyboard(active);
}

/** Starts following the keyboard; the first field that shows calls it, later calls do nothing. */
export function startKeyboardTracking(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  restHeight = window.innerHeight;
  listenKeyboardHeight((height) => {
    nativeHeight = height;
    refresh();
  });
  window.visualViewport?.addEventListener('resize', refresh);
  window.addEventListener('resize', refresh);
}

/** Marks an element as a field that the keyboard must not hide when it has the focus. */
export const keyboardAwareProps = { [fieldAttribute]: '' } as const;

function scrollable(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (
    (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
  );
}

/**
 * Scrolls the element's scrolling ancestors, nearest first, until its bottom is `room` pixels above
 * both the keyboard and the visible part of each ancestor.
 */
export function revealAboveKeyboard(element: HTMLElement, room: number = keyboardRoom): void {
  const visibleBottom = window.innerHeight - keyboardInset();
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!scrollable(node)) continue;
    const box = node.getBoundingClientRect();
    const limit = Math.min(visibleBottom, box.top + node.clientHeight);
    const rect = element.getBoundingClientRect();
    const need = rect.bottom + room - limit;
    // A field taller than the room it has shows its top rather than its bottom.
    const step = Math.min(need, rect.top - box.top);
    if (step > 0) node.scrollTop += step;
  }
}
