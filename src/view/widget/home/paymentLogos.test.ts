import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { darkPaymentLogos, paymentLogos } from './HomeFooter';

/** How opaque a logo is at a point: all the dark theme's tint sees of it. */
function alphaAt(path: string, x: number, y: number): number {
  const image = new Resvg(readFileSync(`public/${path}`, 'utf8')).render();
  return image.pixels[(y * image.width + x) * 4 + 3];
}

describe('the payment logos in the dark theme', () => {
  it('has a version for every logo of the row', () => {
    expect(Object.keys(darkPaymentLogos).sort()).toEqual([...paymentLogos].sort());
  });

  // Left circle alone, the overlap, the right circle alone.
  const points: [number, number][] = [
    [6, 12],
    [19, 12],
    [32, 12],
  ];

  it('the full-colour Mastercard logo would be one blob in a single grey', () => {
    const strengths = points.map(([x, y]) => alphaAt('assets/icons/paymentMethod/mc.svg', x, y));
    expect(new Set(strengths).size).toBe(1);
  });

  it('draws the Mastercard circles and their overlap in three strengths of the grey', () => {
    const logo = darkPaymentLogos['assets/icons/paymentMethod/mc.svg'];
    const strengths = points.map(([x, y]) => alphaAt(logo, x, y));
    expect(new Set(strengths).size).toBe(3);
    // Each is plainly visible on the card, and the two circles plainly apart.
    expect(Math.min(...strengths)).toBeGreaterThan(80);
    expect(Math.max(...strengths) - Math.min(...strengths)).toBeGreaterThan(100);
    // Outside the circles nothing is drawn.
    expect(alphaAt(logo, 19, 1)).toBe(0);
  });
});
