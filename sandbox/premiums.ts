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
  const finalPayment = months >= BALLOON_FROM_MONTHS ? Math.min(financed, Math.round(price * BALLOON_SHARE)) : 0;
  const profit = (financed * FLAT_ANNUAL_RATE * months) / 12;
  const monthly = Math.ceil((financed - finalPayment + profit) / months);
  return { months, monthly, downPayment: down, finalPayment };
}

/**
 * Reads the down payment as the app sends it: what the user typed into a five-character numeric
 * field, so possibly "", "1.5", "-3" or Arabic-Indic or Persian digits. Anything unreadable counts
 * as no down payment, like the empty field.
 */
export function readDownPayment(text: string): number {
  const western = text
    .trim()
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[,\u066c]/g, '')
    .replace(/\u066b/g, '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(western)) return 0;
  const value = Number(western);
  return Number.isFinite(value) ? value : 0;
}
