import { useLayoutEffect, useRef, useState } from 'react';
import { windowRange } from './windowing';

/** The nearest ancestor that scrolls vertically; null when the page itself scrolls. */
export function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

export interface ListWindowOptions {
  /**
   * The list is cut (not scrolled) at this height, in points; 0 for none. Rows below the cut are
   * never drawn, wherever the page is scrolled.
   */
  limit?: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/**
 * The rows to draw, [first, end), of a list of `count` rows `pitch` apart that sits inside a page
 * that scrolls (an expanded panel, an open filter section): the shared windowing rule, fed with
 * where the list is in its scrolling ancestor. Give the returned ref to the list's element and pad
 * it by `first * pitch` above and `(count - end) * pitch` below, so it keeps its full height.
 */
export function useListWindow(count: number, pitch: number, options: ListWindowOptions = {}) {
  const { limit = 0, overscan = 20 } = options;
  const ref = useRef<HTMLElement | null>(null);
  const initialView = limit > 0 ? limit : typeof window === 'undefined' ? 844 : window.innerHeight;
  const [range, setRange] = useState<[number, number]>(() =>
    windowRange(0, initialView, count, pitch, 0, limit > 0 ? 0 : overscan),
  );

  useLayoutEffect(() => {
    const list = ref.current;
    if (!list) return;
    const scroller = scrollParent(list);
    const measure = () => {
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = (scroller ? scroller.clientHeight : window.innerHeight) || initialView;
      // How far the view's top edge is below the list's top edge (negative: the list starts lower).
      let start = viewTop - list.getBoundingClientRect().top;
      let size = viewHeight;
      let extra = overscan;
      if (limit > 0) {
        // Only the first `limit` points can ever show: draw those, and nothing past them.
        start = 0;
        size = limit;
        extra = 0;
      }
      const next = windowRange(start, size, count, pitch, 0, extra);
      setRange((last) => (last[0] === next[0] && last[1] === next[1] ? last : next));
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (scroller) resize?.observe(scroller);
    return () => {
      target.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [count, pitch, limit, overscan, initialView]);

  const [first, end] =
    count === 0 ? [0, 0] : [Math.min(range[0], count - 1), Math.min(range[1], count)];
  return { ref, first, end: Math.max(end, Math.min(count, first + 1)) };
}
