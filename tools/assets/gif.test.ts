/*
 * Checks the GIF encoder by round trip: small synthetic frames are encoded, then read back in two
 * independent ways. Sharp plays the file as a viewer would, giving whole composited pictures to
 * compare with the source pixels, while a small block walker reads the stored rectangles that
 * playback hides. The cases cover partial frames, joined delays, clearing for transparency, the
 * limits of the tolerance, and rejected input.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encodeGif, type GifFrame } from './gif';

const W = 48;
const H = 32;

type Rgba = [number, number, number, number];
const BACK: Rgba = [0, 157, 225, 255];
/**
 * Only about 30.4 from BACK in RGB (27, 12 and 7 per channel), so merging the two shades would
 * show up as a nonzero error.
 */
const CARD: Rgba = [27, 169, 232, 255];
const BOX: Rgba = [250, 200, 40, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** A frame painted by `paint(x, y)`. */
function frame(paint: (x: number, y: number) => Rgba, delay = 100): GifFrame {
  const rgba = new Uint8Array(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) rgba.set(paint(x, y), (y * W + x) * 4);
  return { rgba, delay };
}

/** A box moving right over a background with a faint card (a near shade) on it. */
const scene = (boxX: number, delay = 100) =>
  frame((x, y) => {
    if (x >= boxX && x < boxX + 8 && y >= 10 && y < 18) return BOX;
    if (x >= 4 && x < 20 && y >= 20 && y < 30) return CARD;
    return BACK;
  }, delay);

/** Decodes every frame as the browser shows it (disposal and transparency applied). */
async function decode(gif: Uint8Array): Promise<{ frames: Uint8Array[]; delays: number[] }> {
  const image = sharp(Buffer.from(gif), { animated: true });
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const meta = await sharp(Buffer.from(gif), { animated: true }).metadata();
  // Sharp stacks the pages of an animation vertically in one raw buffer, so frame i starts at byte
  // i * size.
  const size = W * H * 4;
  const pages = info.pages ?? 1;
  return {
    frames: Array.from(
      { length: pages },
      (_, i) => new Uint8Array(data.subarray(i * size, (i + 1) * size)),
    ),
    delays: meta.delay ?? [],
  };
}

/**
 * Largest RGB distance over the pixels opaque in both images; 0 means an exact match.
 */
function worstError(a: Uint8Array, b: Uint8Array): number {
  let worst = 0;
  for (let p = 0; p < a.length; p += 4) {
    // Opacity is split at 128, as in the encoder. A pixel visible in only one image gives
    // Infinity, which fails any finite bound.
    if (a[p + 3] >= 128 !== b[p + 3] >= 128) return Infinity;
    if (a[p + 3] < 128) continue;
    worst = Math.max(worst, Math.hypot(a[p] - b[p], a[p + 1] - b[p + 1], a[p + 2] - b[p + 2]));
  }
  return worst;
}

/** Left, top, width and height of each frame's rectangle, read from the image descriptors. */
function rectangles(gif: Uint8Array): number[][] {
  const rects: number[][] = [];
  const u16 = (at: number) => gif[at] | (gif[at + 1] << 8);
  // Skips the 6-byte signature, the 7-byte screen descriptor and the global colour table. A table
  // of 4 entries stores 1 in the low three bits, so the first block is at 13 + 12 = 25.
  let at = 13 + 3 * (1 << ((gif[10] & 7) + 1));
  while (at < gif.length && gif[at] !== 0x3b) {
    if (gif[at] === 0x21) {
      // Steps over the introducer and label, then over length-prefixed sub-blocks up to the zero
      // terminator.
      at += 2;
      while (gif[at] !== 0) at += gif[at] + 1;
      at++;
    } else if (gif[at] === 0x2c) {
      rects.push([u16(at + 1), u16(at + 3), u16(at + 5), u16(at + 7)]);
      // Ten descriptor bytes plus the minimum code size. This relies on frames having no local
      // colour table, which would sit between the two.
      at += 10 + 1;
      while (gif[at] !== 0) at += gif[at] + 1;
      at++;
    } else throw new Error(`unexpected block ${gif[at]} at ${at}`);
  }
  return rects;
}

describe('encodeGif', () => {
  it('plays back every frame in its own colours, each after the first stored as the rectangle that changed', async () => {
    const frames = [0, 6, 12, 18, 24].map((x) => scene(x));
    const gif = encodeGif(frames, { width: W, height: H, colors: 16 });
    const { frames: shown, delays } = await decode(gif);
    expect(shown).toHaveLength(5);
    shown.forEach((pixels, i) => expect(worstError(pixels, frames[i].rgba)).toBe(0));
    expect(delays).toEqual([100, 100, 100, 100, 100]);
    const rects = rectangles(gif);
    expect(rects[0]).toEqual([0, 0, W, H]);
    // The box moved 6 px right: old and new place together, the rows it covers only.
    expect(rects[1]).toEqual([0, 10, 14, 8]);
    // The box goes from x 18-25 to 24-31, so the union is 14 wide from 18.
    expect(rects[4]).toEqual([18, 10, 14, 8]);
  });

  it('joins identical neighbours into one longer frame, also when what changed is within the tolerance', async () => {
    const nudged = scene(6);
    // One pixel of the box edge a shade off: nothing a viewer could see.
    nudged.rgba.set([250, 204, 44, 255], (10 * W + 6) * 4);
    // The middle three frames join into 100 + 100 + 100 = 300 ms. The nudged pixel is off by 4 in
    // green and blue, a squared distance of 32 against an allowance of 30² = 900.
    const frames = [scene(0, 100), scene(6, 100), scene(6, 100), nudged, scene(12, 300)];
    const gif = encodeGif(frames, { width: W, height: H, colors: 16, tolerance: 30 });
    const { delays } = await decode(gif);
    expect(delays).toEqual([100, 300, 300]);
  });

  it('clears the canvas before a frame that turns painted pixels transparent again', async () => {
    // Switching off uncovers columns 24-39, which only a cleared canvas can make transparent
    // again.
    const blink = (on: boolean) =>
      frame((x, y) => (x >= 8 && x < 40 && y >= 4 && y < 28 && (on || x < 24) ? BOX : CLEAR));
    const frames = [blink(true), blink(false), blink(true), blink(false)];
    const { frames: shown } = await decode(encodeGif(frames, { width: W, height: H, colors: 4 }));
    shown.forEach((pixels, i) => expect(worstError(pixels, frames[i].rgba)).toBe(0));
  });

  it('lets colours stray only on strong edges, never on flat colour or between near shades', async () => {
    // A soft gradient band across a sharp-edged box: more shades than the palette can hold.
    const paint = (shift: number) =>
      frame((x, y) => {
        if (x >= 10 + shift && x < 22 + shift && y >= 8 && y < 24) return [20, 30, 60, 255];
        // Neighbouring columns differ by at most 2 in red and green, so their squared contrast is
        // at most 8 and the allowance at most 2, far below the cap of 80².
        const g = Math.round((x / (W - 1)) * 60);
        return [255 - g, 255 - g, 255, 255];
      });
    const frames = [paint(0), paint(3), paint(6)];
    const exact = encodeGif(frames, { width: W, height: H, colors: 32 });
    const loose = encodeGif(frames, { width: W, height: H, colors: 32, tolerance: 80 });
    const a = await decode(exact);
    const b = await decode(loose);
    for (let i = 0; i < frames.length; i++) {
      const src = frames[i].rgba;
      for (let p = 0; p < W * H; p++) {
        const x = p % W;
        const y = Math.floor(p / W);
        const box = x >= 10 + i * 3 && x < 22 + i * 3 && y >= 8 && y < 24;
        // Diagonals count too, so this band is slightly wider than the encoder's, which compares
        // only the four direct neighbours.
        const nearEdge = [-1, 0, 1].some((dx) =>
          [-1, 0, 1].some(
            (dy) =>
              (x + dx >= 10 + i * 3 && x + dx < 22 + i * 3 && y + dy >= 8 && y + dy < 24) !== box,
          ),
        );
        // Both files share a palette, so near an edge the loose error is bounded by the palette's
        // own error plus the tolerance of 80.
        const err = (img: Uint8Array) =>
          Math.hypot(
            img[p * 4] - src[p * 4],
            img[p * 4 + 1] - src[p * 4 + 1],
            img[p * 4 + 2] - src[p * 4 + 2],
          );
        // Away from the box edge the loose file is as true as the exact one.
        if (!nearEdge) expect(err(b.frames[i])).toBeLessThanOrEqual(err(a.frames[i]) + 0.5);
        else expect(err(b.frames[i])).toBeLessThanOrEqual(80 + err(a.frames[i]));
      }
    }
  });

  it('refuses frames of the wrong size and an empty animation', () => {
    expect(() => encodeGif([], { width: W, height: H })).toThrow(/at least one frame/);
    expect(() =>
      encodeGif([{ rgba: new Uint8Array(10), delay: 100 }], { width: W, height: H }),
    ).toThrow(/RGBA/);
  });
});
