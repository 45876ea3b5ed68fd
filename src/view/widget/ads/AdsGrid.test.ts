/*
 * Expects one key per ad, in list order, with no two alike.
 */
import { describe, expect, it } from 'vitest';
import { adKeys } from './AdsGrid';

describe('adKeys', () => {
  // In the last row "7#1" is already an ad's own id, so the repeated "7" must become "7#2".
  it.each([
    ['distinct ids', [{ ad_id: 1 }, { ad_id: '2' }], ['1', '2']],
    ['a repeated id', [{ ad_id: '7' }, { ad_id: '7' }, { ad_id: '7' }], ['7', '7#1', '7#2']],
    ['missing and null ids', [{}, { ad_id: null }, { title_en: 'x' }], ['#0', '#1', '#2']],
    ['an id that looks like a suffixed one', [{ ad_id: '7' }, { ad_id: '7#1' }, { ad_id: '7' }], ['7', '7#1', '7#2']],
  ])('gives unique keys for %s', (_, ads, keys) => {
    expect(adKeys(ads)).toEqual(keys);
  });
});
