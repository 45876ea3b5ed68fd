/*
 * Draws pictures straight from their paths, without a server, and looks at the SVG text and at the
 * pixels it rasterises to. The paths are built from the catalogue and content lists, so an entry
 * added there with no drawing to match fails here. Further tables hold paths that must give null
 * and worked values for the colour shading that the drawings rely on.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { renderMedia, shade } from './media';
import { brands, chassisList, insideColourList, outsideColourList } from './seed/catalogue';
import { providers, services, showrooms, sliderImages, testimonials } from './seed/content';

/** Every picture path the seed hands out, by kind. */
const seedPaths: [kind: string, paths: string[]][] = [
  [
    'car photos',
    chassisList.flatMap((c) =>
      outsideColourList.flatMap((o) =>
        ['studio', 'street', 'desert', 'night'].map((s) => `cars/${c.key}/${o.key}/${s}.svg`),
      ),
    ),
  ],
  ['interiors', insideColourList.map((c) => `interiors/${c.key}.svg`)],
  ['brand logos', brands.map((b) => `brands/${b.key}.svg`)],
  ['showroom logos', showrooms.map((s) => `showrooms/${s.key}.svg`)],
  ['centre logos', providers.map((p) => `providers/${p.key}.svg`)],
  ['service pictures', services.map((s) => `services/${s.art}-${s.provider}.svg`)],
  ['slider banners', sliderImages.map((key) => `slider/${key}.svg`)],
  ['avatars', testimonials.map((t) => `avatars/${t.avatar}.svg`)],
];

describe('generated pictures', () => {
  // One test per kind walks all its paths; passing the path as the assertion's message names the
  // picture that failed.
  it.each(seedPaths)(
    'draws every one of the %s as an SVG that renders with something on it',
    (_kind, paths) => {
      for (const path of paths) {
        const text = renderMedia(path);
        expect(text, path).not.toBeNull();
        // resvg throws on malformed markup; a picture of one flat colour means a layer went missing.
        const image = new Resvg(text!, { fitTo: { mode: 'width', value: 64 } }).render();
        // Four bytes per pixel: red, green, blue, alpha. Packing the first three into one number
        // lets the Set compare colours by value: 18, 52, 86 becomes 0x123456. Alpha is left out.
        const pixels = image.pixels;
        const colours = new Set<number>();
        for (let i = 0; i < pixels.length; i += 4)
          colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
        expect(colours.size, path).toBeGreaterThan(8);
      }
    },
  );

  // The pictures are strings, so toBe compares their content.
  it('gives the same picture for the same path, and different pictures for different cars', () => {
    const path = 'cars/suv/red/desert.svg';
    expect(renderMedia(path)).toBe(renderMedia(path));
    expect(renderMedia('cars/suv/red/desert.svg')).not.toBe(
      renderMedia('cars/sedan/red/desert.svg'),
    );
    expect(renderMedia('cars/suv/red/desert.svg')).not.toBe(
      renderMedia('cars/suv/blue/desert.svg'),
    );
  });

  // Covers unknown keys, too few or too many path parts, other extensions and paths that climb out
  // of the folder. "__proto__" already fails the path pattern, which has no underscore.
  it.each([
    'cars/suv/red/moon.svg',
    'cars/rocket/red/studio.svg',
    'cars/suv/purple/studio.svg',
    'cars/suv/red.svg',
    'brands/unknown.svg',
    'brands/toyota.png',
    'brands/toyota/extra.svg',
    'services/ceramic.svg',
    'services/ceramic-nobody.svg',
    'services/spaceship-nano.svg',
    'slider/__proto__.svg',
    'avatars/robot.svg',
    'videos/testimonial-1.mp4',
    '../server.ts',
    'brands/../../server.svg',
    '',
  ])('has no picture for "%s"', (path) => {
    expect(renderMedia(path)).toBeNull();
  });

  // Black by 0.5 gives 0 + 255 * 0.5 = 127.5, rounded to 128, which is 80 in hex. White by -0.5
  // reaches the same 127.5 from above.
  it.each([
    ['#808080', 0, '#808080'],
    ['#000000', 0.5, '#808080'],
    ['#ffffff', -0.5, '#808080'],
    ['#ff0000', 1, '#ffffff'],
    ['#00ff00', -1, '#000000'],
  ])('shades %s by %d to %s', (hex, amount, expected) => {
    expect(shade(hex, amount)).toBe(expected);
  });
});
