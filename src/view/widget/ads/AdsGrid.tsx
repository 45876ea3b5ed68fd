import {
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { defaultOverscan, windowRange } from '@/view/widget/common/windowing';
import styles from './AdsGrid.module.css';

/** The shape of a grid of equal tiles: columns, tile height, the space between and above, in points. */
export interface GridLayout {
  columns: number;
  rowHeight: number;
  gap: number;
  top: number;
}

/** Ad tiles are 245 high, 10 apart both ways, two to a row, with 10 above the first row. */
export const adsLayout: GridLayout = { columns: 2, rowHeight: 245, gap: 10, top: 10 };

export interface AdsGridProps {
  ads: readonly ApiRecord[];
  /** Draws one card; give it a memoised component so scrolling and re-sorting only move the cards. */
  renderCard: (ad: ApiRecord, index: number) => ReactNode;
  /** Other lists of equal tiles (services, notifications) draw through the same grid. */
  layout?: GridLayout;
  /** Space inside the scrolling area below the last row, in points. */
  bottom?: number;
  /** Space at the sides, in points. */
  side?: number;
  label?: string;
}

export const rowHeight = adsLayout.rowHeight;
export const columns = adsLayout.columns;

/** Rows drawn beyond each edge of the view, so a quick fling does not show empty space. */
export const overscanRows = defaultOverscan;

/**
 * The rows to draw, [first, end), for a view `viewHeight` high scrolled `scrollTop` down a grid of
 * `rowCount` rows: the shared windowing rule, by rows.
 */
export function rowWindow(
  scrollTop: number,
  viewHeight: number,
  rowCount: number,
  overscan = overscanRows,
  layout: GridLayout = adsLayout,
): [number, number] {
  return windowRange(
    scrollTop,
    viewHeight,
    rowCount,
    layout.rowHeight + layout.gap,
    layout.top,
    overscan,
  );
}

interface View {
  top: number;
  height: number;
}

/** The view before the first measurement (or where layout reports nothing): the window's height. */
function assumedView(): View {
  return { top: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight || 844 };
}

/**
 * The scrolling two-column grid of ad cards. Lists run to thousands of ads, so only the rows in and
 * near the view are drawn; the list keeps its full height, so the scroll bar and the scroll offset
 * stay right. Opening and re-sorting a long list therefore costs a screenful of cards, and pictures
 * of rows far below are never requested. Tiles are kept by their place in the list.
 */
export function AdsGrid({
  ads,
  renderCard,
  layout = adsLayout,
  bottom = 35,
  side = 16,
  label,
}: AdsGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>(assumedView);
  const { columns, rowHeight, gap, top: topSpace } = layout;
  const pitch = rowHeight + gap;
  const rowCount = Math.ceil(ads.length / columns);

  const shown = useRef(ads);
  // The scroll offset as last read, so that nothing here asks the page for its layout while the
  // grid is being drawn: such a read makes the browser lay out the new cards (and those of a grid
  // kept hidden) there and then, and a write to the offset does too.
  const offset = useRef(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // A new list (a fresh search result, another order) starts at its head, not where the old one was left.
    if (shown.current !== ads) {
      shown.current = ads;
      if (offset.current !== 0) element.scrollTop = 0;
      offset.current = 0;
      setView((last) => (last.top === 0 ? last : { top: 0, height: last.height }));
    }
    const measure = () => {
      const next = { top: element.scrollTop, height: element.clientHeight || assumedView().height };
      offset.current = next.top;
      // Only a change of the drawn rows re-renders; scrolling within a row does not.
      setView((last) =>
        Math.floor(last.top / pitch) === Math.floor(next.top / pitch) && last.height === next.height
          ? last
          : next,
      );
    };
    element.addEventListener('scroll', measure, { passive: true });
    // The observer reports the grid's size once it is laid out (at once for one in view, when it
    // is shown for one kept hidden), when reading it costs nothing; until then the rows drawn are
    // those of a view as high as the window, which is at least as high as the grid.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (resize) resize.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [ads, pitch]);

  // A new list (the first, another order) draws the rows in view first and those beyond its edges
  // just after, while the page is idle: a tap that re-sorts pays for a screenful of cards only.
  const settled = useDeferredValue(ads, null);
  const overscan = settled === ads ? overscanRows : 0;
  const [first, end] = rowWindow(view.top, view.height, rowCount, overscan, layout);
  const from = first * columns;
  const to = Math.min(ads.length, end * columns);
  const cells: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    cells.push(
      // A tile is kept by its place in the list, so a new order of the list (or a new list) fills
      // the tiles drawn with other cards instead of drawing new ones.
      <li key={index} className={styles.cell} aria-posinset={index + 1} aria-setsize={ads.length}>
        {renderCard(ads[index], index)}
      </li>,
    );
  }
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      style={{ paddingLeft: side, paddingRight: side, paddingBottom: bottom }}
    >
      <ul
        className={styles.grid}
        aria-label={label}
        data-rows={`${first}-${end}`}
        style={{
          ...gridStyle(layout),
          paddingTop: topSpace + first * pitch,
          paddingBottom: (rowCount - end) * pitch,
        }}
      >
        {cells}
      </ul>
    </div>
  );
}

function gridStyle(layout: GridLayout): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    gridAutoRows: layout.rowHeight,
    gap: layout.gap,
  };
}

/** The same grid holding `count` placeholder tiles, for a list that is loading. */
export function PlaceholderGrid({
  count,
  renderTile,
  layout = adsLayout,
  bottom = 35,
  side = 16,
}: {
  count: number;
  renderTile: () => ReactNode;
  layout?: GridLayout;
  bottom?: number;
  side?: number;
}) {
  return (
    <div
      className={styles.scroller}
      style={{ paddingLeft: side, paddingRight: side, paddingBottom: bottom }}
      aria-busy="true"
    >
      <ul className={styles.grid} style={{ ...gridStyle(layout), paddingTop: layout.top }}>
        {Array.from({ length: count }, (_, index) => (
          <li key={index} className={styles.cell} data-placeholder="">
            {renderTile()}
          </li>
        ))}
      </ul>
    </div>
  );
}
