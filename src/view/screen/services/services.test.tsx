// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PolishingServicesController,
  PolishingServicesControllerImp,
  type PolishingServicesSource,
} from '@/controller/home/PolishingServicesController';
import {
  SingleServicesDetailsController,
  SingleServicesDetailsControllerImp,
} from '@/controller/services/SingleServicesDetailsController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { register, resetRegistry } from '@/core/class/Registry';
import { setCurrentLanguage } from '@/core/localization/translate';
import { AppRoute, type RouteName } from '@/core/navigation/AppRoute';
import { navigation, type RouteDef } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { PolishingServices } from './PolishingServices';
import { SingleServiceDetails } from './SingleServiceDetails';

/**
 * The provider argument fills only the Arabic name; the English one is built from the id. Two
 * services can therefore share an Arabic centre name and still show different English lines.
 */
const service = (id: string, provider: string): ApiRecord => ({
  service_id: id,
  image: `/media/services/${id}.svg`,
  provider_logo: '/media/providers/p.svg',
  title_ar: `خدمة ${id}`,
  title_en: `Service ${id}`,
  provider_name_ar: provider,
  provider_name_en: `Centre of ${id}`,
  city_name_ar: 'الرياض',
  city_name_en: 'Riyadh',
  price: '1,800',
  request_times: '214',
});

/**
 * Replaced before each test and used by language(), which must not run until it has been assigned.
 */
let appServices: AppServices;
/**
 * show has to return a function, so this one returns a function that does nothing.
 */
const noOverlay = { show: () => () => {} };

/**
 * Sets the saved preference and the language in memory together, so that code reading either one
 * agrees with the other. It redraws nothing: a test that switches after mounting has to rerender
 * the view itself.
 */
async function language(code: 'ar' | 'en') {
  await appServices.sharedPreferences.setString('lang', code);
  setCurrentLanguage(code);
}

// The order matters: the registry is emptied before the new services go in, and the language is
// set last because it writes to their preferences. The preferences start empty, so no choice
// carries over from an earlier test.
beforeEach(async () => {
  resetRegistry();
  appServices = new AppServices(null, memoryPreferences({}));
  register(appServices, { permanent: true });
  await language('en');
});
// Unmounts the page, since the tests look for cards and failure lines in the whole document.
afterEach(cleanup);

describe('Services tab', () => {
  // Services 2 and 3 share a centre, so a search for its name must give two of the three and leave
  // out the first.
  const all = [
    service('1', 'مركز اللمسة الماسية'),
    service('2', 'درع الحماية'),
    service('3', 'درع الحماية'),
  ];

  async function mount() {
    // Already holds one empty string when mount returns, because the controller's startup also
    // runs a search with the empty field. Expected logs therefore begin with ''.
    const searched: string[] = [];
    const data: PolishingServicesSource = {
      getService: async () => all,
      // The comma expression logs the text and then yields the answer. An empty text gives the
      // full list; anything else must equal the Arabic provider name exactly.
      getServiceResult: async (q) => (
        searched.push(q),
        q === '' ? all : all.filter((s) => s.provider_name_ar === q)
      ),
    };
    const c = register(new PolishingServicesControllerImp(data, noOverlay), {
      as: PolishingServicesController,
      permanent: true,
    }) as PolishingServicesControllerImp;
    // Drawn before startup is awaited, so the page goes through its loading state and is then
    // updated inside act.
    const view = render(<PolishingServices />);
    await act(() => c.startup);
    return { c, searched, view };
  }

  const cardIds = () =>
    [...document.querySelectorAll('[data-service-id]')].map((card) =>
      card.getAttribute('data-service-id'),
    );

  it("lists the services with the count line and each card's lines", async () => {
    await mount();
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Available Service: 3 Services')).toBeTruthy();
    const card = document.querySelector('[data-service-id="2"]') as HTMLElement;
    // Collects the card's text lines in document order, so the expected list fixes their sequence
    // as well as their wording.
    expect([...card.querySelectorAll('[dir="auto"]')].map((line) => line.textContent)).toEqual([
      'Service 2',
      'Centre of 2',
      '1,800 SAR',
      'Riyadh',
      'Requested Times: 214',
    ]);
  });

  it('redraws its cards in the other language after a switch', async () => {
    const { view } = await mount();
    await language('ar');
    // A language switch is not component state, so the same page has to be rendered again before
    // its text can change. The records stay as loaded; only the fields chosen from them differ.
    view.rerender(<PolishingServices />);
    const card = document.querySelector('[data-service-id="2"]') as HTMLElement;
    // textContent keeps inner spaces as they are and trim touches only the ends, so the two spaces
    // before the riyal sign in the expected price are significant.
    expect(
      [...card.querySelectorAll('[dir="auto"]')].map((line) => line.textContent?.trim()),
    ).toEqual(['خدمة 2', 'درع الحماية', '1,800  ﷼', 'الرياض', 'مرات الشراء: 214']);
    expect(screen.getByText('الخدمات المتاحة: 3 خدمة')).toBeTruthy();
  });

  it('holds placeholders while the full list loads, then the cards', async () => {
    // Assigned when getService is called, which is why it is declared with a definite assignment;
    // calling it before the page has started loading would fail.
    let release!: () => void;
    const data: PolishingServicesSource = {
      // Leaves the request pending until release is called, which holds the loading state still
      // long enough to be examined.
      getService: () => new Promise((resolve) => (release = () => resolve(all))),
      getServiceResult: async () => all,
    };
    const c = register(new PolishingServicesControllerImp(data, noOverlay), {
      as: PolishingServicesController,
      permanent: true,
    }) as PolishingServicesControllerImp;
    render(<PolishingServices />);
    // Lets effects and settled promises run without waiting for startup, which cannot finish while
    // the list is held back.
    await act(async () => {});
    expect(document.querySelectorAll('[data-skeleton]').length).toBeGreaterThan(0);
    expect(cardIds()).toEqual([]);
    // Releases first and waits second. The other way round the test would hang, since startup is
    // waiting for that very answer.
    await act(async () => (release(), await c.startup));
    expect(document.querySelectorAll('[data-skeleton]')).toHaveLength(0);
    expect(cardIds()).toEqual(['1', '2', '3']);
  });

  it('searches an Arabic centre name from the "go" key, and an empty field brings everything back', async () => {
    const { searched } = await mount();
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox'), 'درع الحماية{Enter}');
    expect(cardIds()).toEqual(['2', '3']);
    expect(screen.getByText('Available Service: 2 Services')).toBeTruthy();
    // Emptied by hand so that the next search sends an empty text, whether or not the earlier one
    // left its words in the field.
    await user.clear(screen.getByRole('searchbox'));
    await user.click(
      screen.getByRole('button', {
        name: 'Search by service name/description/center name/duration',
      }),
    );
    expect(cardIds()).toEqual(['1', '2', '3']);
    // The first entry comes from startup, the other two from the key and the button.
    expect(searched).toEqual(['', 'درع الحماية', '']);
  });

  it('shows a failed opening as a failure, never as "0 Services", and its retry asks for both again in order', async () => {
    const log: string[] = [];
    // Both source methods read this at call time, so one assignment turns the failing source into
    // a working one for the retry.
    let answer: DataResult = StatusRequest.failure;
    const data: PolishingServicesSource = {
      // Logs a label before answering, so that the order of the two kinds of request can be
      // compared and not just their number.
      getService: async () => (log.push('list'), answer),
      getServiceResult: async (q) => (log.push(`search "${q}"`), answer),
    };
    const c = register(new PolishingServicesControllerImp(data, noOverlay), {
      as: PolishingServicesController,
      permanent: true,
    }) as PolishingServicesControllerImp;
    render(<PolishingServices />);
    await act(() => c.startup);
    expect(document.querySelector('[data-load-failed]')).not.toBeNull();
    expect(screen.queryByText(/Available Service/)).toBeNull();
    // Placeholders would suggest that a load is still running, so a failure must clear them.
    expect(document.querySelectorAll('[data-skeleton]')).toHaveLength(0);

    answer = all;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The opening asks for the list and then runs the empty search; the retry repeats that pair in
    // the same order, not just the part that failed last.
    expect(log).toEqual(['list', 'search ""', 'list', 'search ""']);
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(screen.getByText('Available Service: 3 Services')).toBeTruthy();
    expect(document.querySelector('[data-load-failed]')).toBeNull();
  });

  it('keeps the list after a failed search under a failure line in place of the count; the retry sends that text again', async () => {
    const { c, searched } = await mount();
    // Reaches the source object that the mounted controller already uses, so its search can be
    // swapped in the middle of the test. The cast describes the method as a writable property.
    const data = c.polishingServicesData as {
      getServiceResult: (q: string) => Promise<DataResult>;
    };
    // Kept so that the working search can be put back before the retry.
    const working = data.getServiceResult;
    // Still logs the text, so the failed attempt shows up in the same list as the others.
    data.getServiceResult = async (q) => (searched.push(q), StatusRequest.failure);
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox'), 'درع الحماية{Enter}');
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(screen.queryByText(/Available Service/)).toBeNull();
    expect(document.querySelector('[data-load-failed]')).not.toBeNull();

    data.getServiceResult = working;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The startup search, the failed one and its retry. The repeated text shows that the retry
    // sends the search that failed and not an empty one.
    expect(searched).toEqual(['', 'درع الحماية', 'درع الحماية']);
    expect(cardIds()).toEqual(['2', '3']);
    expect(screen.getByText('Available Service: 2 Services')).toBeTruthy();
  });

  it("opens the second card's service", async () => {
    // Sets up just the two routes this test touches, with screens that draw nothing, so the real
    // stack can be read after the click.
    navigation.configure(
      ([AppRoute.baseScreen, AppRoute.singleServiceDetails] as RouteName[]).map(
        (name): RouteDef<RouteName> => ({ name, screen: () => null }),
      ),
      AppRoute.baseScreen,
    );
    await mount();
    await userEvent.setup().click(document.querySelector('[data-service-id="2"]')!);
    // The last stack entry is the page on top. toMatchObject ignores its other fields, so only the
    // route name and the id passed along are fixed here.
    expect(navigation.stack.at(-1)).toMatchObject({
      name: AppRoute.singleServiceDetails,
      arguments: [{ service_id: '2' }],
    });
  });
});

describe('Service details page', () => {
  // Has no service_id, so an id that turns up in a link must come from the route arguments.
  const record: ApiRecord = {
    title_ar: 'نانو سيراميك',
    title_en: 'Nano-ceramic',
    description_ar: 'وصف',
    description_en: 'Two layers.',
    image: '/media/services/1.svg',
    price: '1,800',
    request_times: '214',
    added_date: '2026-12-05',
    provider_name_ar: 'مركز اللمسة الماسية',
    provider_name_en: 'Diamond Touch Center',
    provider_address_ar: 'حي الملقا',
    provider_address_en: 'Al Malqa',
    provider_phone: '0533456789',
    provider_location: 'javascript:alert(1)',
  };

  // Takes either a fixed answer or a function. A function is called at each load, which lets a
  // test change the outcome between the first load and a retry. The controller gets its id from
  // the route arguments, here '7', and its link and call actions write to the two returned logs.
  async function mount(answer: DataResult | (() => DataResult)) {
    const opened: string[] = [];
    const called: string[] = [];
    const c = new SingleServicesDetailsControllerImp(
      [{ service_id: '7' }],
      { getSingleService: async () => (typeof answer === 'function' ? answer() : answer) },
      noOverlay,
      {
        // Records the address and reports success without leaving the test page; the call action
        // below does the same with the number.
        openUrl: (url) => (opened.push(url), true),
        callWithNumber: (number) => (called.push(number), true),
      },
    );
    register(c, { as: SingleServicesDetailsController, permanent: true });
    const view = render(<SingleServiceDetails />);
    await act(() => c.startup);
    return { opened, called, view };
  }

  it('shows the service in the current language and its links act', async () => {
    const { opened, called, view } = await mount([record]);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Nano-ceramic');
    // Taken from the whole page, because a label and its value sit in separate elements and match
    // as one line only in the joined text.
    const text = document.querySelector('[data-page="singleServiceDetails"]')!.textContent!;
    for (const line of [
      'Two layers.',
      'Service Price: 1,800 SAR',
      'Number of Purchases: 214 Times',
      'Published On: 2026-12-05',
      'Center Name: Diamond Touch Center',
      'Address: Al Malqa',
    ]) {
      expect(text).toContain(line);
    }
    expect(document.querySelector('header img')!.getAttribute('src')).toBe(
      'assets/images/logo/dravena_light_en.png',
    );

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mobile Number: 0533456789' }));
    await user.click(screen.getByRole('button', { name: 'Get direction' }));
    // The loose parts around 1,800 leave room for the invisible direction marks that isolate puts
    // around the price.
    await user.click(screen.getByRole('button', { name: /^Buy service .*1,800.* SAR$/ }));
    expect(called).toEqual(['0533456789']);
    // The server's location here is a script address: refused, and the buy page still opens.
    expect(opened).toHaveLength(1);
    // Three buttons were clicked but a single address was opened: the buy page, carrying the id
    // '7' from the route.
    expect(opened[0]).toMatch(/\/service\?i=7$/);

    await language('ar');
    // Rendering the same mounted page again is enough to change its heading, provider name and
    // logo; the record is not loaded a second time.
    view.rerender(<SingleServiceDetails />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('نانو سيراميك');
    expect(document.querySelector('[data-page="singleServiceDetails"]')!.textContent).toContain(
      'اسم المركز: مركز اللمسة الماسية',
    );
    expect(document.querySelector('header img')!.getAttribute('src')).toBe(
      'assets/images/logo/dravena_light_ar.png',
    );
  });

  it.each([
    ['en', 'This service is no longer available.'],
    ['ar', 'هذه الخدمة لم تعد متاحة.'],
  ] as const)('says in %s that a service answered with no record is gone', async (lang, text) => {
    // Set before mounting, so the notice is drawn in the tested language from the start.
    await language(lang);
    // An empty list is a successful answer without a record, so the page must show the notice and
    // offer no retry.
    await mount([]);
    expect(document.querySelector('[data-service-gone]')!.textContent).toBe(text);
    expect(document.querySelector('[data-load-failed]')).toBeNull();
    // The title bar and its back arrow stay.
    expect(screen.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' })).toBeTruthy();
  });

  it.each([StatusRequest.failure, StatusRequest.noInternetConnection])(
    'shows a failed load (%s) with a retry that loads the service again',
    async (status) => {
      let answer: DataResult = status;
      // Passed as a function so that the retry sees the value assigned below; passing the status
      // itself would fix the failure for good.
      await mount(() => answer);
      expect(document.querySelector('[data-load-failed]')).not.toBeNull();
      // A failed request says nothing about whether the service still exists, so the notice must
      // stay away.
      expect(document.querySelector('[data-service-gone]')).toBeNull();
      answer = [record];
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Nano-ceramic');
      expect(document.querySelector('[data-load-failed]')).toBeNull();
    },
  );
});
