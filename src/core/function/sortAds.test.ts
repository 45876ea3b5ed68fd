/*
 * Checks the four sort orders over records with mixed price and date forms, and the reading of a
 * date into a comparable time. Values '1' and '2' order by date, newest and oldest first; '3' and
 * '4' order by price, lowest and highest first. Records whose key cannot be read go last in either
 * direction, in the order they came, and the list passed in must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { dateKey, sortAds } from './sortAds';

const ids = (list: readonly ApiRecord[] | null) => list?.map((r) => r.ad_id);

describe('sortAds', () => {
  // '85,000.50' would come first by rising price if it were read, but a price with decimals counts
  // as unreadable; the plain number 310500 is accepted beside grouped texts.
  const priced: ApiRecord[] = [
    { ad_id: 'a', price_new: '1,250,000' },
    { ad_id: 'blank', price_new: '' },
    { ad_id: 'b', price_new: '95,000' },
    { ad_id: 'decimal', price_new: '85,000.50' },
    { ad_id: 'c', price_new: 310500 },
    { ad_id: 'missing' },
    { ad_id: 'word', price_new: 'call us' },
  ];
  const dated: ApiRecord[] = [
    { ad_id: 'late-night', last_update_date: '2024-05-01 23:59:59' },
    { ad_id: 'other-form', last_update_date: '02/05/2024' },
    { ad_id: 'morning', last_update_date: '2024-05-02 08:00:00' },
    { ad_id: 'null', last_update_date: null },
    { ad_id: 'iso-t', last_update_date: '2024-04-30T12:00:00' },
    { ad_id: 'no-such-day', last_update_date: '2024-02-30 10:00:00' },
  ];
  const unreadablePrices = ['blank', 'decimal', 'missing', 'word'];
  const unreadableDates = ['other-form', 'null', 'no-such-day'];

  it.each([
    ['3', priced, ['b', 'c', 'a', ...unreadablePrices]],
    ['4', priced, ['a', 'c', 'b', ...unreadablePrices]],
    ['1', dated, ['morning', 'late-night', 'iso-t', ...unreadableDates]],
    ['2', dated, ['iso-t', 'late-night', 'morning', ...unreadableDates]],
  ])('orders by "%s", the unreadable ones last in their own order', (value, list, expected) => {
    // A copy taken beforehand, since comparing the list with itself would not reveal an in-place
    // sort.
    const before = [...list];
    expect(ids(sortAds(list, value))).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('sorts a sorted list again by each order as it would the list it came from', () => {
    // Both keys in one list, none equal; a sorted list carries its records' keys along.
    const mixed = dated.map((record, i): ApiRecord => ({ ...priced[i], ...record }));
    // Three prices and three dates cannot be read; they keep the order of the list sorted.
    const head = (list: readonly ApiRecord[]) => ids(list.slice(0, 3));
    for (const first of ['1', '2', '3', '4'])
      for (const then of ['1', '2', '3', '4']) {
        const again = sortAds(sortAds(mixed, first)!, then)!;
        // The same three records have both a readable price and a readable date, so they lead
        // under each order; by '3' they are morning (95,000), iso-t (310,500) and late-night
        // (1,250,000).
        expect(head(again)).toEqual(head(sortAds(mixed, then)!));
        // Both sides are sorted by id, so this checks that no record is lost or doubled, whatever
        // the order.
        expect([...ids(again)!].sort()).toEqual([...ids(mixed)!].sort());
      }
  });

  // 'toString' and '__proto__' are names a plain object inherits, so a bare property lookup would
  // find something for them; they must be refused like '0'.
  it.each(['0', '5', '', 'toString', '__proto__'])('refuses the sort value %j', (value) => {
    expect(sortAds(priced, value)).toBeNull();
  });

  // A text without a zone is read as local time, hence the local Date constructor with its
  // zero-based month (4 is May). With an offset the instant is fixed: 13:15 at +03:00 is 10:15
  // UTC.
  it.each([
    ['2024-05-01 10:15:00', new Date(2024, 4, 1, 10, 15).getTime()],
    ['2024-05-01T10:15', new Date(2024, 4, 1, 10, 15).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T10:15:00Z', Date.UTC(2024, 4, 1, 10, 15)],
    ['2024-05-01 13:15:00+03:00', Date.UTC(2024, 4, 1, 10, 15)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['2023-02-29 00:00:00', null],
    ['2024-13-01', null],
    ['2024-05-01 24:00:00', null],
    ['1714558500', null],
  ])('reads the date %j', (text, expected) => {
    expect(dateKey({ last_update_date: text })).toBe(expected);
  });
});
