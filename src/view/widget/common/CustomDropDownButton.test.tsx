// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropDownButton, menuWindow } from './CustomDropDownButton';

const items = [
  { value: '1', label: 'Newest cars' },
  { value: '3', label: 'Lowest price' },
] as const;

describe('CustomDropDownButton', () => {
  afterEach(cleanup);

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
        entry.focus();
        await user.keyboard('{Enter}');
      }
      expect(screen.queryByRole('option')).toBeNull();
      expect(onChange.mock.calls).toEqual([['3']]);

      await user.click(screen.getByRole('combobox', { name: 'sort' }));
      await screen.findByRole('option', { name: 'Lowest price' });
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('option')).toBeNull();
      expect(onChange.mock.calls).toEqual([['3']]);
    },
  );
});

describe('CustomDropDownButton with a long list', () => {
  afterEach(cleanup);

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
    expect(options.length).toBeLessThan(60);
    expect(options.map((o) => o.textContent)).toContain('Model 450');
    await user.click(screen.getByRole('option', { name: 'Model 452' }));
    expect(onChange).toHaveBeenCalledWith('452');
  });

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
