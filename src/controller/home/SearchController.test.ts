/*
 * Checks how the ad search controller lets loads overlap, orders its results and treats the text
 * field, with requests that stay open until a test answers them. The fake source holds one pending
 * answer for each kind of request, and the fake overlay counts raises and dismissals. The
 * controller is either looked up through the registry, which also starts its initial load, or
 * built directly, in which case nothing loads until the test asks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { lookup, registerLazy, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import type { AdCustomQuery } from '@/data/source/remote/search/SearchData';
import {
  SearchController,
  SearchControllerImp,
  type LoadingOverlay,
  type SearchSource,
} from './SearchController';

function deferred() {
  let resolve!: (result: DataResult) => void;
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

/** Every request waits until the test answers it. */
function fakeSearch() {
  // One promise serves each kind of request, so repeating a kind within a test would get the same
  // answer again.
  const initial = deferred();
  const brand = deferred();
  const text = deferred();
  const queries: string[] = [];
  const source: SearchSource = {
    getSearchInitialAds: () => initial.promise,
    getResult: (_q: AdCustomQuery) => brand.promise,
    getSearchData: (query: string) => {
      queries.push(query);
      return text.promise;
    },
  };
  return { source, initial, brand, text, queries };
}

function fakeOverlay() {
  // The first counter is how many overlays are up now, the second how many were ever raised;
  // together they show that each raise was dismissed.
  const overlay = { showing: 0, shown: 0, show: vi.fn<LoadingOverlay['show']>() };
  overlay.show.mockImplementation(() => {
    overlay.showing++;
    overlay.shown++;
    return () => overlay.showing--;
  });
  return overlay;
}

const ad = (ad_id: string, last_update_date: string): ApiRecord => ({
  ad_id,
  last_update_date,
  price_new: '1',
});
const ids = (list: readonly ApiRecord[]) => list.map((r) => r.ad_id);
const brandQuery: AdCustomQuery = {
  brandId: '7',
  modelId: '0',
  classId: '0',
  chassisId: '0',
  fuelId: '0',
  gearTypeId: '0',
  outsideColourId: '0',
  engineId: '0',
  cylinderId: '0',
  wheelsDriveId: '0',
  yearId: '0',
  importId: '0',
  minPrice: '0',
  maxPrice: '0',
};

describe('SearchControllerImp', () => {
  // Without this, a controller registered by one case could be handed to the next.
  beforeEach(() => resetRegistry());

  it.each([
    ['the initial answer first', ['initial', 'brand']],
    ['the brand answer first', ['brand', 'initial']],
  ] as const)('ends with the brand search result when %s', async (_case, order) => {
    const fake = fakeSearch();
    const overlay = fakeOverlay();
    // The home brand search's way in: a lazy builder, then a lookup that creates and starts it.
    registerLazy(SearchController, () => new SearchControllerImp(fake.source, overlay));
    // The lookup already sends the initial load, which makes it number 1 and the brand search
    // number 2.
    const controller = lookup(SearchController) as SearchControllerImp;
    const brandDone = controller.getResult(brandQuery);
    // Both requests are out before either answers.
    expect(overlay.showing).toBe(2);
    const answers = {
      initial: () => fake.initial.resolve([ad('i1', '2024-01-01'), ad('i2', '2024-02-01')]),
      // The older ad is listed first, so the expected order appears only if the controller sorts
      // the answer.
      brand: () => fake.brand.resolve([ad('b-old', '2023-01-01'), ad('b-new', '2024-03-01')]),
    };
    const shown: string[][] = [];
    for (const which of order) {
      answers[which]();
      // Lets the controller finish with this answer before the list is recorded and the next one
      // is given.
      await new Promise((resolve) => setTimeout(resolve, 0));
      shown.push(ids(controller.searchList) as string[]);
    }
    await Promise.all([controller.startup, brandDone]);

    // An initial answer first may show for a moment; the brand's cars are what stays.
    expect(shown.at(-1)).toEqual(['b-new', 'b-old']);
    // The brand's list is shown as number 2, so the initial answer, number 1, is dropped and the
    // second snapshot equals the first.
    if (order[0] === 'brand')
      expect(shown).toEqual([
        ['b-new', 'b-old'],
        ['b-new', 'b-old'],
      ]);
    expect(controller.statusRequest).toBe(StatusRequest.success);
    expect(overlay.shown).toBe(2);
    // A dropped answer takes its overlay down as well, because the dismissal runs however the load
    // ends.
    expect(overlay.showing).toBe(0);
  });

  it('shows a new search newest first whatever order is chosen, and empties the field', async () => {
    const fake = fakeSearch();
    const controller = new SearchControllerImp(fake.source, fakeOverlay());
    // Chosen while the list is still empty. The answer is sorted by '1' all the same, and the
    // chosen value is left as it was.
    controller.onChangeSelect('4');
    controller.search.text = 'كامري 2024';
    const done = controller.getResultSearch();
    // The date that cannot be read is placed in the middle, so finding it last shows that it was
    // moved there.
    fake.text.resolve([ad('old', '2023-01-01'), ad('bad', 'yesterday'), ad('new', '2024-01-01')]);
    await done;

    expect(fake.queries).toEqual(['كامري 2024']);
    expect(ids(controller.searchList)).toEqual(['new', 'old', 'bad']);
    expect(controller.selectedSort).toBe('4');
    expect(controller.search.text).toBe('');
  });

  it('keeps the list and the typed text after a failed search, dismisses the overlay and rebuilds to say so', async () => {
    const fake = fakeSearch();
    const overlay = fakeOverlay();
    const controller = new SearchControllerImp(fake.source, overlay);
    controller.onInit();
    fake.initial.resolve([ad('i1', '2024-01-01')]);
    await controller.startup;
    // Typed after the opening, because onInit replaces the field's holder.
    controller.search.text = 'nothing';
    // Spying only from here on leaves out the redraws of the initial load. A failed search does
    // not sort, so the call seen is the one that ends the load.
    const update = vi.spyOn(controller, 'update');

    const done = controller.getResultSearch();
    fake.text.resolve(StatusRequest.failure);
    await done;

    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(ids(controller.searchList)).toEqual(['i1']);
    expect(controller.search.text).toBe('nothing');
    expect(overlay.showing).toBe(0);
    expect(controller.loadFailed).toBe(true);
    expect(update).toHaveBeenCalled();
  });

  // The text is neither trimmed nor shortened: the long case is 14,000 characters and ends in a
  // space. A failure skips the step that empties the field.
  it.each([
    ['an empty field', ''],
    ['only spaces', '   '],
    ['a very long text', 'تويوتا '.repeat(2000)],
  ])('sends %s as typed, and keeps it when the search fails', async (_case, typed) => {
    const fake = fakeSearch();
    const controller = new SearchControllerImp(fake.source, fakeOverlay());
    controller.search.text = typed;
    const done = controller.getResultSearch();
    fake.text.resolve(StatusRequest.failure);
    await done;

    expect(fake.queries).toEqual([typed]);
    expect(controller.search.text).toBe(typed);
  });

  it('keeps what was typed while the search ran, and lists its answer', async () => {
    const fake = fakeSearch();
    const controller = new SearchControllerImp(fake.source, fakeOverlay());
    controller.search.text = 'camry';
    const done = controller.getResultSearch();
    // Changed between the request and its answer. The field is emptied only if it still holds the
    // text that was searched, and "camry 2024" is no longer "camry".
    controller.search.text = 'camry 2024';
    fake.text.resolve([ad('c', '2024-01-01')]);
    await done;

    expect(fake.queries).toEqual(['camry']);
    expect(ids(controller.searchList)).toEqual(['c']);
    expect(controller.search.text).toBe('camry 2024');
  });
});
