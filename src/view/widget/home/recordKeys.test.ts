/*
 * Checks recordKeys with a table of records and the keys expected in the same order. A taken key
 * gains suffixes until one is free: "7#1" becomes "7#1#1" when the second "7" already claimed it.
 */
import { describe, expect, it } from 'vitest';
import { recordKeys } from './recordKeys';

describe('recordKeys', () => {
  it.each([
    ['distinct ids', [{ slider_id: 1 }, { slider_id: '2' }], ['1', '2']],
    [
      'a repeated id',
      [{ slider_id: '7' }, { slider_id: '7' }, { slider_id: '7' }],
      ['7', '7#1', '7#2'],
    ],
    ['missing and null ids', [{}, { slider_id: null }], ['#0', '#1']],
    [
      'an id that looks like a suffixed one',
      [{ slider_id: '7' }, { slider_id: '7' }, { slider_id: '7#1' }],
      ['7', '7#1', '7#1#1'],
    ],
    ["an id equal to a missing id's key", [{}, { slider_id: '#0' }], ['#0', '#0#1']],
  ])('gives unique keys for %s', (_, records, keys) => {
    expect(recordKeys(records, 'slider_id')).toEqual(keys);
  });
});
