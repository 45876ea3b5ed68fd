// The approximate instalment plan of "ad_premiums_calculation", modelled on Saudi car finance with
// a flat profit rate and a balloon (final) payment:
//
//   P = the car's cash price, D = the down payment (capped at P), n = the period in months (1..60)
//   financed  F = P - D
//   balloon   B = min(F, round(P * 0.20)) when n >= 24, else 0 (short plans have no final payment)
//   profit    R = F * 0.045 * n / 12            (4.5 % a year, flat, on the whole financed amount)
//   monthly   M = ceil((F - B + R) / n)
//
// The answer is one record: "len_year" = n, "installment" = M, "first_payment" = D,
// "last_payment" = B, amounts in whole riyals grouped with commas.

import { readAmount } from './wire';

export const FLAT_ANNUAL_RATE = 0.045;
export const BALLOON_SHARE = 0.2;
export const BALLOON_FROM_MONTHS = 24;
export const MAX_MONTHS = 60;

export interface PremiumPlan {
  months: number;
  monthly: number;
  downPayment: number;
  finalPayment: number;
}

export function premiumPlan(price: number, months: number, downPayment: number): PremiumPlan {
  const down = Math.min(Math.max(0, Math.round(downPayment)), price);
  const financed = price - down;
  const finalPayment =
    months >= BALLOON_FROM_MONTHS ? Math.min(financed, Math.round(price * BALLOON_SHARE)) : 0;
  const profit = (financed * FLAT_ANNUAL_RATE * months) / 12;
  const monthly = Math.ceil((financed - finalPayment + profit) / months);
  return { months, monthly, downPayment: down, finalPayment };
}

/**
 * Reads the down payment as the app sends it: what the user typed into a five-character numeric
 * field, so possibly "", "1.5", "-3" or Arabic-Indic or Persian digits. Anything unreadable counts
 * as no down payment, like the empty field.
 */
export const readDownPayment = readAmount;
