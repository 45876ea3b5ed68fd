// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdDetailsController,
  AdDetailsControllerImp,
  adSections,
  type AdDetailsSource,
} from '@/controller/ads/AdDetailsController';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { AdDetails } from './AdDetails';

/**
 * vi.mock is moved above the imports, and its factory uses this array, so the array has to be
 * created by vi.hoisted to exist in time.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('@/core/platform/urlLauncher', () => ({ launchUrl: (url: string) => launched.push(url) }));

const never = () => new Promise<never>(() => {});
/**
 * Whatever method is asked for, the proxy gives back a function whose promise stays pending. No
 * answer can arrive during a test and overwrite the state it set up.
 */
const idle = new Proxy({}, { get: () => never }) as AdDetailsSource;

/**
 * The two prices are chosen for the tax check: 100000 and 99999 give one whole amount and one with
 * decimals.
 */
const ad = {
  ad_id: '7',
  title_en: 'Toyota Camry GLE 2025',
  brand_name_en: 'Toyota',
  model_name_en: 'Camry',
  class_name_en: 'GLE',
  year_value: '2025',
  original_price_new: '100000',
  original_price_old: '99999',
  showroom_name: 'Riyadh',
  showroom_phone_number: '920012345',
  showroom_email: 'sales@dravena.example',
  last_update_date: '2026-12-20 09:48:58',
};

/**
 * Marks each section as answered, so a test starts from a loaded page unless it says otherwise.
 */
const allLoaded = Object.fromEntries(adSections.map((section) => [section, StatusRequest.success]));

/** A details controller holding the given state, every section answered; its start-up loads never run. */
function controllerWith(state: Partial<AdDetailsControllerImp>): AdDetailsControllerImp {
  const controller = new AdDetailsControllerImp({
    arguments: [{ ad_id: '7' }],
    adDetailsData: idle,
    appServices: new AppServices(null, memoryPreferences()),
  });
  // Replaced before the controller is registered, so whatever starts it afterwards finds the empty
  // version.
  controller.onInit = () => {};
  // The test's state comes last and wins over the defaults: a statusRequest of loading replaces
  // the success above it.
  Object.assign(
    controller,
    { adId: '7', statusRequest: StatusRequest.success, sectionStatus: allLoaded },
    state,
  );
  // The key is AdDetailsController, not the concrete class, so a lookup by that class finds this
  // instance.
  register(controller, { as: AdDetailsController });
  return controller;
}

beforeEach(() => {
  resetRegistry();
  setCurrentLanguage('en');
  // Emptied in place, because the mocked launcher pushes to this same array.
  launched.length = 0;
});
afterEach(cleanup);

describe('AdDetails', () => {
  it('shows placeholders for the title, path, photo and panel while any request runs, and no amounts or ad number', () => {
    // The ad and the instalment are already filled in, so the checks below show that the page
    // holds them back while the status is loading, not that there was nothing to show.
    controllerWith({
      statusRequest: StatusRequest.loading,
      adInfoLists: [[ad], [], [], [], []],
      premiumsList: [{ installment: '2,066' }],
    });
    const { container } = render(<AdDetails />);
    expect(container.querySelectorAll('[data-skeleton]').length).toBeGreaterThanOrEqual(5);
    expect(screen.queryByText('Toyota Camry GLE 2025')).toBeNull();
    expect(container.querySelector('[data-ad-number]')?.textContent).toBe('Ad Number: ');
    // Both amounts are empty, but each keeps its " SAR" ending, which is why the currency appears
    // twice after the label.
    expect(container.querySelector('[data-before-tax]')?.textContent).toBe(
      'Price Before Tax SAR SAR',
    );
    expect(container.querySelector('[data-starting-from]')?.textContent).toBe('Starting from ');
  });

  it('shows the prices with tax and the showroom once loaded', () => {
    controllerWith({
      adInfoLists: [[ad], [], [], [], []],
      premiumsList: [{ installment: '2,066' }],
    });
    const { container } = render(<AdDetails />);
    expect(screen.getByRole('heading', { name: 'Toyota Camry GLE 2025' })).toBeTruthy();
    expect(container.querySelector('[data-before-tax]')?.textContent).toBe(
      'Price Before Tax100,000 SAR99,999 SAR',
    );
    // The tax is 15 percent: 100000 × 1.15 = 115,000 and 99999 × 1.15 = 114,998.85. Decimals
    // appear only where the amount has them.
    expect(container.querySelector('[data-after-tax]')?.textContent).toBe(
      'Price After Tax115,000 SAR114,998.85 SAR',
    );
    expect(container.querySelector('[data-starting-from]')?.textContent).toBe(
      'Starting from 2,066 SAR',
    );
    expect(container.querySelector('[data-ad-number]')?.textContent).toBe('Ad Number: 7');
  });

  it('an ad whose record lacks every field shows empty values, never "undefined", "null" or "NaN"', () => {
    // One field is null and the rest are absent, so both kinds of missing value reach the page.
    controllerWith({
      adInfoLists: [[{ ad_id: '7', title_en: null }], [], [], [], []],
      premiumsList: [],
    });
    const { container } = render(<AdDetails />);
    // Missing values do not remove rows: all 18 are drawn with their value empty.
    expect(container.querySelectorAll('[data-spec-row]')).toHaveLength(18);
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('the phone number dials it and the e-mail opens a message with an empty subject', async () => {
    controllerWith({ adInfoLists: [[ad], [], [], [], []] });
    const { container } = render(<AdDetails />);
    const user = userEvent.setup();
    await user.click(container.querySelector('[data-showroom-phone]') as HTMLElement);
    await user.click(container.querySelector('[data-showroom-email]') as HTMLElement);
    // The order follows the clicks. The subject parameter is present but empty.
    expect(launched).toEqual(['tel:920012345', 'mailto:sales@dravena.example?subject=']);
  });

  it('an e-mail that tries to add its own parameters stays one address', async () => {
    controllerWith({
      adInfoLists: [
        [{ ...ad, showroom_email: 'a@b.example?cc=x@y.example&body=hi' }],
        [],
        [],
        [],
        [],
      ],
    });
    const { container } = render(<AdDetails />);
    await userEvent.setup().click(container.querySelector('[data-showroom-email]') as HTMLElement);
    // In the address ? becomes %3F, = becomes %3D and & becomes %26, while @ stays. The only bare
    // ? left is the one before the page's own subject, so cc and body remain part of the address.
    expect(launched).toEqual(['mailto:a@b.example%3Fcc%3Dx@y.example%26body%3Dhi?subject=']);
  });

  it('the down-payment field refuses a sixth character and hands every change to the controller', async () => {
    const controller = controllerWith({
      currentTabBarOrders: 1,
      adInfoLists: [[ad], [], [], [], []],
    });
    // The controller's handler is replaced, so the calls recorded are just what the field sends,
    // with no recalculation behind them.
    const update = vi.spyOn(controller, 'updateFirstPayment').mockImplementation(() => {});
    render(<AdDetails />);
    const field = screen.getByRole('textbox', { name: 'Down Payment' });
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '123456');
    expect((field as HTMLInputElement).value).toBe('12345');
    // The empty string comes from clearing the field, then one call follows per accepted digit.
    // The 6 is refused before it reaches the controller, so there is no call for it.
    expect(update.mock.calls.map(([text]) => text)).toEqual([
      '',
      '1',
      '12',
      '123',
      '1234',
      '12345',
    ]);
  });

  it('the down payment typed in Arabic-Indic digits reaches the controller in Western ones', async () => {
    const controller = controllerWith({
      currentTabBarOrders: 1,
      adInfoLists: [[ad], [], [], [], []],
    });
    const update = vi.spyOn(controller, 'updateFirstPayment').mockImplementation(() => {});
    render(<AdDetails />);
    const field = screen.getByRole('textbox', { name: 'Down Payment' }) as HTMLInputElement;
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '٢٥٠٠');
    expect(field.value).toBe('2500');
    // Only the last call is checked: the field and the controller must agree on '2500' after the
    // fourth digit.
    expect(update.mock.lastCall).toEqual(['2500']);
  });

  it('the option tabs list the group; an empty group shows an empty panel', async () => {
    const controller = controllerWith({
      adInfoLists: [[ad], [{ name_en: 'Leather seats' }, { name_en: 'Heated seats' }], [], [], []],
    });
    const { container } = render(<AdDetails />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Comforts' }));
    // The tab's number is also the group's place in adInfoLists: 'Comforts' is 1 and shows the
    // second list. The group behind 'Safety' is empty here.
    expect(controller.currentTabBarFuture).toBe(1);
    const panel = container.querySelector('[data-ad-info]') as HTMLElement;
    expect(
      within(panel)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Leather seats', 'Heated seats']);
    await user.click(screen.getByRole('tab', { name: 'Safety' }));
    expect(within(panel).queryAllByRole('listitem')).toHaveLength(0);
  });

  it('draws only the options that can show of ten thousand: none past the cut, a window once expanded', async () => {
    const options = Array.from({ length: 10_000 }, (_, i) => ({ name_en: `Option ${i + 1}` }));
    const controller = controllerWith({ adInfoLists: [[ad], options, [], [], []] });
    const { container } = render(<AdDetails />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Comforts' }));
    const items = () =>
      within(container.querySelector('[data-ad-info]') as HTMLElement).getAllByRole('listitem');
    // 270 points of 44-point rows: seven can show.
    expect(items().map((item) => item.textContent)).toEqual(
      Array.from({ length: 7 }, (_, i) => `Option ${i + 1}`),
    );
    // Only seven rows are in the document, so the full count has to be given to screen readers
    // separately.
    expect(items()[6].getAttribute('aria-setsize')).toBe('10000');
    await act(async () => {
      controller.changeExpandedAdInfoList();
    });
    expect(items().length).toBeGreaterThan(7);
    expect(items().length).toBeLessThan(100);
    const list = container.querySelector('[data-options]') as HTMLElement;
    // The padding stands in for the rows below the window, at 44 each, so the scroll height
    // matches the full list. With 20 rows drawn it would be 9,980 × 44 = 439,120.
    expect(parseFloat(list.style.paddingBottom)).toBe((10_000 - items().length) * 44);
  });

  it("draws the dots of a strip's width of ten thousand photos, the shown one among them", async () => {
    const photos = Array.from({ length: 10_000 }, (_, i) => ({ image: `/media/p${i}.svg` }));
    const controller = controllerWith({ adInfoLists: [[ad], [], [], [], []], adPhotos: photos });
    const { container } = render(<AdDetails />);
    const strip = container.querySelector('[data-dots]') as HTMLElement;
    // The container's class contains "dots", which also matches "dot", so it is excluded to count
    // single dots only.
    const dots = () => strip.querySelectorAll('[class*="dot"]:not([class*="dots"])');
    expect(dots().length).toBeGreaterThan(5);
    expect(dots().length).toBeLessThan(40);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Previous photo' }));
    // Going back from the first photo, index 0, wraps round to the last of the 10,000, index 9999.
    expect(controller.indexPhoto).toBe(9999);
    const drawn = strip.querySelector('[data-drawn]')!.getAttribute('data-drawn')!;
    // The second number of the range is exclusive: 10,000 means that the dot of index 9999 is the
    // last one drawn.
    expect(Number(drawn.split('-')[1])).toBe(10_000);
    expect([...dots()].at(-1)!.className).toMatch(/current/);
  });

  it('follows the controller: a rebuild after the favourite flag changes turns the heart red', async () => {
    const controller = controllerWith({ adInfoLists: [[ad], [], [], [], []] });
    render(<AdDetails />);
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    await act(async () => {
      controller.isFavoriteAd = 'true';
      // The flag is the string 'true', not a boolean, and it is set before update() so that the
      // redraw reads the new value.
      controller.update();
    });
    expect(
      screen.getByRole('button', { name: 'Remove from favorites' }).getAttribute('aria-pressed'),
    ).toBe('true');
  });
});
