/*
 * Checks how the two order forms load their drop-down lists: what `lookupFailed` says after a
 * failure, which requests a retry sends, and when a silent server is given up on. Fake sources log
 * or count their calls, so the tests judge the requests sent as well as the state left on the
 * form. `onInit` returns no promise for its loads, so each test lets timers run before it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { CashOrderControllerImp, type CashOrderSource } from './CashOrderController';
import {
  InstallmentOrderControllerImp,
  type InstallmentOrderSource,
} from './InstallmentOrderController';

const host = { close: () => {}, openTerms: () => {} };
const city = { city_id: '3', name_en: 'Riyadh', name_ar: 'الرياض' };

/** An instalment form's source whose lookups answer from `answers`, logging each call. */
function instalmentSource(answers: Record<'getCities' | 'getBank' | 'getEmployer', DataResult>) {
  const asked: string[] = [];
  const source = {
    // The comma expression logs the call, then yields the answer. `answers` is read at call time,
    // so a test can change an entry between the first load and a retry.
    getCities: async () => (asked.push('getCities'), answers.getCities),
    getBank: async () => (asked.push('getBank'), answers.getBank),
    getEmployer: async () => (asked.push('getEmployer'), answers.getEmployer),
    checkPromoCode: async () => [],
    applyInstallmentOrder: async () => [],
  } as InstallmentOrderSource;
  return { source, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Without this, a failure inside the fake-timer test would leave `settle` in the next test waiting
// on a clock nobody advances.
afterEach(() => vi.useRealTimers());

describe("order forms' lists", () => {
  it('says the instalment form lacks a list when one failed, and its retry loads only the failed ones', async () => {
    const answers = {
      getCities: [city] as DataResult,
      getBank: StatusRequest.failure as DataResult,
      getEmployer: StatusRequest.noInternetConnection as DataResult,
    };
    const { source, asked } = instalmentSource(answers);
    const c = new InstallmentOrderControllerImp(source, null, host);
    c.onInit();
    await settle();
    expect(asked).toEqual(['getCities', 'getBank', 'getEmployer']);
    expect(c.lookupFailed).toBe(true);

    asked.length = 0;
    answers.getBank = [{ bank_id: '1', name_en: 'Bank' }];
    answers.getEmployer = [{ employer_id: '1', name_en: 'Employer' }];
    await c.retryLookups();
    // Cities loaded the first time, so only banks and employers were in the failed set that the
    // retry copies.
    expect(asked).toEqual(['getBank', 'getEmployer']);
    expect(c.lookupFailed).toBe(false);
    expect(c.banks).toHaveLength(1);
    expect(c.cities).toEqual([city]);
  });

  it("gives the instalment form's three lists one deadline: a hung server fails them in 30 s, sending only the first", async () => {
    vi.useFakeTimers();
    const asked: string[] = [];
    const never = (name: string) => () => (asked.push(name), new Promise<DataResult>(() => {}));
    const c = new InstallmentOrderControllerImp(
      {
        getCities: never('getCities'),
        getBank: never('getBank'),
        getEmployer: never('getEmployer'),
      } as unknown as InstallmentOrderSource,
      null,
      host,
    );
    c.onInit();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(c.lookupFailed).toBe(false);
    // 29,999 + 1 = 30,000 ms. Cities uses up the shared deadline, so banks and employers fail
    // without being sent; a deadline each would take 90 s.
    await vi.advanceTimersByTimeAsync(1);
    expect(c.lookupFailed).toBe(true);
    expect(asked).toEqual(['getCities']);
  });

  it('says the cash form lacks its cities, and loads them again once per retry', async () => {
    let answer: DataResult = StatusRequest.failure;
    const getCities = vi.fn(async () => answer);
    const c = new CashOrderControllerImp(
      {
        getCities,
        checkPromoCode: async () => [],
        applyCashOrder: async () => [],
      } as CashOrderSource,
      null,
      host,
    );
    c.onInit();
    await settle();
    expect(c.lookupFailed).toBe(true);
    answer = [city];
    await Promise.all([c.getCities(), c.getCities()]);
    // One call from `onInit` plus one from the pair: the second of the pair finds the status
    // already loading and returns.
    expect(getCities).toHaveBeenCalledTimes(2);
    expect(c.lookupFailed).toBe(false);
    expect(c.cities).toEqual([city]);
  });
});
