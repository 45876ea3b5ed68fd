// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { AdsGrid, overscanRows, rowWindow } from './AdsGrid';

describe('rowWindow', () => {
  // Rows are 255 apart (245 tall, 10 gap) below 10 of space; three rows of overscan each way.
  it.each([
    ['the top of a long list', 0, 844, 500, [0, 7]],
    ['scrolled into the middle', 10 + 255 * 100, 844, 500, [97, 107]],
    ['the foot of the list', 10 + 255 * 496, 844, 500, [493, 500]],
    ['a list shorter than the view', 0, 844, 2, [0, 2]],
    ['a stale offset far beyond a list that shrank', 10 + 255 * 400, 844, 3, [2, 3]],
    ['no list', 0, 844, 0, [0, 0]],
    ['a view not laid out yet', 0, 0, 50, [0, 3]],
    ['odd measurements', Number.NaN, -5, 50, [0, 3]],
  ])('draws the right rows for %s', (_, top, height, rows, expected) => {
    // In the middle case row 100 sits at the top edge and the view's foot falls in row 103, so
    // three more rows each way give [97, 107).
    expect(rowWindow(top, height, rows)).toEqual(expected);
  });

  it('measures rows by the layout it is given', () => {
    // One card to a row, 80 tall and 10 apart, from the very top: row 500 starts at 45,000.
    const layout = { columns: 1, rowHeight: 80, gap: 10, top: 0 };
    // The pitch is 90, so 844 points touch ten rows, plus three below; at 45,000 the rows in view
    // are 500 to 509, widened to [497, 513).
    expect(rowWindow(0, 844, 10_000, 3, layout)).toEqual([0, 13]);
    expect(rowWindow(45_000, 844, 10_000, 3, layout)).toEqual([497, 513]);
  });
});

describe('AdsGrid', () => {
  afterEach(cleanup);
  // A thousand ads make 500 rows, and row r (from 0) begins with id 2r + 1.
  const ads: ApiRecord[] = Array.from({ length: 1000 }, (_, index) => ({
    ad_id: String(index + 1),
  }));
  const card = (ad: ApiRecord) => <span data-ad-id={String(ad.ad_id)} />;
  const shownIds = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-ad-id]')].map((element) =>
      element.getAttribute('data-ad-id'),
    );

  it('draws only the rows near the view of a long list, and follows the scroll', () => {
    const { container } = render(<AdsGrid ads={ads} renderCard={card} />);
    const scroller = container.firstElementChild as HTMLElement;
    // The test DOM does no layout, so the height is supplied by hand; the grid reads it at the
    // next scroll event.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 844 });
    const opened = shownIds(container);
    expect(opened[0]).toBe('1');
    // With three rows of overscan the bound is 2 * (4 + 1 + 3) = 16 cards.
    expect(opened.length).toBeLessThanOrEqual(2 * (Math.ceil(844 / 255) + 1 + overscanRows));

    scroller.scrollTop = 10 + 255 * 200;
    // The scroll listener sets state, so act lets the redraw finish before the ids are read.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    const scrolled = shownIds(container);
    expect(scrolled[0]).toBe(String((200 - overscanRows) * 2 + 1));
    expect(scrolled).toContain('401');
    // The list keeps the height of every row, so the scroll offset stays meaningful.
    const list = container.querySelector('ul') as HTMLElement;
    // Half the drawn cards is the number of drawn rows; the two paddings together must stand in
    // for all the others, plus the 10 above the first.
    expect(parseFloat(list.style.paddingTop) + parseFloat(list.style.paddingBottom)).toBe(
      10 + 255 * (500 - scrolled.length / 2),
    );
  });

  it('draws a re-sorted list from its new first ad, back at the top; the same list keeps its place', () => {
    const { container, rerender } = render(<AdsGrid ads={ads} renderCard={card} />);
    const scroller = container.firstElementChild as HTMLElement;
    scroller.scrollTop = 10 + 255 * 200;
    // The event also stores the offset in the grid's ref. Without it the grid would believe it is
    // at the top and skip resetting scrollTop below.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // Only the card renderer changes here; the array is the same object, so the place is kept.
    rerender(<AdsGrid ads={ads} renderCard={() => <span data-ad-id="same" />} />);
    expect(scroller.scrollTop).toBe(10 + 255 * 200);

    // The reversed copy is a new array, and that identity, not its length or contents, triggers
    // the return to the top.
    rerender(<AdsGrid ads={[...ads].reverse()} renderCard={card} />);
    expect(scroller.scrollTop).toBe(0);
    expect(shownIds(container).slice(0, 3)).toEqual(['1000', '999', '998']);
  });
});
