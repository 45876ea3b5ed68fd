// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabStrip } from './TabStrip';

afterEach(cleanup);

/**
 * The strip does not hold its own selection, so this wrapper does, and passes each choice on to
 * the spy. It starts on the middle tab, which has a neighbour on both sides. The direction is also
 * set as a style because the strip reads the computed direction.
 */
function Tabs({ onSelect, dir }: { onSelect: (index: number) => void; dir: 'ltr' | 'rtl' }) {
  const [current, setCurrent] = useState(1);
  return (
    <div dir={dir} style={{ direction: dir }}>
      <TabStrip
        tabs={['One', 'Two', 'Three'].map((key) => ({ key, content: key }))}
        current={current}
        onSelect={(index) => {
          onSelect(index);
          setCurrent(index);
        }}
        data-tabs=""
      />
    </div>
  );
}

const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected') === 'true');

describe('TabStrip', () => {
  it('is a tab list whose tap selects a tab', async () => {
    const onSelect = vi.fn();
    render(<Tabs onSelect={onSelect} dir="ltr" />);
    expect(screen.getByRole('tablist').hasAttribute('data-tabs')).toBe(true);
    expect(selected()).toEqual([false, true, false]);
    await userEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(onSelect.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual([false, false, true]);
  });

  // Right-to-left flips the step: ArrowLeft from index 1 gives (1 + 1 + 3) % 3 = 2. The last row
  // wraps past the end: 1 to 2, then (2 + 1 + 3) % 3 = 0.
  it.each([
    ['ltr', '{ArrowRight}', 2],
    ['ltr', '{ArrowLeft}', 0],
    ['rtl', '{ArrowLeft}', 2],
    ['rtl', '{ArrowRight}', 0],
    ['ltr', '{End}', 2],
    ['ltr', '{Home}', 0],
    ['ltr', '{ArrowRight}{ArrowRight}', 0],
  ] as const)('in %s, %s from the second tab selects and focuses tab %i', async (dir, keys, to) => {
    const onSelect = vi.fn();
    render(<Tabs onSelect={onSelect} dir={dir} />);
    // The strip counts its step from the focused tab, so without focus the keys would not reach
    // it.
    screen.getByRole('tab', { name: 'Two' }).focus();
    await userEvent.keyboard(keys);
    expect(selected()[to]).toBe(true);
    expect(document.activeElement).toBe(screen.getAllByRole('tab')[to]);
    // Looks at the last call because the two-press row selects tab 2 on its way to tab 0.
    expect(onSelect).toHaveBeenLastCalledWith(to);
  });
});
