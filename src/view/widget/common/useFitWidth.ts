import { useLayoutEffect, useRef } from 'react';

/** The smallest share of its size a line may shrink to before it is cut off. */
const smallest = 0.5;

/**
 * Shrinks the text of `element` until it fits its width. Reads layout only, and writes only for a
 * text that does not fit, so a screenful of cards costs one layout.
 */
export function fitWidth(element: HTMLElement, size: number): void {
  const full = `${size}px`;
  if (element.style.fontSize !== full) element.style.fontSize = full;
  if (element.clientWidth <= 0 || element.scrollWidth <= element.clientWidth) return;
  // The side padding does not scale with the text.
  const style = getComputedStyle(element);
  const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
  let fitted = size;
  // Widths do not scale exactly with the size (rounding, kerning): step down until the text fits.
  for (
    let step = 0;
    step < 4 && element.scrollWidth > element.clientWidth && fitted > size * smallest;
    step++
  ) {
    const ratio = (element.clientWidth - padding) / Math.max(1, element.scrollWidth - padding);
    fitted = Math.max(size * smallest, Math.floor(fitted * Math.min(ratio, 0.99) * 10) / 10);
    element.style.fontSize = `${fitted}px`;
  }
}

/**
 * A ref for a one-line text drawn `size` pixels high that must be read whole, such as a price: cut
 * off, an Arabic line would lose its first digits and show a different number, so a text too long
 * for its box is drawn smaller instead.
 */
export function useFitWidth<E extends HTMLElement>(text: string, size: number) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || text === '') return;
    fitWidth(element, size);
    // Widths change once the typeface is in.
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fitWidth(element, size);
    });
    return () => {
      live = false;
    };
  }, [text, size]);
  return ref;
}
