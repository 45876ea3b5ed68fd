/*
 * Runs `field` over one table of records and names, including an array and a text whose '0' and
 * 'length' exist as properties and must still read as ''.
 */
import { expect, it } from 'vitest';
import { field } from './ApiRecord';

it.each<[unknown, string, string]>([
  [{ title_ar: 'كامري' }, 'title_ar', 'كامري'],
  [{}, 'title_ar', ''],
  [{ price: null }, 'price', ''],
  [{ price: 120000 }, 'price', '120000'],
  [{ price: 1.5 }, 'price', '1.5'],
  [{ price: Number.NaN }, 'price', ''],
  [{ flag: true }, 'flag', 'true'],
  [{ nested: { a: 1 } }, 'nested', '{"a":1}'],
  [null, 'x', ''],
  ['text', 'length', ''],
  [[1, 2], '0', ''],
])('field(%j, %s) reads %j', (record, name, expected) => {
  expect(field(record, name)).toBe(expected);
});
