// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SearchController,
  SearchControllerImp,
  type SearchSource,
} from '@/controller/home/SearchController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { Search } from './Search';

/**
 * Prices are text with thousands separators, as in '95,000'. Compared as plain text, '1,250,000'
 * would come before '310,500' and '95,000', the exact reverse of their numeric order, so these
 * records show whether a price sort really reads numbers.
 */
const ad = (id: string, price: string, date: string): ApiRecord => ({
  ad_id: id,
  image: `/media/${id}.jpg`,
  logo: '/media/logo.png',
  title_en: `Car ${id}`,
  title_ar: `سيارة ${id}`,
  price_new: price,
  price_old: '',
  last_update_date: date,
});

/**
 * Listed in neither tested order: by date the result is new, mid, old and by price it is old, mid,
 * new. A page that drew the list as received would fail both checks.
 */
const initial = [
  ad('old', '95,000', '2024-01-01 09:00:00'),
  ad('new', '1,250,000', '2024-06-01 09:00:00'),
  ad('mid', '310,500', '2024-03-01 09:00:00'),
];

/** A search source answering from a queue (the initial ads first); logs each text searched. */
function source(initialAnswer: DataResult, ...answers: DataResult[]) {
  // The test holds the same array that getSearchData pushes to, so it can read searches made long
  // after this function returned.
  const searched: string[] = [];
  const search: SearchSource = {
    // The first load does not use up the queue, so the first queued answer belongs to the first
    // typed search.
    getSearchInitialAds: async () => initialAnswer,
    getSearchData: async (text) => {
      searched.push(text);
      // A used-up queue gives an empty list, which is a successful answer without matches, not a
      // failure.
      return answers.shift() ?? [];
    },
    getResult: async () => [],
  };
  return { search, searched };
}

/**
 * Registers the controller before drawing, because Search looks it up while it renders, and under
 * the SearchController key that the page asks for. Waiting for startup inside act lets the first
 * load finish and its redraw happen before the test looks at the page.
 */
async function mount(search: SearchSource) {
  const controller = register(new SearchControllerImp(search), {
    as: SearchController,
  }) as SearchControllerImp;
  render(<Search />);
  await act(() => controller.startup);
  return controller;
}

/**
 * Ids come back in document order, so an assertion on them checks the sorting as well as which
 * cards exist.
 */
const cardIds = () =>
  [...document.querySelectorAll('[data-ad-id]')].map((card) => card.getAttribute('data-ad-id'));
const field = () => screen.getByRole('searchbox') as HTMLInputElement;

// The registry and the language outlive a single test. Without the reset a test could meet the
// controller of the one before it, and the Arabic test would leave its language to whatever runs
// next.
beforeEach(() => {
  resetRegistry();
  setCurrentLanguage('en');
});
// The helpers query the whole document, so cards left mounted by an earlier test would be counted
// in the next one.
afterEach(cleanup);

describe('Search tab', () => {
  it('shows the initial ads newest first with their count', async () => {
    await mount(source(initial).search);
    expect(cardIds()).toEqual(['new', 'mid', 'old']);
    expect(screen.getByText('Search Results: 3 Cars')).toBeTruthy();
  });

  it('runs the same search from the "go" key and from the icon, and empties the field after each', async () => {
    // Each search gets a different card, so seeing 'a' and then 'b' proves that both triggers
    // really sent a request.
    const { search, searched } = source(
      initial,
      [ad('a', '1', '2024-01-01')],
      [ad('b', '2', '2024-01-01')],
    );
    await mount(search);
    const user = userEvent.setup();
    await user.type(field(), 'تويوتا كامري{Enter}');
    expect(cardIds()).toEqual(['a']);
    expect(field().value).toBe('');
    // "go" puts the keyboard away.
    expect(document.activeElement).not.toBe(field());
    // Typed without clearing first: had the field kept its text, this would append to it and the
    // second logged search would hold the words twice.
    await user.type(field(), 'تويوتا كامري');
    await user.click(screen.getByRole('button', { name: 'Search ...' }));
    expect(cardIds()).toEqual(['b']);
    expect(field().value).toBe('');
    expect(searched).toEqual(['تويوتا كامري', 'تويوتا كامري']);
  });

  it('shows the no-result view and a count of 0 when nothing matches', async () => {
    await mount(source(initial, []).search);
    const user = userEvent.setup();
    await user.type(field(), 'nothing{Enter}');
    expect(document.querySelector('[data-message-screen]')).not.toBeNull();
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('Search Results: 0 Cars')).toBeTruthy();
  });

  it('keeps the results and the typed text when a search fails, says so in place of the count, and its retry sends that search again', async () => {
    // The queue fails the first search and answers the second, so card 'c' can appear only through
    // the retry.
    const { search, searched } = source(initial, StatusRequest.failure, [
      ad('c', '1', '2024-01-01'),
    ]);
    await mount(search);
    const user = userEvent.setup();
    await user.type(field(), 'camry{Enter}');
    expect(cardIds()).toEqual(['new', 'mid', 'old']);
    expect(field().value).toBe('camry');
    expect(document.querySelector('[data-load-failed]')).not.toBeNull();
    expect(screen.queryByText(/Search Results:/)).toBeNull();

    // The field is changed between failure and retry to tell two sources of text apart: a retry
    // that read the field would log 'other', while one that remembers the failed search logs
    // 'camry' again.
    await user.clear(field());
    await user.type(field(), 'other');
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(searched).toEqual(['camry', 'camry']);
    expect(cardIds()).toEqual(['c']);
    expect(document.querySelector('[data-load-failed]')).toBeNull();
    expect(screen.getByText('Search Results: 1 Cars')).toBeTruthy();
    // What was typed since is the user's, not the retried search's.
    expect(field().value).toBe('other');
  });

  it.each([StatusRequest.failure, StatusRequest.noInternetConnection])(
    'shows a failed first load (%s) as a failure, never as "no results" or a count of 0, until its retry answers',
    async (status) => {
      // The source reads this variable at each call, so assigning it later changes what the retry
      // receives without mounting again.
      let answer: DataResult = status;
      const search: SearchSource = {
        getSearchInitialAds: async () => answer,
        getSearchData: async () => [],
        getResult: async () => [],
      };
      await mount(search);
      // With no cards and no answer yet, a no-result view or a count of 0 would claim that the
      // search had succeeded.
      expect(document.querySelector('[data-message-screen]')).toBeNull();
      expect(screen.queryByText(/Search Results:/)).toBeNull();
      expect(document.querySelector('[data-load-failed]')).not.toBeNull();

      answer = initial;
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(cardIds()).toEqual(['new', 'mid', 'old']);
      expect(screen.getByText('Search Results: 3 Cars')).toBeTruthy();
    },
  );

  it('re-orders on "Lowest price" without changing the count, and a card still opens its own ad', async () => {
    // Replaces the real navigation with a function that does nothing but record its arguments, so
    // no routes need to be configured.
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    await mount(source(initial).search);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Sort by:' }));
    // findByRole waits for the option, which is there only once the list has opened.
    await user.click(await screen.findByRole('option', { name: 'Lowest price' }));
    // 95,000 comes before 310,500 and 1,250,000, so the cards end up in the reverse of their
    // newest-first order.
    expect(cardIds()).toEqual(['old', 'mid', 'new']);
    expect(screen.getByText('Search Results: 3 Cars')).toBeTruthy();
    await user.click(document.querySelector('[data-ad-id="mid"]') as HTMLElement);
    expect(open).toHaveBeenCalledWith('/adDetails', { ad_id: 'mid' });
  });

  it('opens the filter from "Show Filter"', async () => {
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    await mount(source(initial).search);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show Filter' }));
    expect(open).toHaveBeenCalledWith('/search/filter');
  });

  it('draws records with missing or odd fields, without a bare currency text', async () => {
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    // The first record mixes a numeric id and price with nulls, a date that cannot be parsed and
    // an object where text is expected; the second has nothing but an id. Both must still become
    // cards.
    await mount(
      source([
        {
          ad_id: 5,
          price_new: 85000,
          price_old: null,
          title_en: null,
          last_update_date: 'soon',
          year_value: { y: 1 },
        },
        { ad_id: '6' },
      ]).search,
    );
    expect(cardIds()).toEqual(['5', '6']);
    expect(screen.getByText('Search Results: 2 Cars')).toBeTruthy();
    const [odd, empty] = [...document.querySelectorAll('[data-ad-id]')] as HTMLElement[];
    expect(odd.textContent).toContain('85000 SAR');
    // One match means that the null old price adds no currency text of its own beside the current
    // price.
    expect(odd.textContent?.match(/SAR/g)).toHaveLength(1);
    expect(empty.textContent).not.toContain('SAR');
    await userEvent.setup().click(odd);
    // The id came in as the number 5 but must leave as the string '5'.
    expect(open).toHaveBeenCalledWith('/adDetails', { ad_id: '5' });
  });

  it('reads the Arabic card fields and puts the riyal sign after the price', async () => {
    setCurrentLanguage('ar');
    await mount(source([ad('1', '85,000', '2024-01-01')]).search);
    const card = document.querySelector('[data-ad-id="1"]') as HTMLElement;
    expect(card.textContent).toContain('سيارة 1');
    // In Arabic the sign follows the digits with no space between, unlike the English '85000 SAR'.
    expect(card.textContent).toContain('85,000﷼');
    expect(screen.getByText('نتائج البحث: 1 سيارة')).toBeTruthy();
  });
});
