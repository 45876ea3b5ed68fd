import { describe, expect, it } from 'vitest';
import { premiumPlan, readDownPayment } from './premiums';

describe('the instalment plan', () => {
  // Worked by hand from the formula for a car of 100,000.
  it.each([
    // months, down payment -> monthly, down payment kept, final payment
    [12, 20000, 6967, 20000, 0], // (80000 + 3600) / 12 = 6966.67
    [60, 0, 1709, 0, 20000], // (100000 - 20000 + 22500) / 60 = 1708.33
    [36, 90000, 38, 90000, 10000], // balloon capped at the 10,000 financed; 1350 / 36 = 37.5
    [24, 100000, 0, 100000, 0], // all paid down: nothing financed
    [6, 150000, 0, 100000, 0], // more than the price counts as the price
    [18, -500, 5931, 0, 0], // (100000 + 6750) / 18 = 5930.56
  ])(
    'for %i months and %i down: %i a month',
    (months, down, monthly, downPayment, finalPayment) => {
      expect(premiumPlan(100000, months, down)).toEqual({
        months,
        monthly,
        downPayment,
        finalPayment,
      });
    },
  );

  it.each([
    ['', 0],
    ['0', 0],
    ['25000', 25000],
    [' 25000 ', 25000],
    ['1.5', 1.5],
    ['.5', 0.5],
    ['25,000', 25000],
    ['٢٥٠٠٠', 25000],
    ['۲۵۰۰۰', 25000],
    ['-3', 0],
    ['abc', 0],
    ['1e5', 0],
    ['Infinity', 0],
    ['9'.repeat(400), 0],
  ])('reads the typed down payment "%s" as %d', (typed, value) => {
    expect(readDownPayment(typed)).toBe(value);
  });
});
