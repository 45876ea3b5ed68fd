import gifenc, { type Palette } from 'gifenc';

// The package is CommonJS only, so its functions come off the default export.
const { GIFEncoder, applyPalette, quantize } = gifenc;

export interface GifFrame {
  /** width * height RGBA pixels, straight (not premultiplied) alpha. */
  rgba: Uint8Array;
  /** How long the frame stays, in milliseconds. */
  delay: number;
}

export interface GifOptions {
  width: number;
  height: number;
  /** Palette size including the transparent slot; at most 256. */
  colors?: number;
  /** 0 loops forever, -1 plays once. */
  repeat?: number;
}

const TRANSPARENT = 0;
/** Caps the pixels fed to the quantiser; flat artwork needs far fewer to find its colours. */
const SAMPLE_LIMIT = 1_500_000;

/**
 * Encodes frames as one animated GIF with a single shared palette, so colours never flicker
 * between frames, and stores each frame only as its changes against the previous one:
 * flat animations then cost little more than their first frame.
 *
 * GIF transparency is one bit: pixels at least half opaque become opaque, the rest vanish.
 */
export function encodeGif(frames: GifFrame[], opts: GifOptions): Uint8Array {
  const { width, height } = opts;
  const colors = Math.min(256, opts.colors ?? 64);
  const size = width * height;
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  for (const frame of frames) {
    if (frame.rgba.length !== size * 4) throw new Error(`frame is not ${width}x${height} RGBA`);
  }

  const palette = buildPalette(frames, colors - 1);
  const indexed = frames.map((frame) => indexFrame(frame.rgba, palette));

  // Identical neighbours become one longer frame.
  const kept: { index: Uint8Array; delay: number }[] = [];
  indexed.forEach((index, i) => {
    const last = kept[kept.length - 1];
    if (last && sameIndices(last.index, index)) last.delay += frames[i].delay;
    else kept.push({ index, delay: frames[i].delay });
  });

  // A frame that leaves pixels in place cannot make them transparent again; when its successor
  // needs that, the frame clears itself (disposal 2) and the successor is drawn whole.
  const clears = kept.map((frame, i) => {
    const next = kept[(i + 1) % kept.length].index;
    return kept.length > 1 && uncovers(frame.index, next);
  });

  const gif = GIFEncoder();
  const fullPalette: Palette = [[0, 0, 0], ...palette];
  kept.forEach((frame, i) => {
    const drawWhole = i === 0 || clears[i - 1];
    const pixels = drawWhole ? frame.index : delta(kept[i - 1].index, frame.index);
    gif.writeFrame(pixels, width, height, {
      palette: i === 0 ? fullPalette : undefined,
      delay: frame.delay,
      repeat: opts.repeat ?? 0,
      transparent: true,
      transparentIndex: TRANSPARENT,
      dispose: clears[i] ? 2 : 1,
    });
  });
  gif.finish();
  return gif.bytes();
}

function buildPalette(frames: GifFrame[], maxColors: number): Palette {
  let opaque = 0;
  for (const frame of frames) for (let p = 3; p < frame.rgba.length; p += 4) if (frame.rgba[p] >= 128) opaque++;
  const step = Math.max(1, Math.ceil(opaque / SAMPLE_LIMIT));
  const sample = new Uint8Array(Math.ceil(opaque / step) * 4 + 4);
  let n = 0;
  let seen = 0;
  for (const frame of frames) {
    const px = frame.rgba;
    for (let p = 0; p < px.length; p += 4) {
      if (px[p + 3] < 128) continue;
      if (seen++ % step !== 0) continue;
      sample[n++] = px[p];
      sample[n++] = px[p + 1];
      sample[n++] = px[p + 2];
      sample[n++] = 255;
    }
  }
  if (n === 0) return [[255, 255, 255]];
  return quantize(sample.subarray(0, n).slice(), maxColors);
}

/** Palette indices shifted by one so that 0 stays free for "transparent". */
function indexFrame(rgba: Uint8Array, palette: Palette): Uint8Array {
  const solid = new Uint8Array(rgba);
  for (let p = 3; p < solid.length; p += 4) solid[p] = 255;
  const index = applyPalette(solid, palette);
  for (let i = 0; i < index.length; i++) index[i] = rgba[i * 4 + 3] < 128 ? TRANSPARENT : index[i] + 1;
  return index;
}

function sameIndices(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when `next` has transparent pixels where `shown` has colour. */
function uncovers(shown: Uint8Array, next: Uint8Array): boolean {
  for (let i = 0; i < shown.length; i++) if (next[i] === TRANSPARENT && shown[i] !== TRANSPARENT) return true;
  return false;
}

/** Only the pixels that changed; the rest are transparent and show the previous frame. */
function delta(prev: Uint8Array, cur: Uint8Array): Uint8Array {
  const out = new Uint8Array(cur.length);
  for (let i = 0; i < cur.length; i++) out[i] = cur[i] === prev[i] ? TRANSPARENT : cur[i];
  return out;
}
