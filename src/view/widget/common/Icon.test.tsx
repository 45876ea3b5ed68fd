// @vitest-environment happy-dom
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { faWindowMaximize } from '@fortawesome/free-regular-svg-icons';
import { faBell } from '@fortawesome/free-solid-svg-icons';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon, type IconDefinition } from './Icon';

afterEach(cleanup);

describe('Icon', () => {
  it.each([
    ['solid', faBell],
    ['regular', faWindowMaximize],
    ['brands', faWhatsapp],
  ] as const)(
    'draws a %s glyph from its own path data on its own grid, in the text colour',
    (_set, icon) => {
      // The glyph tuple holds the width at index 0, the height at 1 and the path data at 4. String
      // path data gives one path, so the expected values are read from the icon itself and hold
      // for all three sets.
      const { container } = render(<Icon icon={icon} />);
      const svg = container.querySelector('svg')!;
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${icon.icon[0]} ${icon.icon[1]}`);
      const paths = svg.querySelectorAll('path');
      expect(paths).toHaveLength(1);
      expect(paths[0].getAttribute('d')).toBe(icon.icon[4]);
      expect(paths[0].getAttribute('fill')).toBe('currentColor');
      expect(svg.dataset.icon).toBe(icon.iconName);
    },
  );

  it('is hidden from readers without a name, and an image named in the given words with one', () => {
    render(
      <>
        <Icon icon={faBell} />
        <Icon icon={faBell} title="Notifications" />
        <Icon icon={faBell} aria-label="Bell" />
        <Icon icon={faBell} title="Ignored" aria-hidden="true" />
      </>,
    );
    // The four icons come back in document order: no name, a title, an aria-label, and a title
    // overruled by an explicit aria-hidden.
    const all = document.querySelectorAll('svg');
    expect(all[0].getAttribute('aria-hidden')).toBe('true');
    expect(all[3].getAttribute('aria-hidden')).toBe('true');
    expect(all[3].querySelector('title')).toBeNull();
    // A role query skips hidden elements, so just the two middle icons are found. Each is named
    // through aria-label, even the one that was given a title.
    expect(screen.getAllByRole('img').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Notifications',
      'Bell',
    ]);
    expect(all[1].querySelector('title')!.textContent).toBe('Notifications');
  });

  it('draws both layers of a two-tone glyph, the secondary one faded, and skips an empty layer', () => {
    // Path data given as an array holds the secondary layer first and the primary one second; the
    // first is drawn at opacity 0.4 and the second has no opacity attribute, hence the null below.
    const duo: IconDefinition = {
      prefix: 'fad',
      iconName: 'duo',
      icon: [512, 512, [], '', ['M0 0h10v10z', 'M20 20h10v10z']],
    };
    // An empty string is falsy, so its layer gets no path element at all and one path is left of
    // the two.
    const half: IconDefinition = {
      prefix: 'fad',
      iconName: 'half',
      icon: [512, 512, [], '', ['', 'M20 20h10v10z']],
    };
    const { container } = render(
      <>
        <Icon icon={duo} />
        <Icon icon={half} />
      </>,
    );
    const [a, b] = container.querySelectorAll('svg');
    expect(
      [...a.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('opacity')]),
    ).toEqual([
      ['M0 0h10v10z', '0.4'],
      ['M20 20h10v10z', null],
    ]);
    expect([...b.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual([
      'M20 20h10v10z',
    ]);
  });

  it("keeps the caller's class and style, and on request takes the glyph's own width", () => {
    const { container } = render(
      <Icon icon={faWhatsapp} className="big" style={{ color: 'red' }} widthAuto />,
    );
    const svg = container.querySelector('svg')!;
    // Checks for membership, not equality, because the component puts its own stylesheet classes
    // in the same attribute.
    expect(svg.classList.contains('big')).toBe(true);
    expect(svg.style.color).toBe('red');
    // The width is the glyph's width over its height, here 448 / 512 = 0.875em, handed to the
    // stylesheet as a custom property. The caller's style is merged into the same object, so the
    // red colour has to survive beside it.
    expect(svg.style.getPropertyValue('--icon-width')).toBe(`${448 / 512}em`);
  });
});
