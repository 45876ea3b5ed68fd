// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { openUrl } from '@/core/function/openUrl';
import { setCurrentLanguage } from '@/core/localization/translate';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { ThemeController } from '@/core/theme/ThemeController';
import {
  homeSections,
  HomeControllerImp,
  type HomeSection,
  type HomeSource,
} from '@/controller/home/HomeController';
import { CustomAdsSlider } from './CustomAdsSlider';
import { ExpansionTileFAQs, maxHomeFaqs } from './ExpansionTileFAQs';
import { FeaturedAds } from './FeaturedAds';
import { HomeFooter } from './HomeFooter';
import { LogoListView } from './LogoListView';
import { PageShownContext } from '@/view/widget/common/PageShown';

// Vitest hoists this call above the imports, so the widgets and this test share the same stubs. No
// page is opened, and the tests can assert on the address that openUrl received.
vi.mock('@/core/function/openUrl', () => ({
  openUrl: vi.fn(() => true),
  callWithNumber: vi.fn(() => true),
}));

/**
 * Satisfies the controller's source with empty lists, so whatever a test shows comes from the
 * state it passes to home.
 */
const noData: HomeSource = {
  getWelcoming: async () => [],
  getSlider: async () => [],
  getBrand: async () => [],
  getFeatureAds: async () => [],
  getDravenaAds: async () => [],
  getFAQs: async () => [],
};

/**
 * Builds the services over in-memory preferences, so each test picks its own language or theme
 * without touching real storage. It has to be awaited before rendering anything that looks the
 * services up.
 */
async function services(prefs: Record<string, string>) {
  const appServices = new AppServices(null, memoryPreferences(prefs));
  // Loading comes before registration, so the services are registered with their preferences
  // already read.
  await appServices.sharedPreferences.load();
  // The stored language in force, as the language controller sets it at start-up.
  setCurrentLanguage(prefs.lang ?? 'en');
  // The registry is module state shared by the whole file; the reset before each test is what
  // keeps these services from reaching the next one.
  return register(appServices, { permanent: true });
}

/** A home controller holding the given state, its start-up loads never run. */
async function home(
  state: Partial<HomeControllerImp> = {},
  prefs: Record<string, string> = { lang: 'en' },
) {
  const controller = new HomeControllerImp({
    homeData: noData,
    appServices: await services(prefs),
  });
  controller.statusRequest = StatusRequest.success;
  setCurrentLanguage(prefs.lang ?? 'en');
  // Every section in the state the shared status names: loaded, loading or failed alike.
  const status = state.statusRequest ?? StatusRequest.success;
  // Derived from the state's own status, so a test that passes only statusRequest gets matching
  // sections: loading there means loading in every section. The cast is needed because
  // Object.fromEntries types its keys as plain strings.
  controller.sectionStatus = Object.fromEntries(homeSections.map((s) => [s, status])) as Record<
    HomeSection,
    StatusRequest
  >;
  // Assigned last, so the test's fields win over the defaults above, including the success status.
  // This happens before the first render, so no update has to be signalled.
  return Object.assign(controller, state);
}

/** Re-renders on the controller's updates, as the home page does. */
function Bound({
  controller,
  children,
}: {
  controller: HomeControllerImp;
  children: (c: HomeControllerImp) => ReactNode;
}) {
  // The controller is changed in place, so its reference stays equal; the version is the snapshot
  // that tells React something moved. Both members are passed as bare functions and must work
  // without a caller's this.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  // Children is a function rather than ready elements, so each re-render reads the controller's
  // current fields.
  return <>{children(controller)}</>;
}

/**
 * The extra fields are spread last, so a test can replace a default or null it out, as with
 * title_en: null. The default prices are text with the digits already grouped.
 */
const ad = (id: string, extra: ApiRecord = {}): ApiRecord => ({
  ad_id: id,
  image: `/media/ad${id}.jpg`,
  brand_logo: '/media/brand.png',
  title_ar: `سيارة ${id}`,
  title_en: `Car ${id}`,
  price_new: '120,000',
  price_old: '130,000',
  model_name_en: 'Camry',
  year_value: 2024,
  gear_type_en: 'Automatic',
  car_fuel_en: 'Petrol',
  ...extra,
});

/**
 * Only the English answer can be replaced; the Arabic one keeps its number whatever is passed.
 */
const faq = (n: number, answer = `Answer ${n}`): ApiRecord => ({
  question_en: `Question ${n}?`,
  question_ar: `سؤال ${n}؟`,
  answer_en: answer,
  answer_ar: `جواب ${n}`,
});

const isLoading = (c: HomeControllerImp) => c.statusRequest === StatusRequest.loading;
/** The widgets as the home page feeds them from its controller. */
const Faqs = ({ controller: c }: { controller: HomeControllerImp }) => (
  <ExpansionTileFAQs
    faqs={c.faqsList}
    loading={isLoading(c)}
    open={c.currentExpanded}
    onToggle={(expanded, index) => c.collapse(expanded, index)}
    max={maxHomeFaqs}
  />
);
/**
 * The index both selects the list and tells the carousel which one it is, so the two cannot drift
 * apart in a test.
 */
const Ads = ({ controller: c, index }: { controller: HomeControllerImp; index: 0 | 1 }) => (
  <FeaturedAds
    ads={c.homeAdsLists[index]}
    loading={isLoading(c)}
    index={index}
    onOpen={(id) => c.goToAdDetails(id)}
  />
);
const Brands = ({ controller: c }: { controller: HomeControllerImp }) => (
  <LogoListView brands={c.brandsList} loading={isLoading(c)} onBrand={(id) => c.goToSearch(id)} />
);
/**
 * The interval is worked out by the controller, so these tests cover its reading of slider_time
 * together with the slider's timer.
 */
const Slider = ({ controller: c }: { controller: HomeControllerImp }) => (
  <CustomAdsSlider slides={c.sliderList} loading={isLoading(c)} seconds={c.sliderSeconds()} />
);

/** The innermost element whose whole text is `text`: server figures sit in their own isolating element. */
const wholeText = (text: string) => (_: string, element: Element | null) =>
  element?.textContent === text &&
  ![...element.children].some((child) => child.textContent === text);

beforeEach(() => resetRegistry());
afterEach(() => {
  // Unmounting comes first, so a slider's effect clears its timer on the same fake clock that
  // created it, before real time returns.
  cleanup();
  vi.useRealTimers();
});

describe('ExpansionTileFAQs', () => {
  it('keeps one question open at a time, held by the controller', async () => {
    const controller = await home({ faqsList: [faq(1), faq(2), faq(3)] });
    // Bound is needed here because the clicks change the controller, and the tiles redraw only
    // when its version does.
    render(<Bound controller={controller}>{(c) => <Faqs controller={c} />}</Bound>);
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Question 1?' }));
    expect(screen.getByText('Answer 1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Question 2?' }));
    // Positions count from zero, so the second question is 1. Opening it replaces the first as the
    // single open one, which closes Answer 1 with no click of its own.
    expect(controller.currentExpanded).toBe(1);
    expect(screen.queryByText('Answer 1')).toBeNull();
    expect(screen.getByText('Answer 2')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Question 2?' }));
    // -1 stands for no open question; clicking the open one again returns to it.
    expect(controller.currentExpanded).toBe(-1);
    expect(screen.queryByText('Answer 2')).toBeNull();
  });

  it('opens on the question the controller remembers, after the tab was left and built again', async () => {
    // Index 2 is the third question. It is set before the first render, so the tile has to start
    // open without any click.
    const controller = await home({ faqsList: [faq(1), faq(2), faq(3)], currentExpanded: 2 });
    render(<Faqs controller={controller} />);
    expect(screen.getByRole('button', { name: 'Question 3?' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    expect(screen.getByText('Answer 3')).toBeTruthy();
  });

  it.each([
    ['two questions', 2, [false, false]],
    ['five questions', 5, [false, false, true]],
  ])(
    'with %s shows at most three and the registry link after the third answer only',
    async (_case, count, linkAfter) => {
      const controller = await home({
        faqsList: Array.from({ length: count }, (_, i) => faq(i + 1)),
      });
      render(<Bound controller={controller}>{(c) => <Faqs controller={c} />}</Bound>);
      const questions = screen.getAllByRole('button', { name: /^Question/ });
      // The linkAfter table does two jobs: its length is the number of questions expected on
      // screen, and each entry says whether the link shows once that question is open. Five
      // records therefore give three tiles, with the link only at the last.
      expect(questions).toHaveLength(linkAfter.length);
      const seen: boolean[] = [];
      for (const question of questions) {
        await userEvent.click(question);
        // Read right after each click, while that question is the open one; the next click closes
        // it and would change the result.
        seen.push(screen.queryByRole('link', { name: config.registryUrl }) !== null);
      }
      expect(seen).toEqual(linkAfter);
    },
  );

  it('opens the registry link through the link opener', async () => {
    const controller = await home({ faqsList: [faq(1), faq(2), faq(3)], currentExpanded: 2 });
    render(<Faqs controller={controller} />);
    await userEvent.click(screen.getByRole('link', { name: config.registryUrl }));
    expect(openUrl).toHaveBeenCalledWith(config.registryUrl);
  });

  it('shows the answer as plain text: breaks become blank lines, the registry address goes, markup stays text', async () => {
    // Combines a line break tag, the registry address and an image tag with a handler, so one
    // answer exercises all three rules.
    const answer = `Yes <br> see ${config.registryUrl} <img src=x onerror="alert(1)">`;
    const controller = await home({ faqsList: [faq(1, answer)], currentExpanded: 0 });
    const { container } = render(<Faqs controller={controller} />);
    const body = container.querySelector('[role="region"] p')!;
    // The spaces around the break are swallowed by the blank line. The three spaces after "see"
    // are the two that surrounded the address and one left in its place.
    expect(body.textContent).toBe('Yes\n\nsee   <img src=x onerror="alert(1)">');
    // The tag's text is visible above, yet no element came of it: the answer was never parsed as
    // HTML.
    expect(container.querySelector('img')).toBeNull();
  });

  it('reads the Arabic question and answer in Arabic', async () => {
    // The language travels through the stored preferences, and home puts it in force before the
    // widget renders.
    const controller = await home({ faqsList: [faq(1)], currentExpanded: 0 }, { lang: 'ar' });
    render(<Faqs controller={controller} />);
    expect(screen.getByRole('button', { name: 'سؤال 1؟' })).toBeTruthy();
    expect(screen.getByText('جواب 1')).toBeTruthy();
  });

  it('holds three placeholders while loading, and no tiles', async () => {
    const controller = await home({ statusRequest: StatusRequest.loading });
    const { container } = render(<Faqs controller={controller} />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(3);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('FeaturedAds', () => {
  it.each([
    [0, true],
    [1, false],
  ] as const)(
    'carousel %i shows the first eight of twelve ads, the featured badge: %s',
    async (index, badge) => {
      const ads = Array.from({ length: 12 }, (_, i) => ad(String(i + 1)));
      // The other list stays empty, so a carousel reading the wrong index would draw no cards at
      // all.
      const controller = await home({ homeAdsLists: index === 0 ? [ads, []] : [[], ads] });
      const { container } = render(<Ads controller={controller} index={index} />);
      const cards = [...container.querySelectorAll<HTMLElement>('[data-ad]')];
      // Compares ids in document order, so this checks which ads are kept and their sequence as
      // well as the count of eight out of twelve.
      expect(cards.map((card) => card.dataset.ad)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
      ]);
      expect(cards.every((card) => within(card).queryByText('Featured Ad') !== null)).toBe(badge);
    },
  );

  it('shows ten placeholder cards while loading, whatever the lists hold', async () => {
    // One ad is already in the list, which proves that the loading state takes precedence over
    // data at hand.
    const controller = await home({
      statusRequest: StatusRequest.loading,
      homeAdsLists: [[ad('1')], []],
    });
    const { container } = render(<Ads controller={controller} index={0} />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(10);
    expect(container.querySelectorAll('[data-ad]')).toHaveLength(0);
  });

  it('opens the ad of the tapped card', async () => {
    const controller = await home({ homeAdsLists: [[ad('41'), ad('42')], []] });
    // Replaces the navigation with a no-op. The Ads wrapper looks the method up at the moment of
    // the tap, so the spy is what gets called.
    const open = vi.spyOn(controller, 'goToAdDetails').mockImplementation(() => {});
    const { container } = render(<Ads controller={controller} index={0} />);
    await userEvent.click(container.querySelector('[data-ad="42"]')!);
    expect(open).toHaveBeenCalledWith('42');
  });

  it('shows the prices as sent, with the currency, and survives records with odd fields', async () => {
    // Covers a repeated id, a null title, a numeric id and price with no picture, and a record
    // with no fields at all.
    const odd: ApiRecord[] = [
      ad('7'),
      ad('7', { title_en: null }),
      { ad_id: 9, price_new: 99000, image: null },
      {} as ApiRecord,
    ];
    const controller = await home({ homeAdsLists: [odd, []] });
    const { container } = render(<Ads controller={controller} index={0} />);
    // All four records get a card: neither the repeated id 7 nor the missing id drops or merges
    // one.
    expect(container.querySelectorAll('[data-ad]')).toHaveLength(4);
    // Two cards carry id 7; querySelector returns the first in document order, the one with its
    // title intact.
    const first = container.querySelector<HTMLElement>('[data-ad="7"]')!;
    expect(within(first).getByText(wholeText('120,000 SAR'))).toBeTruthy();
    expect(within(first).getByText(wholeText('130,000 SAR')).tagName).toBe('S');
    // The number 99000 comes out without a separator while the text "120,000" keeps its own: the
    // carousel adds no grouping. The numeric id 9 is found as the text "9".
    expect(
      within(container.querySelector<HTMLElement>('[data-ad="9"]')!).getByText(
        wholeText('99000 SAR'),
      ),
    ).toBeTruthy();
  });
});

describe('server text beside our own', () => {
  it('keeps an unclosed direction control in a price inside its own isolating element, before the currency', async () => {
    // U+2067 opens a right-to-left isolate and U+202E a right-to-left override, and neither is
    // closed. Left loose in the line, they could reorder the currency that follows.
    const controller = await home({
      homeAdsLists: [[ad('5', { price_new: '\u2067120,000', price_old: '\u202e9' })], []],
    });
    const { container } = render(<Ads controller={controller} index={0} />);
    // Matches on part of the class name, since CSS modules may add to the name written in the
    // stylesheet.
    for (const selector of ['[class*="priceNew"]', 's']) {
      const line = container.querySelector(selector)!;
      expect(line.firstElementChild?.tagName).toBe('BDI');
      // The currency with its leading space is the last node of the line, outside the BDI element,
      // where the price's direction cannot reach it.
      expect(line.lastChild?.textContent).toBe(' SAR');
    }
  });

  // An override then an isolate turned " SAR" into "RAS" beside the price; an override alone drew
  // "120,900" as "009,021". Numbers are drawn without any direction control.
  it.each([
    ['an override followed by an isolate', '\u202e\u2066120,900', '\u202e\u2069130,000'],
    ['an override alone', '\u202e120,900', '\u202e130,000'],
  ])('draws the prices of %s without direction controls', async (_case, priceNew, priceOld) => {
    const controller = await home({
      homeAdsLists: [[ad('5', { price_new: priceNew, price_old: priceOld })], []],
    });
    const { container } = render(<Ads controller={controller} index={0} />);
    const lines = [...container.querySelectorAll('[class*="priceNew"], s')];
    // Direction controls are invisible but still count in textContent, so this equality fails if
    // even one is left in a price.
    expect(lines.map((line) => line.textContent)).toEqual(['120,900 SAR', '130,000 SAR']);
    for (const line of lines)
      expect(line.firstElementChild?.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
  });

  it('lays out only what a card shows of a 100 KB title, closing what the cut left open', async () => {
    // Thirteen characters repeated 8000 times plus the opening isolate make 104,001 characters.
    const title = '\u2067' + 'a long title '.repeat(8000);
    const controller = await home({ homeAdsLists: [[ad('5', { title_en: title })], []] });
    const { container } = render(<Ads controller={controller} index={0} />);
    const shown = container.querySelector('[class*="title"][dir="auto"]')!.textContent!;
    // Allows 300 characters of the title and one more for the closing control; the next check
    // requires at least the first 200 to survive.
    expect(shown.length).toBeLessThanOrEqual(301);
    expect(shown.startsWith(title.slice(0, 200))).toBe(true);
    // U+2069 closes the isolate opened by the title's first character. The cut removes everything
    // after it, so the closing has to be added to the shortened text.
    expect(shown.endsWith('\u2069')).toBe(true);
  });
});

describe('LogoListView', () => {
  it('shows ten placeholder tiles while loading', async () => {
    const controller = await home({
      statusRequest: StatusRequest.loading,
      brandsList: [{ brand_id: '1' }],
    });
    const { container } = render(<Brands controller={controller} />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(10);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['en', '12 Cars'],
    ['ar', '12 سيارة'],
  ])('in %s shows the count of cars and searches the tapped brand', async (lang, text) => {
    const controller = await home(
      {
        brandsList: [
          { brand_id: '3', logo: '/media/a.png', active_ads: '5' },
          { brand_id: 8, logo: '/media/b.png', active_ads: 12 },
        ],
      },
      { lang },
    );
    const search = vi.spyOn(controller, 'goToSearch').mockImplementation(() => {});
    render(<Brands controller={controller} />);
    // The two brands have different counts, 5 and 12, so this text exists on one tile only. The
    // click lands on the text and must bubble up to the tile's button.
    await userEvent.click(screen.getByText(wholeText(text)));
    // The record holds the number 8, while the search receives the text "8".
    expect(search).toHaveBeenCalledWith('8');
  });

  it('names each tile by its brand, and draws only the tiles near the view of ten thousand', async () => {
    const brands = Array.from({ length: 10_000 }, (_, i) => ({
      brand_id: String(i),
      logo: '',
      active_ads: '3',
      brand_name_en: `Brand ${i}`,
    }));
    const controller = await home({ brandsList: brands });
    const { container } = render(<Brands controller={controller} />);
    // The accessible name joins brand and count; with an empty logo address, the text alone has to
    // identify the tile.
    expect(screen.getByRole('button', { name: 'Brand 0, 3 Cars' })).toBeTruthy();
    expect(container.querySelectorAll('button').length).toBeLessThan(20);
  });

  it('shows an empty row, without placeholders, when the brands did not come', async () => {
    const controller = await home({ statusRequest: StatusRequest.failure });
    const { container } = render(<Brands controller={controller} />);
    // The failed state must not fall back to placeholders, which would look like a load still
    // running.
    expect(container.querySelectorAll('li')).toHaveLength(0);
  });
});

describe('CustomAdsSlider', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ image_url: `/media/slide${i}.jpg` }));
  // Reads the zero-based position that the slider publishes as an attribute, so the tests need not
  // inspect transforms or pictures.
  const shownOf = (container: HTMLElement) =>
    Number(container.querySelector<HTMLElement>('[data-slider]')!.dataset.shown);

  // The last column is the expected interval in milliseconds, null meaning the slider never moves.
  // Whole seconds are multiplied by 1000, so "7" gives 7000; "2.5" is not accepted and gives 5000,
  // as does any value while loading.
  it.each([
    ['one picture', 1, StatusRequest.success, '7', null],
    ['three pictures at the server interval', 3, StatusRequest.success, '7', 7000],
    ['two pictures', 2, StatusRequest.success, '3', 3000],
    ['an interval that is no whole number', 3, StatusRequest.success, '2.5', 5000],
    ['three pictures while loading', 3, StatusRequest.loading, '7', 5000],
  ])('%s', async (_case, count, status, seconds, delay) => {
    const controller = await home({
      statusRequest: status,
      sliderList: pictures(count),
      welcomingList: [{ slider_time: seconds }],
    });
    // Installed before rendering, because a timer started on the real clock would not respond to
    // the advances below.
    vi.useFakeTimers();
    const { container } = render(<Slider controller={controller} />);
    expect(shownOf(container)).toBe(0);
    // Just short of the interval nothing moves; at it the next picture shows (a lone one never moves).
    act(() => void vi.advanceTimersByTime((delay ?? 60_000) - 1));
    // For an interval of 7000 this is the state at 6999 ms; the single millisecond that follows
    // completes it.
    expect(shownOf(container)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    // A lone picture is still at position 0 after a full minute.
    expect(shownOf(container)).toBe(delay === null ? 0 : 1);
  });

  it('wraps past the last picture, and keeps still while its page is not showing', async () => {
    const controller = await home({
      sliderList: pictures(3),
      welcomingList: [{ slider_time: '2' }],
    });
    vi.useFakeTimers();
    // The tree keeps its shape for both values, so a rerender updates the same slider and its
    // position survives the page being hidden.
    const view = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <Slider controller={controller} />
      </PageShownContext.Provider>
    );
    const { container, rerender } = render(view(true));
    const order: number[] = [];
    for (let turn = 0; turn < 4; turn++) {
      // Each turn has its own act, so React has written the new position to the DOM before it is
      // read.
      act(() => void vi.advanceTimersByTime(2000));
      order.push(shownOf(container));
    }
    // With three pictures, position 2 is followed by 0.
    expect(order).toEqual([1, 2, 0, 1]);
    rerender(view(false));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shownOf(container)).toBe(1);
    // The minute hidden spans thirty intervals without a move, and no timer is left pending: it is
    // cancelled, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    rerender(view(true));
    act(() => void vi.advanceTimersByTime(2000));
    // Resumes from the position it was hidden at, 1, and moves on after one full interval.
    expect(shownOf(container)).toBe(2);
  });

  it('draws only the pictures around the one showing when the server sends thousands', async () => {
    const controller = await home({ sliderList: pictures(10_000) });
    const { container } = render(<Slider controller={controller} />);
    // The attribute reports the full list, while the number of img elements stays below ten, so
    // the count does not depend on what is drawn.
    expect(container.querySelector('[data-slider]')!.getAttribute('data-count')).toBe('10000');
    expect(container.querySelectorAll('img').length).toBeLessThan(10);
  });

  it('shows placeholders instead of pictures while loading, and nothing once a failed load left none', async () => {
    const loading = await home({ statusRequest: StatusRequest.loading, sliderList: pictures(2) });
    const first = render(<Slider controller={loading} />);
    expect(first.container.querySelectorAll('img')).toHaveLength(0);
    expect(first.container.querySelectorAll('[data-skeleton]').length).toBeGreaterThan(0);
    // The first slider is gone before the second controller registers its own services.
    first.unmount();

    const failed = await home({ statusRequest: StatusRequest.failure });
    const second = render(<Slider controller={failed} />);
    // Not even an empty frame remains, so a failed load takes up no room on the page.
    expect(second.container.innerHTML).toBe('');
  });
});

describe('HomeFooter', () => {
  it.each([
    ['dark', 'ar', 'assets/images/logo/dravena_dark_ar.png'],
    ['dark', 'en', 'assets/images/logo/dravena_dark_en.png'],
    ['light', 'ar', 'assets/images/logo/dravena_light_ar.png'],
    ['light', 'en', 'assets/images/logo/dravena_light_en.png'],
  ])('in the %s theme and %s shows %s', async (theme, lang, logo) => {
    await services({ lang, theme });
    // Created after the services are registered: it takes no arguments, and the stored theme is
    // the only place these cases name one.
    register(new ThemeController(), { permanent: true });
    render(<HomeFooter />);
    expect(screen.getByRole('img', { name: 'Dravena' }).getAttribute('src')).toBe(logo);
  });

  it('opens the registry page from the badge and writes the registration number', async () => {
    await services({ lang: 'en', theme: 'light' });
    register(new ThemeController(), { permanent: true });
    setCurrentLanguage('en');
    render(<HomeFooter />);
    // The same text serves as the badge's accessible name and as the visible line, so the test
    // looks it up both ways.
    const line = `Maroof Number: ${config.registryNumber}`;
    await userEvent.click(screen.getByRole('button', { name: line }));
    expect(openUrl).toHaveBeenCalledWith(config.registryUrl);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
