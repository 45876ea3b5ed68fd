// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsController, AdsControllerImp, type AdsSource } from '@/controller/home/AdsController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { Ads } from './Ads';

/**
 * A promise that never settles keeps a load pending for the whole test, so no late answer can
 * change the state a test has set up.
 */
const never = () => new Promise<never>(() => {});
/**
 * Tests that need one real answer spread this source and replace a single method, leaving the
 * other loads pending.
 */
const idle: AdsSource = {
  getFeature: never,
  getDravenaAds: never,
  getShowroomsAds: never,
  getAllAds: never,
};

/**
 * Prices are text, as the sorting tests need thousands separators in them. The shared default date
 * leaves ads tied on date unless a test passes its own, and both titles are filled so that a
 * language change is visible on the card.
 */
const ad = (id: string, price: string, date = '2024-05-01 10:00:00'): ApiRecord => ({
  ad_id: id,
  image: `/media/${id}.jpg`,
  brand_logo: '/media/logo.png',
  title_en: `Car ${id}`,
  title_ar: `سيارة ${id}`,
  price_new: price,
  price_old: '',
  last_update_date: date,
  model_name_en: 'Camry',
  year_value: 2024,
});

/** An ads controller holding the given state; its start-up loads never run. */
function controllerWith(state: Partial<AdsControllerImp>): AdsControllerImp {
  const controller = new AdsControllerImp(idle);
  // Replaced on this instance before it is registered, so the start-up hook is already empty by
  // the time the screen gets hold of the controller.
  controller.onInit = () => {};
  // The test's state comes last and therefore wins over the default: a case passing a loading
  // status gets loading, and one passing only lists gets success.
  Object.assign(controller, { statusRequest: StatusRequest.success }, state);
  // Registered under AdsController, because that is the key the screen looks up, not the
  // implementing class.
  register(controller, { as: AdsController });
  return controller;
}

/** The selected tab's pane: every tab keeps its own, hidden while another shows. */
const shownTab = () => document.querySelector('[data-ads-tab][data-current="true"]') as HTMLElement;

/**
 * Reads only the visible pane, in document order, so the result checks both which cards are drawn
 * and how they are sorted. Cards kept in hidden panes do not count.
 */
const cardIds = () =>
  [...shownTab().querySelectorAll('[data-ad-id]')].map((card) => card.getAttribute('data-ad-id'));

// Both are module state that outlives a test: a controller left registered, or the Arabic set by
// the language test, would otherwise reach the next case.
beforeEach(() => {
  resetRegistry();
  setCurrentLanguage('en');
});
// The helpers query the whole document, so a screen left mounted by one test would be found by the
// next.
afterEach(cleanup);

describe('Ads listing', () => {
  // Each row gives the list, the overall status, the first tab's own status and the expected view.
  // The rows where the two statuses differ fix the priority: an overall loading status hides a
  // list that is already there, while a tab's lost connection shows the failure line even though
  // the overall status is success.
  it.each([
    ['an empty list not asked for yet', [], StatusRequest.loading, 'none', 'placeholders'],
    ['an empty list on its way', [], StatusRequest.loading, 'loading', 'placeholders'],
    ['an empty answer', [], StatusRequest.success, 'success', 'message'],
    ['a failed load', [], StatusRequest.failure, 'failure', 'failure line'],
    [
      'a load without connection',
      [],
      StatusRequest.success,
      'noInternetConnection',
      'failure line',
    ],
    [
      'a list while another tab loads',
      [ad('1', '10')],
      StatusRequest.loading,
      'success',
      'placeholders',
    ],
    ['a loaded list', [ad('1', '10'), ad('2', '20')], StatusRequest.success, 'success', 'cards'],
  ] as const)('%s shows the %s', (_, list, status, own, shown) => {
    // The row's list is readonly through "as const", so it is copied into a fresh array for the
    // controller. Just the first tab takes the row's status.
    controllerWith({
      adsLists: [[...list], [], [], []],
      statusRequest: status,
      tabStatus: [own, 'none', 'none', 'none'],
    });
    render(<Ads />);
    const container = shownTab();
    // Every view is checked in every row, present or absent, so a case also fails when two views
    // show at once.
    expect(container.querySelector('[data-message-screen]') !== null).toBe(shown === 'message');
    expect(container.querySelector('[data-load-failed]') !== null).toBe(shown === 'failure line');
    expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(
      shown === 'placeholders' ? 6 : 0,
    );
    expect(cardIds()).toEqual(shown === 'cards' ? list.map((a) => a.ad_id) : []);
  });

  it('loads a failed tab again from its retry, and shows its ads once they are in', async () => {
    // The second ad has the later date, 1 June against the default 1 May, so the newest-first
    // order must turn the answer around.
    const getDravenaAds = vi
      .fn<AdsSource['getDravenaAds']>()
      .mockResolvedValue([ad('d1', '10'), ad('d2', '20', '2024-06-01')]);
    // Built by hand instead of through controllerWith, because this test needs a source that
    // really answers for the second tab.
    const controller = new AdsControllerImp({ ...idle, getDravenaAds });
    controller.onInit = () => {};
    Object.assign(controller, {
      statusRequest: StatusRequest.failure,
      current: 1,
      tabStatus: ['success', 'failure', 'none', 'none'],
    });
    register(controller, { as: AdsController });
    render(<Ads />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Lets the resolved answer and the render it causes finish before anything is checked.
    await act(async () => {});
    expect(getDravenaAds).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-load-failed]')).toBeNull();
    // In the order in force, newest first.
    expect(cardIds()).toEqual(['d2', 'd1']);
  });

  it('draws the star badge on the featured tab only', async () => {
    const controller = controllerWith({
      adsLists: [[ad('f', '1')], [ad('d', '1')], [ad('s', '1')], [ad('a', '1')]],
    });
    render(<Ads />);
    const user = userEvent.setup();
    // One ad per tab makes each count 1 or 0, so the final list reads as one entry per tab in
    // strip order.
    const badges: number[] = [];
    for (const tab of screen.getAllByRole('tab')) {
      await user.click(tab);
      expect(tab.getAttribute('aria-selected')).toBe('true');
      badges.push(shownTab().querySelectorAll('[data-featured-badge]').length);
    }
    expect(badges).toEqual([1, 0, 0, 0]);
    // The loop ends on the fourth tab, so the controller's index must have followed the clicks to
    // 3.
    expect(controller.current).toBe(3);
  });

  it('re-orders the grid on "Lowest price", keeps the choice across tabs, and a card opens its own ad', async () => {
    // Replaces the real navigation, so the tap is recorded without leaving the screen under test.
    const open = vi.spyOn(navigation, 'open').mockImplementation(() => {});
    // Compared as text, "1,250,000" would come before "95,000"; the expected order of 95,000,
    // 310,500 and 1,250,000 therefore holds only if the prices are compared as numbers. Calling
    // the function per tab gives each its own array, so sorting one in place cannot order the
    // other.
    const list = () => [ad('dear', '1,250,000'), ad('cheap', '95,000'), ad('mid', '310,500')];
    controllerWith({ adsLists: [list(), list(), [], []] });
    render(<Ads />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Sort by:' }));
    await user.click(await screen.findByRole('option', { name: 'Lowest price' }));
    expect(cardIds()).toEqual(['cheap', 'mid', 'dear']);

    // The second tab was not on screen when the sort was chosen, yet it must open in that order
    // with the choice still shown in the drop-down.
    await user.click(screen.getByRole('tab', { name: 'Dravena Ads' }));
    expect(cardIds()).toEqual(['cheap', 'mid', 'dear']);
    expect(screen.getByRole('combobox', { name: 'Sort by:' }).textContent).toBe('Lowest price');

    // The middle card is neither first nor last in the sorted grid, so an id taken from a wrong
    // position would show up here.
    await user.click(shownTab().querySelector('[data-ad-id="mid"]') as HTMLElement);
    expect(open).toHaveBeenCalledWith('/adDetails', { ad_id: 'mid' });
  });

  it("keeps each tab's cards while another shows: coming back redraws none, the hidden tab is out of reach, and a re-sort reaches it", async () => {
    const list = () => [ad('dear', '1,250,000'), ad('cheap', '95,000')];
    controllerWith({ adsLists: [list(), [ad('own', '5')], [], []] });
    render(<Ads />);
    await act(async () => {});
    const user = userEvent.setup();
    const tile = () => shownTab().querySelector('li');
    // Holds the DOM node itself. The later toBe checks compare identity, so a tile that was
    // removed and drawn again would fail even with the same content.
    const first = tile();
    await user.click(screen.getByRole('tab', { name: 'Dravena Ads' }));
    expect(cardIds()).toEqual(['own']);
    // Found by its tab number, since shownTab no longer returns this pane once another tab is
    // selected.
    const hidden = document.querySelector('[data-ads-tab="0"]') as HTMLElement;
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.inert).toBe(true);
    await user.click(screen.getByRole('tab', { name: 'Featured Ads' }));
    expect(tile()).toBe(first);
    // The sort is changed while the first tab is hidden, and going back to it proves that the kept
    // pane took the new order too.
    await user.click(screen.getByRole('tab', { name: 'Dravena Ads' }));
    await user.click(screen.getByRole('combobox', { name: 'Sort by:' }));
    await user.click(await screen.findByRole('option', { name: 'Lowest price' }));
    await user.click(screen.getByRole('tab', { name: 'Featured Ads' }));
    expect(cardIds()).toEqual(['cheap', 'dear']);
    // The tiles drawn take the new order's cards.
    expect(tile()).toBe(first);
  });

  it('hands the grid the whole of a long list in list order: its head at the top, its last ad at the foot', async () => {
    // Ids run from "0" to "299", so an ad's id is also its position in the list and a gap or swap
    // is easy to spot.
    const many = Array.from({ length: 300 }, (_, i) => ad(String(i), String(i)));
    controllerWith({ adsLists: [[], [], [], many], current: 3 });
    render(<Ads />);
    await act(async () => {});
    // Only the rows near the view are drawn: read the first cards, then scroll to the end.
    const head = cardIds();
    expect(head.length).toBeGreaterThanOrEqual(6);
    // The number of cards drawn is left open, with a minimum of 6; whatever it is, they must be
    // the list's first ones without a gap.
    expect(head).toEqual(many.slice(0, head.length).map((a) => a.ad_id));

    const scroller = shownTab().querySelector('ul')?.parentElement as HTMLElement;
    scroller.scrollTop = 255 * 150;
    // The event is sent by hand so that the grid's listeners read the new scroll position, and act
    // waits for the rows drawn in response.
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    expect(cardIds().at(-1)).toBe('299');
  });

  it('redraws the cards it kept in the new language', async () => {
    const controller = controllerWith({ adsLists: [[ad('1', '85,000')], [], [], []] });
    const { rerender } = render(<Ads />);
    // Looked up again on every call, so the checks hold whether the card is updated in place or
    // replaced.
    const card = () => document.querySelector('[data-ad-id="1"]') as HTMLElement;
    expect(within(card()).getByText('Car 1')).toBeTruthy();
    setCurrentLanguage('ar');
    // Renders the same mounted tree again instead of a new one, so the cards already drawn are the
    // ones that must change their text.
    rerender(<Ads />);
    expect(within(card()).getByText('سيارة 1')).toBeTruthy();
    expect(card().textContent).toContain('85,000﷼');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('إعلانات مميزة');
    expect(controller.current).toBe(0);
  });

  it('leaves the placeholders for the cards when the status moves on with an update', async () => {
    const controller = controllerWith({
      adsLists: [[ad('1', '10')], [], [], []],
      statusRequest: StatusRequest.loading,
    });
    render(<Ads />);
    expect(shownTab().querySelectorAll('[data-placeholder]')).toHaveLength(6);
    await act(async () => {
      // Setting the field and calling update belong together: the second call tells the screen to
      // read the new status. Both run inside act, so the redraw is done before the checks.
      controller.statusRequest = StatusRequest.success;
      controller.update();
    });
    expect(shownTab().querySelectorAll('[data-placeholder]')).toHaveLength(0);
    expect(cardIds()).toEqual(['1']);
  });
});
