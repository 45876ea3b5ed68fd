// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Dialog from '@radix-ui/react-dialog';
import { CustomDropDownButton } from './CustomDropDownButton';
import { menuPlacement, menuWindow } from './useDropDown';

/**
 * `as const` narrows the component's value type to '1' or '3' for `onChange`, while the `value`
 * prop stays a plain string, so the tests can still pass one that no entry has.
 */
const items = [
  { value: '1', label: 'Newest cars' },
  { value: '3', label: 'Lowest price' },
] as const;

describe('CustomDropDownButton', () => {
  // Unmounts what each test rendered, so the role queries of the next test cannot match a box or
  // menu left behind.
  afterEach(cleanup);

  // The value '9' belongs to no entry, so the box falls back to the hint, to which the component
  // adds two spaces; the comparison is exact and includes them.
  it.each([
    ['3', 'Lowest price'],
    ['9', 'Pick one  '],
  ])('with the value %j shows %j', (value, shown) => {
    render(
      <CustomDropDownButton
        items={items}
        value={value}
        onChange={() => {}}
        hint="Pick one"
        label="sort"
      />,
    );
    expect(screen.getByRole('combobox', { name: 'sort' }).textContent).toBe(shown);
  });

  it('reports the value of the entry the user picks', async () => {
    const onChange = vi.fn();
    render(<CustomDropDownButton items={items} value="1" onChange={onChange} label="sort" />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'sort' }));
    await user.click(await screen.findByRole('option', { name: 'Lowest price' }));
    expect(onChange).toHaveBeenCalledWith('3');
  });

  // Picking the entry already in force still calls `onChange`, so a caller cannot take a call to
  // mean that the value changed.
  it.each([
    ['a tap', 'pointer'],
    ['the Enter key', 'keyboard'],
  ] as const)(
    'reports the entry in force when %s picks it again, once, and not when the menu is left',
    async (_, way) => {
      const onChange = vi.fn();
      render(<CustomDropDownButton items={items} value="3" onChange={onChange} label="sort" />);
      const user = userEvent.setup();
      await user.click(screen.getByRole('combobox', { name: 'sort' }));
      const entry = await screen.findByRole('option', { name: 'Lowest price' });
      if (way === 'pointer') await user.click(entry);
      else {
        // Focus moves from the box to the entry itself, so this case covers Enter pressed while
        // the box does not have the focus.
        entry.focus();
        await user.keyboard('{Enter}');
      }
      expect(screen.queryByRole('option')).toBeNull();
      // Comparing the whole call list checks the count as well as the value: a second report of
      // the same pick would fail here.
      expect(onChange.mock.calls).toEqual([['3']]);

      // The menu is opened again and left with Escape; the call list must still hold just the one
      // earlier pick.
      await user.click(screen.getByRole('combobox', { name: 'sort' }));
      await screen.findByRole('option', { name: 'Lowest price' });
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('option')).toBeNull();
      expect(onChange.mock.calls).toEqual([['3']]);
    },
  );
});

describe('CustomDropDownButton from the keyboard and outside', () => {
  afterEach(cleanup);

  const four = [
    { value: '1', label: 'Newest cars' },
    { value: '2', label: 'Oldest cars' },
    { value: '3', label: 'Lowest price' },
    { value: '4', label: 'Highest price' },
  ];
  // The attribute's value is an empty string, so its presence is tested, not its truthiness.
  // `getAllByRole` throws when no option is drawn, so call this only while the menu is open.
  const highlighted = () =>
    screen.getAllByRole('option').find((o) => o.hasAttribute('data-highlighted'))?.textContent;

  it('says it holds a listbox, opens on the entry in force and marks it selected', async () => {
    render(<CustomDropDownButton items={four} value="3" onChange={() => {}} label="sort" />);
    const box = screen.getByRole('combobox', { name: 'sort' });
    expect(box.getAttribute('aria-haspopup')).toBe('listbox');
    expect(box.getAttribute('aria-expanded')).toBe('false');
    await userEvent.setup().click(box);
    const list = screen.getByRole('listbox', { name: 'sort' });
    expect(box.getAttribute('aria-expanded')).toBe('true');
    // The box names the list only while it is open, so this has to be read after the click.
    expect(box.getAttribute('aria-controls')).toBe(list.id);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    // The box points to the active entry by id. Were the attribute missing, the lookup would find
    // no element and the comparison would fail on undefined.
    expect(document.getElementById(box.getAttribute('aria-activedescendant')!)?.textContent).toBe(
      'Lowest price',
    );
  });

  // Each case starts at index 2, the entry with value '3'. The arrows stop at the ends: two
  // presses down give 3 and stay there, three up give 1, 0, 0. A letter goes to the entry starting
  // with it, and "o" shows that the search also finds entries above the current one.
  it.each([
    ['{ArrowDown}', 'Highest price'],
    ['{ArrowDown}{ArrowDown}', 'Highest price'],
    ['{ArrowUp}', 'Oldest cars'],
    ['{ArrowUp}{ArrowUp}{ArrowUp}', 'Newest cars'],
    ['{Home}', 'Newest cars'],
    ['{End}{ArrowUp}', 'Lowest price'],
    ['h', 'Highest price'],
    ['o', 'Oldest cars'],
  ])('%s from the entry in force, then Enter, picks %j', async (keys, expected) => {
    const onChange = vi.fn();
    render(<CustomDropDownButton items={four} value="3" onChange={onChange} label="sort" />);
    const user = userEvent.setup();
    const box = screen.getByRole('combobox', { name: 'sort' });
    await user.click(box);
    await user.keyboard(keys);
    expect(highlighted()).toBe(expected);
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The expected label is turned back into its value, so 'Highest price' requires exactly one
    // report of '4'.
    expect(onChange.mock.calls).toEqual([[four.find((i) => i.label === expected)!.value]]);
    expect(document.activeElement).toBe(box);
  });

  it('opens from the arrow keys and Space picks; Escape closes, returns focus and reports nothing', async () => {
    const onChange = vi.fn();
    render(
      <CustomDropDownButton items={four} value="9" onChange={onChange} hint="Pick" label="sort" />,
    );
    const user = userEvent.setup();
    const box = screen.getByRole('combobox', { name: 'sort' });
    box.focus();
    await user.keyboard('{ArrowDown}');
    // Nothing in force: the first entry is the highlighted one.
    expect(highlighted()).toBe('Newest cars');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(box);
    // The menu is closed again, so the first arrow only opens it at index 0, the second moves to
    // index 1, and the trailing space in the string is the key that picks '2'.
    await user.keyboard('{ArrowDown}{ArrowDown} ');
    expect(onChange.mock.calls).toEqual([['2']]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('a tap outside closes the menu without acting on what it landed on; the box toggles it', async () => {
    const onChange = vi.fn();
    const outside = vi.fn();
    render(
      <>
        <button type="button" onClick={outside}>
          elsewhere
        </button>
        <CustomDropDownButton items={four} value="1" onChange={onChange} label="sort" />
      </>,
    );
    const user = userEvent.setup();
    const box = screen.getByRole('combobox', { name: 'sort' });
    await user.click(box);
    // This first click is used up by closing the menu; the button's own handler must not run.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(outside).not.toHaveBeenCalled();
    // With the menu closed the same click gets through, which shows that the blocking ends with
    // the menu.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(outside).toHaveBeenCalledTimes(1);
    // The second click on the box must leave the menu closed, not close it and open it again.
    await user.click(box);
    await user.click(box);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('in a modal dialog, a pick and an Escape close the menu only', async () => {
    const onChange = vi.fn();
    const onOpenChange = vi.fn();
    // `open` is fixed, so the dialog stays up whatever happens; a request to close it shows only
    // as a call to `onOpenChange`.
    render(
      <Dialog.Root open onOpenChange={onOpenChange}>
        <Dialog.Portal>
          <Dialog.Content aria-describedby={undefined}>
            <Dialog.Title>Order</Dialog.Title>
            <CustomDropDownButton items={four} value="1" onChange={onChange} label="City" />
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>,
    );
    const user = userEvent.setup();
    const box = screen.getByRole('combobox', { name: 'City' });
    await user.click(box);
    // The menu is portalled to the body, outside the dialog's content. A modal Radix dialog turns
    // pointer events off on the body, and user-event refuses to click an element without them, so
    // this click depends on the menu's own `pointerEvents: 'auto'`.
    await user.click(screen.getByRole('option', { name: 'Lowest price' }));
    expect(onChange.mock.calls).toEqual([['3']]);
    await user.click(box);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(box);
  });

  const screen390 = { width: 390, height: 844 };
  // Each row gives the box, the number of entries and the expected place, with a gap of 2 from the
  // box. Below, top is 148 + 2 = 150, and a box ending at 588 leaves 844 - 590 = 254 of height.
  // Above, bottom is counted from the screen's lower edge: 844 - 669 + 2 = 177. A menu 300 wide is
  // moved left to 390 - 300 = 90.
  it.each([
    [
      'below a box high on the screen',
      { top: 100, bottom: 148, left: 16, width: 358 },
      4,
      { left: 16, width: 358, top: 150, maxHeight: 338 },
    ],
    [
      'below, as high as the room left',
      { top: 540, bottom: 588, left: 16, width: 358 },
      4,
      { left: 16, width: 358, top: 590, maxHeight: 254 },
    ],
    [
      'above when it does not fit below',
      { top: 669, bottom: 717, left: 16, width: 358 },
      7,
      { left: 16, width: 358, bottom: 177, maxHeight: 338 },
    ],
    [
      'moved back onto the screen',
      { top: 100, bottom: 148, left: 200, width: 300 },
      2,
      { left: 90, width: 300, top: 150, maxHeight: 338 },
    ],
    [
      'no wider than the screen',
      { top: 100, bottom: 148, left: -20, width: 500 },
      2,
      { left: 0, width: 390, top: 150, maxHeight: 338 },
    ],
  ])('the menu goes %s', (_, box, count, expected) => {
    // `toEqual` ignores properties that are undefined, so a result may carry an unset `top` or
    // `bottom` and still match.
    expect(menuPlacement(box, screen390, count)).toEqual(expected);
  });
});

describe('CustomDropDownButton with a long list', () => {
  afterEach(cleanup);

  // Values count from 1 and indexes from 0, so the entry with value '450' sits at index 449.
  const many = Array.from({ length: 600 }, (_, i) => ({
    value: String(i + 1),
    label: `Model ${i + 1}`,
  }));

  it('opens on the entry in force, drawing only the entries near it, and reports a pick', async () => {
    const onChange = vi.fn();
    render(<CustomDropDownButton items={many} value="450" onChange={onChange} label="model" />);
    expect(screen.getByRole('combobox', { name: 'model' }).textContent).toBe('Model 450');
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'model' }));
    const options = await screen.findAllByRole('option');
    // A loose bound: it proves that the 600 entries are not all drawn without fixing the size of
    // the window.
    expect(options.length).toBeLessThan(60);
    expect(options.map((o) => o.textContent)).toContain('Model 450');
    await user.click(screen.getByRole('option', { name: 'Model 452' }));
    expect(onChange).toHaveBeenCalledWith('452');
  });

  it('End reaches the last entry, drawn though it was far from the view, and Enter picks it', async () => {
    const onChange = vi.fn();
    render(<CustomDropDownButton items={many} value="2" onChange={onChange} label="model" />);
    const user = userEvent.setup();
    const box = screen.getByRole('combobox', { name: 'model' });
    await user.click(box);
    // With index 1 in force the last entry lies outside the drawn window, so End has to move the
    // window before it can highlight that entry.
    expect(screen.queryByRole('option', { name: 'Model 600' })).toBeNull();
    await user.keyboard('{End}');
    const last = screen.getByRole('option', { name: 'Model 600' });
    expect(box.getAttribute('aria-activedescendant')).toBe(last.id);
    // With only part of the list in the document, assistive technology cannot count the entries,
    // so each drawn one states its own place and the total.
    expect([last.getAttribute('aria-posinset'), last.getAttribute('aria-setsize')]).toEqual([
      '600',
      '600',
    ]);
    // The jump replaces the drawn entries; it does not add those around the new position to the
    // old ones.
    expect(screen.getAllByRole('option').length).toBeLessThan(60);
    await user.keyboard('{Enter}');
    expect(onChange.mock.calls).toEqual([['600']]);
  });

  // The results are a first index and an end index that is not itself drawn: [0, 16] draws 0 to
  // 15. Scrolled to 44 * 300, the range runs from 291 to 315, a margin on both sides of the
  // visible rows. Past the end it stops at the count, a negative or NaN offset starts it at 0, and
  // an empty list gives an empty range.
  it.each([
    [0, 338, 600, [0, 16]],
    [44 * 300, 338, 600, [291, 316]],
    [44 * 600, 338, 600, [591, 600]],
    [-5, 338, 3, [0, 3]],
    [NaN, 0, 10, [0, 8]],
    [0, 338, 0, [0, 0]],
  ])('scrolled %d down a view %d high over %d entries draws %j', (top, height, count, expected) => {
    expect(menuWindow(top, height, count)).toEqual(expected);
  });
});
