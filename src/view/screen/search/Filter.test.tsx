// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FilterController,
  FilterControllerImp,
  type FilterSource,
} from '@/controller/search/FilterController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { StatusRequest } from '@/core/class/StatusRequest';
import { register, resetRegistry } from '@/core/class/Registry';
import { setCurrentLanguage } from '@/core/localization/translate';
import { priceDigits } from '@/view/widget/search/FilterPriceField';
import { Filter } from './Filter';

/**
 * Ids count up while years count down: years(3) gives id 1 for 2025, 2 for 2024 and 3 for 2023.
 * Expected ids in the tests follow from this.
 */
const years = (count: number): ApiRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    year_id: String(i + 1),
    year_value: String(2025 - i),
  }));

/**
 * A complete set of lists with short defaults. Only the years can be replaced, which is how the
 * tests get a list of ten thousand.
 */
function source(lists: { years?: ApiRecord[] } = {}): FilterSource {
  const none = async () => [];
  return {
    // The three logos cover a usable path, an empty text and an address that must not become an
    // image.
    getBrands: async () => [
      {
        brand_id: '1',
        brand_name_en: 'Toyota',
        brand_name_ar: 'تويوتا',
        logo: '/media/brands/toyota.svg',
      },
      { brand_id: '2', brand_name_en: 'Noname', brand_name_ar: 'بلا', logo: '' },
      { brand_id: '3', brand_name_en: 'Odd', brand_name_ar: 'غريب', logo: 'javascript:alert(1)' },
    ],
    getModels: async () => [{ model_id: '11', name_en: 'Camry', name_ar: 'كامري' }],
    getClasses: none,
    getCarsYears: async () => lists.years ?? years(3),
    getCarsChassis: none,
    getCarsFuel: async () => [{ fuel_id: '5', name_en: 'Diesel', name_ar: 'ديزل' }],
    getCarsGear: none,
    getCarsOutsideColours: none,
    getCarsInsideColours: none,
    getCarsEngine: none,
    getCarsCylinder: none,
    getCarsDrivetrain: none,
    getCarsImport: none,
  };
}

/**
 * Registers the controller before rendering, because the page looks it up there, then waits for
 * startup so the lists are in. The returned search is a stub that records what "Show Result"
 * passes to getResult.
 */
async function mount(filterData = source()) {
  const search = { getResult: vi.fn(async () => {}) };
  const controller = new FilterControllerImp({
    filterData,
    findSearch: () => search,
    close: () => {},
  });
  register(controller, { as: FilterController });
  render(<Filter />);
  await act(() => controller.startup);
  return { controller, search };
}

/**
 * Finds a section by the exact name of its header button. getByRole throws if there is none or
 * more than one, so a wrong name fails at once.
 */
const section = (name: string) => screen.getByRole('button', { name });
const isOpen = (name: string) => section(name).getAttribute('aria-expanded') === 'true';

describe('Filter', () => {
  beforeEach(() => {
    resetRegistry();
    setCurrentLanguage('en');
  });
  afterEach(cleanup);

  it('keeps one section open: opening "Year" closes "Brand", closing "Year" leaves all closed', async () => {
    await mount();
    const user = userEvent.setup();
    await user.click(section('Brand'));
    expect(isOpen('Brand')).toBe(true);
    await user.click(section('Year'));
    expect([isOpen('Brand'), isOpen('Year')]).toEqual([false, true]);
    await user.click(section('Year'));
    expect(
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') === 'true'),
    ).toEqual([]);
  });

  it('turns on the chosen year, and the reset turns "All Years" back on, empties the prices and keeps the section open', async () => {
    const { controller } = await mount();
    const user = userEvent.setup();
    await user.click(section('Year'));
    await user.click(screen.getByRole('radio', { name: '2024' }));
    // 2024 is the second year counting down from 2025, hence id 2.
    expect(controller.yearId).toBe('2');
    expect((screen.getByRole('radio', { name: 'All Years' }) as HTMLInputElement).checked).toBe(
      false,
    );

    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect((screen.getByRole('radio', { name: 'All Years' }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect((screen.getByRole('radio', { name: '2024' }) as HTMLInputElement).checked).toBe(false);
    // Checked before "Price" is opened, since opening that section closes this one.
    expect(isOpen('Year')).toBe(true);
    await user.click(section('Price'));
    expect((screen.getByLabelText('From') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('To') as HTMLInputElement).value).toBe('');
  });

  it('refuses an eighth digit and anything that is not a digit in a price field', async () => {
    const { controller } = await mount();
    const user = userEvent.setup();
    await user.click(section('Price'));
    const from = screen.getByLabelText('From');
    // Each change event replaces the whole text at once. The seven digits are taken, and the two
    // refused values must leave them as they were, in the controller and in the input alike.
    fireEvent.change(from, { target: { value: '1234567' } });
    fireEvent.change(from, { target: { value: '12345678' } });
    fireEvent.change(from, { target: { value: '12a' } });
    expect(controller.from.text).toBe('1234567');
    expect((from as HTMLInputElement).value).toBe('1234567');
  });

  // Steps: "reset" presses the title bar's reset, anything else is typed at the end of the field.
  it.each([
    ['after a reset, a refused "." leaves it empty', ['reset', '150000', 'reset', '.'], ''],
    ['on "0", a refused "-" leaves "0"', ['-'], '0'],
    ['an eighth digit is not taken', ['reset', '1234567', '8'], '1234567'],
    ['a letter after digits is refused', ['reset', '12', 'a'], '12'],
    ['on the opening "0", digits follow it', ['15'], '015'],
    ['Arabic-Indic digits become Western ones', ['reset', '١٥٠'], '150'],
    ['a refused key after a turned digit keeps it', ['reset', '٩', ' '], '9'],
  ])('price keystrokes: %s', async (_case, steps, shown) => {
    // The field opens on "0", so rows without a first reset type after it: "15" gives "015", with
    // the leading zero kept.
    const { controller, search } = await mount();
    const user = userEvent.setup();
    await user.click(section('Price'));
    // Looked up once and used for all steps, which works because a reset leaves the section open
    // and the field in place.
    const from = screen.getByLabelText('From') as HTMLInputElement;
    for (const step of steps)
      if (step === 'reset') await user.click(screen.getByRole('button', { name: 'Reset' }));
      else await user.type(from, step);
    expect(from.value).toBe(shown);
    expect(controller.from.text).toBe(shown);
    await user.click(screen.getByRole('button', { name: 'Show Result' }));
    expect(search.getResult).toHaveBeenCalledTimes(1);
    // The minimum price is handed over exactly as the field shows it, so an emptied field gives an
    // empty text, not "0".
    expect(search.getResult.mock.calls[0]).toEqual([expect.objectContaining({ minPrice: shown })]);
  });

  // Null means the input is refused, while an empty text is accepted as an empty price.
  // Arabic-Indic and Persian digits are turned into Western ones and a grouping comma is dropped,
  // so "150,000" keeps six digits, within the limit of seven.
  it.each([
    ['1234567', '1234567'],
    ['12345678', null],
    ['١٢٣٠٠٠', '123000'],
    ['۹۰۰۰', '9000'],
    ['150,000', '150000'],
    ['', ''],
    ['-5', null],
    ['1e5', null],
  ])('keeps of the price %j: %j', (typed, kept) => {
    expect(priceDigits(typed)).toBe(kept);
  });

  it("shows a brand's logo at the end of its entry, and nothing for a brand without one", async () => {
    await mount();
    const user = userEvent.setup();
    await user.click(section('Brand'));
    await user.click(screen.getByRole('combobox', { name: 'Brand' }));
    const toyota = await screen.findByRole('option', { name: 'Toyota' });
    expect(toyota.querySelector('img')?.getAttribute('src')).toBe('/media/brands/toyota.svg');
    // An empty logo and one that is not a usable image address end the same way: the entry shows
    // its name alone.
    expect(screen.getByRole('option', { name: 'Noname' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('option', { name: 'Odd' }).querySelector('img')).toBeNull();
  });

  it('says a list failed above the sections, and its retry loads only the failed lists, in order', async () => {
    const asked: string[] = [];
    let fail = true;
    const base = source();
    // Wraps each loader in one that notes its name first. Building the object from entries loses
    // the method types, hence the cast at the end.
    const filterData: FilterSource = Object.fromEntries(
      Object.entries(base).map(([name, load]) => [
        name,
        async (arg?: string) => {
          // Noted before the failure check, so a load that fails is recorded as well.
          asked.push(name);
          if (fail && (name === 'getCarsFuel' || name === 'getCarsImport'))
            return StatusRequest.failure;
          return (load as (a?: string) => Promise<DataResult>)(arg);
        },
      ]),
    ) as unknown as FilterSource;
    await mount(filterData);
    // Two lists failed, yet a single line reports them and its one button retries both.
    expect(document.querySelectorAll('[data-load-failed]')).toHaveLength(1);

    asked.length = 0;
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(asked).toEqual(['getCarsFuel', 'getCarsImport']);
    expect(document.querySelector('[data-load-failed]')).toBeNull();
    // The fuel list that failed at first must now offer its entry, which shows that the retry's
    // answer reached the section.
    await userEvent.click(section('Fuel Type'));
    expect(screen.getByRole('radio', { name: 'Diesel' })).toBeTruthy();
  });

  it('"Show Result" hands over the choices', async () => {
    const { search } = await mount();
    const user = userEvent.setup();
    await user.click(section('Fuel Type'));
    await user.click(screen.getByRole('radio', { name: 'Diesel' }));
    await user.click(screen.getByRole('button', { name: 'Show Result' }));
    // Prices that were never touched are passed on as the opening "0".
    expect(search.getResult).toHaveBeenCalledWith(
      expect.objectContaining({ fuelId: '5', minPrice: '0', maxPrice: '0' }),
    );
  });

  it('opens a section of ten thousand years drawing only the rows near the view, each saying its place', async () => {
    await mount(source({ years: years(10_000) }));
    await act(async () => void fireEvent.click(section('Year')));
    const group = screen.getByRole('radiogroup', { name: 'Year' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.length).toBeGreaterThan(10);
    expect(radios.length).toBeLessThan(100);
    // Ten thousand years plus the "All Years" entry. The total and each row's place count the
    // whole list, not just the rows drawn.
    expect(group.getAttribute('data-total')).toBe('10001');
    expect([
      radios[0].getAttribute('aria-posinset'),
      radios[0].getAttribute('aria-setsize'),
    ]).toEqual(['1', '10001']);
    // The group keeps the height of the whole list, so the page scrolls as far as it reaches.
    expect(parseFloat(group.style.paddingBottom)).toBe((10_001 - radios.length) * 44);
  });

  it('moves through the whole list with the arrow keys, wrapping at its ends, drawn or not', async () => {
    const { controller: filter } = await mount(source({ years: years(10_000) }));
    const user = userEvent.setup();
    await user.click(section('Year'));
    const group = screen.getByRole('radiogroup', { name: 'Year' });
    const first = within(group).getAllByRole('radio')[0];
    // Focus starts on "All Years", the first of 10,001 entries, so one step up has to wrap to the
    // far end.
    first.focus();
    await user.keyboard('{ArrowUp}');
    // From the first entry up to the last, ten thousand rows away and never drawn before.
    expect(filter.yearId).toBe(years(10_000).at(-1)!.year_id);
    await user.keyboard('{ArrowDown}');
    // Id "0" belongs to "All Years", so one step down from the last year wraps back to the start.
    expect(filter.yearId).toBe('0');
    await user.keyboard('{ArrowDown}{ArrowDown}');
    // Two steps down from place 1 reach place 3, which is the second year because "All Years"
    // takes the first place. Focus must move along with the choice.
    expect(filter.yearId).toBe(years(10_000)[1].year_id);
    expect(document.activeElement?.getAttribute('aria-posinset')).toBe('3');
  });
});
