// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDropDownButton } from './CustomDropDownButton';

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
    render(<CustomDropDownButton items={items} value={value} onChange={() => {}} hint="Pick one" label="sort" />);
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
  ] as const)('reports the entry in force when %s picks it again, once, and not when the menu is left', async (_, way) => {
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
  });
});
