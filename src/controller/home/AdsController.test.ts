/*
 * Pins how the ads controller fills, sorts and retries its four tabs, using fake sources instead
 * of a server. Start-up runs from `onInit` and is awaited through `startup`; results are then read
 * from `adsLists` and `tabStatus`, which share one index per tab. Other tests call a single load,
 * a sort or a retry directly. Many assertions count `update` calls or compare request logs,
 * because when views are signalled and what is sent matter as much as the final lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { AdsControllerImp, type AdsSource } from './AdsController';

type Op = keyof AdsSource;

/** Answers each operation after a tick, logging when it starts and finishes. */
function fakeAds(answers: Partial<Record<Op, DataResult>>) {
  const log: string[] = [];
  // The wait between the two log entries makes overlap visible: two loads running together would
  // log two starts in a row. An operation with no entry in `answers` gives an empty list, which
  // counts as a successful load.
  const op = (name: Op) => async () => {
    log.push(`start ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`end ${name}`);
    return answers[name] ?? [];
  };
  const source: AdsSource = {
    getFeature: op('getFeature'),
    getDravenaAds: op('getDravenaAds'),
    getShowroomsAds: op('getShowroomsAds'),
    getAllAds: op('getAllAds'),
  };
  return { source, log };
}

/**
 * `price_new` is loosely typed so tests can pass grouped, empty or odd prices. The default date is
 * the same for every record, so tests about price need not give one.
 */
const ad = (
  ad_id: string,
  price_new: unknown,
  last_update_date = '2024-05-01 10:00:00',
): ApiRecord => ({ ad_id, price_new, last_update_date });
const ids = (lists: readonly (readonly ApiRecord[])[]) =>
  lists.map((list) => list.map((r) => r.ad_id));

describe('AdsControllerImp', () => {
  beforeEach(() => resetRegistry());

  it('loads featured, showrooms, own stock, then all, one at a time, and sorts every tab newest first', async () => {
    const { source, log } = fakeAds({
      getFeature: [ad('f-old', '1', '2024-01-01'), ad('f-new', '1', '2024-06-01')],
      getDravenaAds: [ad('d-old', '1', '2024-01-01'), ad('d-new', '1', '2024-06-01')],
      getShowroomsAds: [ad('s-old', '1', '2024-01-01'), ad('s-new', '1', '2024-06-01')],
      getAllAds: [
        ad('a-bad', '1', 'soon'),
        ad('a-old', '1', '2024-01-01'),
        ad('a-new', '1', '2024-06-01'),
      ],
    });
    const controller = new AdsControllerImp(source);
    controller.onInit();
    await controller.startup;

    // Request order is not tab order: showrooms are asked for second but sit at index 2, while own
    // stock is asked for third and sits at index 1.
    const order = ['getFeature', 'getShowroomsAds', 'getDravenaAds', 'getAllAds'];
    expect(log).toEqual(order.flatMap((name) => [`start ${name}`, `end ${name}`]));
    // Sources answer oldest first, so the order here comes from the controller. "soon" cannot be
    // read as a date, and its ad goes last instead of being dropped.
    expect(ids(controller.adsLists)).toEqual([
      ['f-new', 'f-old'],
      ['d-new', 'd-old'],
      ['s-new', 's-old'],
      ['a-new', 'a-old', 'a-bad'],
    ]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it.each([StatusRequest.failure, StatusRequest.noInternetConnection])(
    'stores a %s without rebuilding and leaves the tab as it was',
    async (status) => {
      const { source } = fakeAds({ getShowroomsAds: status });
      const controller = new AdsControllerImp(source);
      const update = vi.spyOn(controller, 'update');
      await controller.getShowroomsAds();
      expect(controller.statusRequest).toBe(status);
      expect(update).toHaveBeenCalledTimes(1); // the loading signal only
      expect(controller.adsLists[2]).toEqual([]);
    },
  );

  it('leaves the views on the loaded lists, not on placeholders, when the last start-up load fails', async () => {
    const { source } = fakeAds({ getFeature: [ad('f', '1')], getAllAds: StatusRequest.failure });
    const controller = new AdsControllerImp(source);
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.statusRequest));
    controller.onInit();
    await controller.startup;
    // Allows one more microtask turn, so a signal queued as `startup` resolves is in `seen` before
    // the checks.
    await Promise.resolve();

    expect(controller.statusRequest).toBe(StatusRequest.failure);
    // Looks at the status during the last signal, not just afterwards. If the last signal had gone
    // out while loading, views would stay on placeholders although the field had since changed.
    expect(seen.at(-1)).toBe(StatusRequest.failure);
    expect(ids(controller.adsLists)).toEqual([['f'], [], [], []]);
  });

  it('re-sorts all four tabs on a price choice, unreadable prices last, and signals', async () => {
    const { source } = fakeAds({
      getFeature: [
        ad('mid', '310,500'),
        ad('none', ''),
        ad('high', '1,250,000'),
        ad('low', '95,000'),
      ],
      getAllAds: [ad('x', '9.5'), ad('y', '20,000'), ad('z', '10,000')],
    });
    const controller = new AdsControllerImp(source);
    await controller.getFeatureAds();
    await controller.getAllAds();
    const update = vi.spyOn(controller, 'update');

    controller.onChangeSelect('3');
    expect(controller.selectedSort).toBe('3');
    // Commas are grouping marks: 95,000, then 310,500, then 1,250,000, with the empty price last.
    // "9.5" lands after 20,000 instead of first, so a decimal price counts as unreadable here.
    expect(ids(controller.adsLists)).toEqual([
      ['low', 'mid', 'high', 'none'],
      [],
      [],
      ['z', 'y', 'x'],
    ]);
    expect(update).toHaveBeenCalled();

    controller.onChangeSelect('4');
    // Not a plain reversal of the previous order: readable prices turn round, but the unreadable
    // one stays last.
    expect(ids(controller.adsLists)[0]).toEqual(['high', 'mid', 'low', 'none']);
  });

  it('ignores an unknown sort value entirely, while the choice itself still signals once', async () => {
    const { source } = fakeAds({ getAllAds: [ad('b', '2'), ad('a', '1')] });
    const controller = new AdsControllerImp(source);
    await controller.getAllAds();
    const lists = controller.adsLists;
    const update = vi.spyOn(controller, 'update');

    controller.sortBy('7');
    // `toBe` compares identity, so even an equal copy of the lists would fail.
    expect(controller.adsLists).toBe(lists);
    expect(update).not.toHaveBeenCalled();

    controller.onChangeSelect('7');
    expect(controller.adsLists).toBe(lists);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("keeps each tab's own outcome, so a failed tab is told from an empty one, and retries only it", async () => {
    const { source, log } = fakeAds({
      getFeature: [],
      getShowroomsAds: StatusRequest.failure,
      getDravenaAds: [ad('d', '1')],
      getAllAds: StatusRequest.failure,
    });
    const controller = new AdsControllerImp(source);
    controller.onInit();
    await controller.startup;
    // Tabs 0 and 2 both hold no ads, yet one succeeded and the other failed; the lists alone could
    // not tell them apart.
    expect(controller.tabStatus).toEqual(['success', 'success', 'failure', 'failure']);

    log.length = 0;
    const answers = source as { getShowroomsAds: AdsSource['getShowroomsAds'] };
    // Replaces the operation on the object the controller already holds. The new one writes no
    // log, so an empty log after the retry proves that no other tab was requested.
    answers.getShowroomsAds = async () => [
      ad('s-old', '1', '2024-01-01'),
      ad('s-new', '1', '2024-06-01'),
    ];
    const update = vi.spyOn(controller, 'update');
    await controller.retryTab(2);
    expect(log).toEqual([]);
    expect(controller.tabStatus).toEqual(['success', 'success', 'success', 'failure']);
    expect(ids(controller.adsLists)[2]).toEqual(['s-new', 's-old']);
    expect(update).toHaveBeenCalled();

    await controller.retryTab(3);
    expect(log).toEqual(['start getAllAds', 'end getAllAds']);
    expect(controller.tabStatus[3]).toBe(StatusRequest.failure);
  });

  it('fails every tab 30 s after opening on a server that never answers, sending only the first', async () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      const hang = (name: string) => () => {
        calls.push(name);
        return new Promise<DataResult>(() => {});
      };
      const controller = new AdsControllerImp({
        getFeature: hang('getFeature'),
        getDravenaAds: hang('getDravenaAds'),
        getShowroomsAds: hang('getShowroomsAds'),
        getAllAds: hang('getAllAds'),
      });
      let done = false;
      controller.onInit();
      // Awaiting `startup` here would hang, since the clock moves only when the test advances it;
      // a flag records the moment it resolves.
      void controller.startup.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // The first load spends the whole 30 s, and the other three tabs are marked failed without a
      // request.
      expect(calls).toEqual(['getFeature']);
      expect(controller.tabStatus).toEqual(['failure', 'failure', 'failure', 'failure']);

      // A second tap on the retry while the first is out sends nothing more.
      void controller.retryTab(0);
      void controller.retryTab(0);
      // One call is from start-up and one from the first retry. Nothing is awaited in between, so
      // the retry must send its request and mark the tab loading before it first yields, or the
      // second tap would get through.
      expect(calls).toEqual(['getFeature', 'getFeature']);
      expect(controller.tabStatus[0]).toBe(StatusRequest.loading);
    } finally {
      vi.useRealTimers();
    }
  });
});
