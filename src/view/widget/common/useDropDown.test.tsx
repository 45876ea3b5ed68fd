// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDropDown } from './useDropDown';

afterEach(cleanup);

/**
 * The labels are picked for the typing cases: the first two share the start "newe" and part at the
 * fifth letter, and the third shares nothing with them.
 */
const items = [
  { value: '1', label: 'Newest cars' },
  { value: '2', label: 'Newer cars' },
  { value: '3', label: 'Oldest cars' },
] as const;

/** The least view the hook needs: a box and, while open, a plain list. */
function Bare({ onChange }: { onChange: (value: string) => void }) {
  // Three entries make a short menu, so first is 0 and end is 3, and the slice position i equals
  // the entry's index. In a windowed menu it would have to be first + i.
  const { button, open, active, first, end, onBoxClick, onBoxKeyDown } = useDropDown(
    items,
    '3',
    onChange,
  );
  return (
    <>
      <button ref={button} type="button" onClick={onBoxClick} onKeyDown={onBoxKeyDown}>
        box
      </button>
      {open && (
        <ul>
          {items.slice(first, end).map((item, i) => (
            <li key={item.value} data-active={i === active}>
              {item.label}
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

const highlighted = () => document.querySelector('[data-active="true"]')?.textContent;

describe('useDropDown', () => {
  // Typing starts from "Oldest cars", index 2. A single letter searches from the next entry and
  // wraps, so "n" reaches index 0. Longer text searches from the current entry: "ne" to "newe"
  // stay on "Newest cars", and "newer" moves on to index 1.
  it.each([
    ['n', 'Newest cars'],
    // A prefix no entry starts with leaves the highlight where it was.
    ['nn', 'Newest cars'],
    ['newer', 'Newer cars'],
    ['x', 'Oldest cars'],
  ])(
    'drives a view of its own: typing %j highlights %j, Enter picks it',
    async (typed, expected) => {
      const onChange = vi.fn();
      render(<Bare onChange={onChange} />);
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'box' }));
      expect(highlighted()).toBe('Oldest cars');
      await user.keyboard(typed);
      expect(highlighted()).toBe(expected);
      await user.keyboard('{Enter}');
      expect(screen.queryByRole('list')).toBeNull();
      // Exactly one report is expected, also for "x", where Enter picks the entry already in
      // force: the hook reports that pick too.
      expect(onChange.mock.calls).toEqual([[items.find((i) => i.label === expected)!.value]]);
    },
  );
});
