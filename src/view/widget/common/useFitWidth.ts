import { useLayoutEffect, useRef } from 'react';

/** The smallest share of its size a line may shrink to before it is cut off. */
const smallest = 0.5;

/** Steps down at most this often: widths do not scale exactly with the size (rounding, kerning). */
const steps = 4;

interface Line {
  element: HTMLElement;
  size: number;
  fitted: number;
  padding?: number;
}

/**
 * Shrinks the text of each line until it fits its width. The lines are fitted together, reads of
 * all of them first, then writes, so a screenful of cards costs a layout per step (one, when every
 * text fits) instead of one per card: a write between two cards' reads makes the browser lay the
 * page out again for the second read.
 */
export function fitWidths(lines: readonly { element: HTMLElement; size: number }[]): void {
  let open: Line[] = [];
  for (const { element, size } of lines) {
    const full = `${size}px`;
    // Only a line drawn smaller before (another text in a reused card) is written to.
    if (element.style.fontSize !== '' && element.style.fontSize !== full)
      element.style.fontSize = full;
    open.push({ element, size, fitted: size });
  }
  for (let step = 0; step < steps && open.length > 0; step++) {
    const next: Line[] = [];
    // Reads first: one layout for every line of this step.
    const measured = open.map((line) => ({
      line,
      client: line.element.clientWidth,
      scroll: line.element.scrollWidth,
    }));
    for (const { line, client, scroll } of measured) {
      if (client <= 0 || scroll <= client || line.fitted <= line.size * smallest) continue;
      // The side padding does not scale with the text.
      if (line.padding === undefined) {
        const style = getComputedStyle(line.element);
        line.padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
      }
      const ratio = (client - line.padding) / Math.max(1, scroll - line.padding);
      line.fitted = Math.max(
        line.size * smallest,
        Math.floor(line.fitted * Math.min(ratio, 0.99) * 10) / 10,
      );
      next.push(line);
    }
    // Then the writes.
    for (const line of next) line.element.style.fontSize = `${line.fitted}px`;
    open = next;
  }
}

/** Shrinks the text of `element` until it fits its width (see `fitWidths`). */
export function fitWidth(element: HTMLElement, size: number): void {
  fitWidths([{ element, size }]);
}

// The lines of one commit (every card of a grid drawn at once) are fitted together, when the page
// has laid them out: a resize observer reports each line once it is (at once for a line in view,
// when it is shown for one in a grid kept hidden), when reading its widths costs nothing, before
// the frame is drawn. Asking for them before that would have the browser lay out the new cards,
// and those of every hidden grid, there and then. Where there is no observer, once React has run
// the commit's layout effects.
const sizes = new Map<Element, number>();
let laidOut: ResizeObserver | null | undefined;

function observer(): ResizeObserver | null {
  if (laidOut === undefined) {
    laidOut =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const lines: { element: HTMLElement; size: number }[] = [];
            for (const entry of entries) {
              const size = sizes.get(entry.target);
              if (size !== undefined && entry.contentRect.width > 0)
                lines.push({ element: entry.target as HTMLElement, size });
            }
            fitWidths(lines);
          });
  }
  return laidOut;
}

const pending = new Map<HTMLElement, number>();
let scheduled = false;

function fitLater(element: HTMLElement, size: number): void {
  pending.set(element, size);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(() => {
    scheduled = false;
    const lines = [...pending].map(([line, lineSize]) => ({ element: line, size: lineSize }));
    pending.clear();
    fitWidths(lines.filter((line) => line.element.isConnected));
  });
}

/** Fits the line once it is laid out, and again whenever its box changes width. */
function watch(element: HTMLElement, size: number): () => void {
  sizes.set(element, size);
  const watcher = observer();
  if (watcher) watcher.observe(element);
  else fitLater(element, size);
  return () => {
    sizes.delete(element);
    pending.delete(element);
    watcher?.unobserve(element);
  };
}

// Widths change once a typeface is in (the bold cut loads when a text first needs it), which
// moves no box: every line in the page is fitted again then. One listener for all of them, since
// asking the page whether its fonts are ready makes it work out its style first, which a card
// could not afford.
let listening = false;

function watchFonts(): void {
  if (listening || typeof document === 'undefined' || !document.fonts?.addEventListener) return;
  listening = true;
  document.fonts.addEventListener('loadingdone', () => {
    for (const [element, size] of sizes) fitLater(element as HTMLElement, size);
  });
}

/**
 * A ref for a one-line text drawn `size` pixels high that must be read whole, such as a price: cut
 * off, an Arabic line would lose its first digits and show a different number, so a text too long
 * for its box is drawn smaller instead. The line's own style draws it `size` pixels high.
 */
export function useFitWidth<E extends HTMLElement>(text: string, size: number) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || text === '') return;
    watchFonts();
    return watch(element, size);
  }, [text, size]);
  return ref;
}
