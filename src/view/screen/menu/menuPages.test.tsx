// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CustomersExperiencesController,
  CustomersExperiencesControllerImp,
} from '@/controller/menu/CustomersExperiencesController';
import { FAQsController, FAQsControllerImp } from '@/controller/menu/FAQsController';
import {
  FavoriteCarsController,
  FavoriteCarsControllerImp,
  type FavoriteCarsSource,
} from '@/controller/menu/FavoriteCarsController';
import { config } from '@/config';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { isLoadingDialogShowing } from '@/core/function/loadingDialog';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { PageShownContext } from '@/view/widget/common/PageShown';
import { CustomVideoPlayer } from '@/view/widget/menu/CustomVideoPlayer';
import { favoritePrice, heartFilled } from '@/view/widget/menu/FavoriteCard';
import { TestimonialsVideoSlider } from '@/view/widget/menu/TestimonialsVideoSlider';
import { CustomersExperiences } from './CustomersExperiences';
import { FAQs } from './FAQs';
import { FavoriteCars } from './FavoriteCars';

/** An answer the test releases when it wants. */
function later<T>() {
  // A promise runs its executor at once, so release is set before this function returns. The
  // exclamation mark tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Registers an AppServices backed by in-memory preferences, with English as the language. The
 * preferences are loaded before the instance is registered, and each page helper awaits this
 * before it renders.
 */
async function services() {
  const appServices = new AppServices(null, memoryPreferences({ lang: 'en', deviceToken: 'dev' }));
  await appServices.sharedPreferences.load();
  return register(appServices, { permanent: true });
}

// The helpers register their instances as permanent, so without this reset one test's controller
// would still be there for the next.
beforeEach(() => resetRegistry());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FAQs page', () => {
  // Ids and texts count from 1, so faqs(5) gives Question 1 to Question 5.
  const faqs = (n: number): ApiRecord[] =>
    Array.from({ length: n }, (_, i) => ({
      faq_id: String(i + 1),
      question_en: `Question ${i + 1}`,
      answer_en: `First line <br> answer ${i + 1}`,
    }));

  // Renders the page with its answer held back, counts the placeholders, then releases the
  // records. The returned number is therefore the count from before any record arrived.
  async function page(records: ApiRecord[]) {
    await services();
    const answer = later<DataResult>();
    register(new FAQsControllerImp({ getFAQs: () => answer.promise }), {
      as: FAQsController,
      permanent: true,
    });
    render(<FAQs />);
    // An empty async act lets effects and pending promises settle. The FAQ answer stays pending,
    // so the loading state is what gets counted next.
    await act(async () => {});
    const placeholders = document.querySelectorAll('[data-skeleton]').length;
    await act(async () => answer.release(records));
    return placeholders;
  }

  // Texts of the open entries in page order, so a single comparison shows both which entry is open
  // and that no other is.
  const openEntries = () =>
    [...document.querySelectorAll('[data-section="faqs"] button[data-state="open"]')].map(
      (b) => b.textContent,
    );

  it('shows ten placeholders, then one entry open at a time; the registry link follows the third answer only', async () => {
    // Ten placeholders for five records: the number cannot depend on the answer, which is still
    // pending when they are counted.
    expect(await page(faqs(5))).toBe(10);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Question 2' }));
    await user.click(screen.getByRole('button', { name: 'Question 4' }));
    expect(openEntries()).toEqual(['Question 4']);
    expect(screen.queryByRole('link', { name: config.registryUrl })).toBeNull();
    // " <br> " becomes a blank line.
    expect(screen.getByText(/answer 4/).textContent).toBe('First line\n\nanswer 4');

    await user.click(screen.getByRole('button', { name: 'Question 3' }));
    expect(openEntries()).toEqual(['Question 3']);
    expect(screen.getByRole('link', { name: config.registryUrl })).toBeTruthy();
    // A second press on the open entry closes it, so having none open is a valid state too.
    await user.click(screen.getByRole('button', { name: 'Question 3' }));
    expect(openEntries()).toEqual([]);
  });

  it('a failed load leaves no placeholders behind, says so, and its retry loads the questions', async () => {
    await services();
    // getFAQs reads this variable at every call, so changing it later is enough to make the retry
    // succeed with the same controller.
    let answer: DataResult = StatusRequest.failure;
    const getFAQs = vi.fn(async () => answer);
    register(new FAQsControllerImp({ getFAQs }), {
      as: FAQsController,
      permanent: true,
    });
    render(<FAQs />);
    await act(async () => {});
    expect(document.querySelectorAll('[data-skeleton]')).toHaveLength(0);
    expect(document.querySelector('[data-load-failed]')).not.toBeNull();

    answer = faqs(2);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One call from the first load and one from the retry.
    expect(getFAQs).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Question 2' })).toBeTruthy();
    expect(document.querySelector('[data-load-failed]')).toBeNull();
  });
});

describe("customers' experiences page", () => {
  // Takes the two answers separately, so a test can let either list be empty, odd or failed
  // without touching the other.
  async function page(testimonials: DataResult, videos: DataResult) {
    await services();
    register(
      new CustomersExperiencesControllerImp({
        getTestimonials: async () => testimonials,
        getTestimonialsVideos: async () => videos,
      }),
      {
        as: CustomersExperiencesController,
        permanent: true,
      },
    );
    const view = render(<CustomersExperiences />);
    await act(async () => {});
    return view;
  }

  it('each testimonial has five stars; with no videos the page ends after the second title', async () => {
    const people = [
      {
        testimonial_id: '1',
        name: 'Sara',
        city_name_en: 'Riyadh',
        text: 'Great',
        image: 'https://x.example/a.svg',
      },
      { testimonial_id: '2', name: 'Ali', city_name_en: 'Jeddah', text: 'Quick', image: '' },
    ];
    const { container } = await page(people, []);
    const cards = container.querySelectorAll('[data-testimonial]');
    expect(cards).toHaveLength(2);
    for (const card of cards) expect(card.querySelectorAll('[data-icon="star"]')).toHaveLength(5);
    expect(within(cards[1] as HTMLElement).getByText('Jeddah')).toBeTruthy();
    // Spacer divs with no children and no text are filtered out, which leaves the last element
    // that shows something. With no videos that has to be the second title.
    const body = container.querySelector('[data-page="customerExperiences"] > main')!;
    const last = [...body.children]
      .filter(
        (child) => child.tagName !== 'DIV' || child.children.length > 0 || child.textContent !== '',
      )
      .at(-1);
    expect(last?.textContent).toBe('See Customers Experiences with Dravena');
    expect(container.querySelector('video')).toBeNull();
  });

  // The columns are the case name, the two answers, the number of failure lines and which list the
  // first retry button belongs to. When both fail there are two lines, and the first is the one
  // for the texts, so "both" expects the same call counts as "testimonial".
  it.each<[string, DataResult, DataResult, number, string]>([
    ['the texts', StatusRequest.failure, [], 1, 'testimonial'],
    ['the videos', [], StatusRequest.failure, 1, 'video'],
    ['both', StatusRequest.failure, StatusRequest.noInternetConnection, 2, 'both'],
  ])(
    'shows a failure line where %s failed, whose retry loads only that',
    async (_case, testimonials, videos, lines, retried) => {
      await services();
      const getTestimonials = vi.fn(async (): Promise<DataResult> => testimonials);
      const getTestimonialsVideos = vi.fn(async (): Promise<DataResult> => videos);
      const c = register(
        new CustomersExperiencesControllerImp({ getTestimonials, getTestimonialsVideos }),
        { as: CustomersExperiencesController, permanent: true },
      );
      render(<CustomersExperiences />);
      // Waits for the controller's own startup promise inside act, so the results of both loads
      // are drawn before the failure lines are counted.
      await act(() => (c as CustomersExperiencesControllerImp).startup);
      expect(document.querySelectorAll('[data-load-failed]')).toHaveLength(lines);

      // Later calls now succeed, while the calls already made stay in the count.
      getTestimonials.mockResolvedValue([{ testimonial_id: '1', name: 'Sara', text: 'Great' }]);
      getTestimonialsVideos.mockResolvedValue([]);
      await userEvent.click(screen.getAllByRole('button', { name: 'Try again' })[0]);
      // In the "video" row the texts stay at their one startup call and the videos go to two; in
      // the other rows it is the reverse. A retry that reloaded both lists would fail one of these
      // checks.
      expect(getTestimonials).toHaveBeenCalledTimes(retried === 'video' ? 1 : 2);
      expect(getTestimonialsVideos).toHaveBeenCalledTimes(retried === 'video' ? 2 : 1);
      // Only the retried line goes away: from two lines one is left, from one line none.
      expect(document.querySelectorAll('[data-load-failed]')).toHaveLength(lines - 1);
    },
  );

  // A null name or a number as text must still give a card, and a null address must still leave
  // the videos section in place.
  it('odd records (nulls, numbers) draw without throwing', async () => {
    const { container } = await page(
      [{ name: null, text: 42, city_name_en: null, image: null }],
      [{ video: null }],
    );
    expect(container.querySelectorAll('[data-testimonial]')).toHaveLength(1);
    expect(container.querySelector('[data-section="videos"]')).not.toBeNull();
  });
});

describe('video players', () => {
  it('a player lets go of its media when its slide stops being current and when it goes away', () => {
    // Both media methods are replaced on the prototype, so calls from whichever video element
    // React creates are counted together.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { rerender, unmount, container } = render(
      <CustomVideoPlayer url="https://x.example/1.mp4" active label="Video 1" />,
    );
    // Kept so that the element can still be inspected once it has left the document.
    const video = container.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://x.example/1.mp4');
    expect([video.autoplay, video.loop, video.controls]).toEqual([false, false, true]);

    rerender(<CustomVideoPlayer url="https://x.example/1.mp4" active={false} label="Video 1" />);
    expect(container.querySelector('video')).toBeNull();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Leaving the document is not enough: the detached element must also have lost its address,
    // after one pause and one load.
    expect(video.hasAttribute('src')).toBe(false);

    rerender(<CustomVideoPlayer url="https://x.example/1.mp4" active label="Video 1" />);
    // Becoming active again creates a new element. Unmounting must release that one as well, which
    // brings the pause count to two.
    const again = container.querySelector('video')!;
    unmount();
    expect(pause).toHaveBeenCalledTimes(2);
    expect(again.hasAttribute('src')).toBe(false);
  });

  it('only the current slide of a shown page holds a player, and only a web address is played', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // The middle entry is not a web address, but it still counts as a slide.
    const videos = [
      { video: 'https://x.example/1.mp4' },
      { video: 'javascript:alert(1)' },
      { video: 'https://x.example/3.mp4' },
    ];
    // Builds the same slider with the page shown or hidden, so a rerender changes nothing but the
    // context value.
    const slider = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <TestimonialsVideoSlider videos={videos} videoLabel={(n) => `Video ${n}`} />
      </PageShownContext.Provider>
    );
    const { rerender, container } = render(slider(true));
    expect(container.querySelectorAll('video')).toHaveLength(1);
    // With one of the three slides holding the player, two labelled buttons are left.
    expect(screen.getAllByRole('button', { name: /Video \d/ })).toHaveLength(2);
    rerender(slider(false));
    expect(container.querySelectorAll('video')).toHaveLength(0);
    render(<CustomVideoPlayer url="javascript:alert(1)" active label="x" />);
    // The hidden slider holds no video at this point, so the first one in the document belongs to
    // the player just rendered. It is drawn, but gets no address.
    expect(document.querySelectorAll('video')[0].hasAttribute('src')).toBe(false);
  });
});

describe('favourite cards', () => {
  // Only the text "false" fills the heart. "true", an empty text, null and the number 0 all leave
  // it unfilled.
  it.each([
    ['false', true],
    ['true', false],
    ['', false],
    [null, false],
    [0, false],
  ])('is_favorite_ad %j draws the filled red heart: %s', (value, filled) => {
    expect(heartFilled({ is_favorite_ad: value })).toBe(filled);
  });

  // Outer spaces are dropped, so " 95000 " becomes "95,000". Text that already has a comma, is
  // empty or is not a finite number gives an empty string.
  it.each([
    ['120000', '120,000'],
    ['1234567', '1,234,567'],
    [' 95000 ', '95,000'],
    ['', ''],
    ['abc', ''],
    ['12,000', ''],
    ['NaN', ''],
    ['Infinity', ''],
  ])('price %j is drawn as %j', (text, shown) => {
    expect(favoritePrice(text)).toBe(shown);
  });

  // Registers a controller over one default favourite, with any source method replaceable, and
  // renders. It does not wait for the loads, so each test flushes them itself and can look at the
  // state in between.
  async function page(source: Partial<FavoriteCarsSource>) {
    const appServices = await services();
    // The defaults describe car 9 with a readable new price and an unreadable old one, "x", which
    // the removal test relies on.
    const base: FavoriteCarsSource = {
      getFavoriteCars: async () => [{ ad_id: '9' }],
      getAdsInfo: async () => [
        {
          ad_id: '9',
          title_en: 'Camry',
          original_price_new: '120000',
          original_price_old: 'x',
          is_favorite_ad: 'false',
        },
      ],
      removeFavoriteCars: async () => [{ status: 'true' }],
    };
    register(new FavoriteCarsControllerImp({ data: { ...base, ...source }, appServices }), {
      as: FavoriteCarsController,
      permanent: true,
    });
    render(<FavoriteCars />);
  }

  it('shows the loading overlay while loading; a failed list takes it down for a retry, never for "no favourites"', async () => {
    const answer = later<DataResult>();
    // The first call returns the held answer and later ones resolve at once with car 9, so the
    // retry needs no release.
    let calls = 0;
    await page({
      getFavoriteCars: () => (++calls === 1 ? answer.promise : Promise.resolve([{ ad_id: '9' }])),
    });
    await act(async () => {});
    expect(isLoadingDialogShowing()).toBe(true);
    await act(async () => answer.release(StatusRequest.failure));
    expect(isLoadingDialogShowing()).toBe(false);
    // A failed list is not an empty one: neither the empty-state text nor its button may appear.
    expect(screen.queryByText('You do not have any favorite cars yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Browse Ads' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    // The first load and one retry, with no repeated request in between.
    expect(calls).toBe(2);
    expect(document.querySelector('[data-favorite="9"]')).not.toBeNull();
    expect(document.querySelector('[data-load-failed]')).toBeNull();
  });

  it("draws each car as its lookup answers, holding the next one's place, never the empty state meanwhile", async () => {
    // One held answer for each favourite, handed out in the order the lookups are made. A third
    // lookup would find no entry and throw.
    const lookups = [later<DataResult>(), later<DataResult>()];
    const car = (id: string) => [{ ad_id: id, title_en: `Car ${id}`, original_price_new: '1' }];
    let n = 0;
    await page({
      getFavoriteCars: async () => [{ ad_id: '1' }, { ad_id: '2' }],
      getAdsInfo: () => lookups[n++].promise,
    });
    await act(async () => {});
    // Nothing in yet: one placeholder card, no empty state.
    expect(document.querySelectorAll('[data-favorite-next]')).toHaveLength(1);
    expect(screen.queryByText('You do not have any favorite cars yet')).toBeNull();
    // Car 1 appears while car 2 is still pending, and one placeholder stays to hold the place of
    // the car to come.
    await act(async () => lookups[0].release(car('1')));
    expect(document.querySelector('[data-favorite="1"]')).not.toBeNull();
    expect(document.querySelectorAll('[data-favorite-next]')).toHaveLength(1);
    await act(async () => lookups[1].release(car('2')));
    expect(document.querySelector('[data-favorite="2"]')).not.toBeNull();
    expect(document.querySelectorAll('[data-favorite-next]')).toHaveLength(0);
  });

  // Each row gives the answers for cars 1 and 2 by position, then the number of cards expected
  // before the retry.
  it.each([
    ['every lookup failed', [StatusRequest.failure, StatusRequest.failure], 0],
    ['one of two lookups failed', [StatusRequest.failure, 'car'], 1],
  ] as const)(
    'when %s it says so with a retry that looks up only the missing cars',
    async (_case, answers, cards) => {
      // Records the id of each lookup, which is what shows whether the retry asks for too much.
      const asked: string[] = [];
      let retried = false;
      await page({
        getFavoriteCars: async () => [{ ad_id: '1' }, { ad_id: '2' }],
        getAdsInfo: async (adId) => {
          asked.push(adId);
          // Ids start at 1 and the answers at 0, so car "2" reads answers[1]. Once retried is set,
          // each lookup succeeds.
          const answer = retried ? 'car' : answers[Number(adId) - 1];
          return answer === 'car' ? [{ ad_id: adId, title_en: `Car ${adId}` }] : answer;
        },
      });
      await act(async () => {});
      expect(document.querySelectorAll('[data-favorite]')).toHaveLength(cards);
      expect(screen.queryByText('You do not have any favorite cars yet')).toBeNull();
      // One failure line covers the whole page, whether one lookup failed or both.
      expect(document.querySelectorAll('[data-load-failed]')).toHaveLength(1);
      retried = true;
      // Emptied so that only the lookups made by the retry are compared below.
      asked.length = 0;
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {});
      // With no card drawn both cars are asked for again. With one drawn, car 2 was already found,
      // so only car 1 is.
      expect(asked).toEqual(cards === 0 ? ['1', '2'] : ['1']);
      // The cars keep the server's order, the one looked up again in its own place.
      expect(
        [...document.querySelectorAll<HTMLElement>('[data-favorite]')].map(
          (e) => e.dataset.favorite,
        ),
      ).toEqual(['1', '2']);
      expect(document.querySelector('[data-load-failed]')).toBeNull();
    },
  );

  it('a failed removal brings the overlay down on the card it had', async () => {
    // Held back so the overlay can be seen while the removal is still under way.
    const removal = later<DataResult>();
    await page({ removeFavoriteCars: () => removal.promise });
    await act(async () => {});
    const card = document.querySelector('[data-favorite="9"]') as HTMLElement;
    // The figure and its currency are drawn in elements of their own; together they read so.
    expect(card.querySelector('[data-price="new"]')!.textContent).toBe('120,000 SAR');
    // The unreadable old price shows no amount and no "NaN".
    expect(card.querySelector('[data-price="old"]')!.textContent).toBe('');
    await userEvent.click(within(card).getByRole('button', { name: 'Remove from favourites' }));
    expect(isLoadingDialogShowing()).toBe(true);
    // The failure has to end the overlay and leave the card, since the car is still a favourite.
    await act(async () => removal.release(StatusRequest.failure));
    expect(isLoadingDialogShowing()).toBe(false);
    expect(document.querySelector('[data-favorite="9"]')).not.toBeNull();
  });
});
