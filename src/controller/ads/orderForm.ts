import { field, type ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { reportError } from '@/core/function/reportError';
import { pairField } from '@/core/localization/translate';

/** What an order form reads of the ad details controller beneath it. */
export interface OrderedAd {
  readonly adId: string;
  readonly adInfoLists: readonly (readonly ApiRecord[])[];
}

/** What an order form does outside itself, handed in so tests can watch it. */
export interface OrderFormHost {
  /** Closes the form's dialog; nothing happens once it is closed. */
  close(): void;
  /** Opens the terms and conditions above the dialog, which stays beneath. */
  openTerms(): void;
}

/** The open ad's id in text form; "" when the form was opened with no ad beneath it. */
export function orderedAdId(ad: OrderedAd | null): string {
  return String(ad?.adId ?? '');
}

/** The ad's title in the current language, from its first information record; "" when missing. */
export function orderedAdTitle(ad: OrderedAd | null): string {
  const lists = ad?.adInfoLists;
  const first = Array.isArray(lists) && Array.isArray(lists[0]) ? lists[0][0] : undefined;
  return pairField(first, 'title');
}

/** A request's result, a data source that throws counting as a failure. */
export async function settle(
  request: () => Promise<DataResult>,
  context: string,
): Promise<DataResult> {
  try {
    return await request();
  } catch (error) {
    reportError(error, context);
    return StatusRequest.failure;
  }
}

/** The "promoCodeStatus" of a code check's first record. */
export function voucherStatusOf(records: readonly ApiRecord[]): string {
  return field(records[0], 'promoCodeStatus');
}

/** Border of the sales advisor code field: grey before any check, red for "false", else green. */
export function voucherBorder(status: string): string {
  if (status === '') return 'var(--field-border)';
  return status === 'false' ? 'var(--field-error)' : 'var(--field-valid)';
}
