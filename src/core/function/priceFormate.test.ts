import { describe, expect, it } from 'vitest';
import { priceFormate } from './priceFormate';

describe('priceFormate', () => {
  it.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [1150.25, '1,150.25'],
    [120000, '120,000'],
    [115000.0, '115,000'],
    [999, '999'],
    [0, '0'],
    // The after-tax amount of 99999 is not exact in binary; it must still read as cents.
    [99999 * 0.15 + 99999, '114,998.85'],
    [1.23456, '1.235'],
    [0.1 + 0.2, '0.3'],
    [-1500.5, '-1,500.5'],
    [-0.0001, '0'],
    ['120000', '120,000'],
    [' 2500.750 ', '2,500.75'],
    ['on request', 'on request'],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%j gives %j', (input, expected) => {
    expect(priceFormate(input)).toBe(expected);
  });
});
