import * as gifencModule from 'gifenc';
import type { Palette } from 'gifenc';

// Loaded as CommonJS (tsx) the functions hang off the default export, as ESM (Vitest) they are
// named exports. Only the colour quantiser is used: the file itself is written here, with frame
// rectangles and a tolerant coder.
const gifenc =
  'quantize' in gifencModule
    ? (gifencModule as unknown as typeof gifencModule.default)
    : gifencModule.default;
const { applyPalette, quantize } = gifenc;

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
  /**
   * How far (RGB distance, 0-441) a pixel on a strong edge may stray from its true colour; never
   * more than half the edge's own contrast, and nothing on flat colour. Letting the coder pick a
   * near colour there (or keep the previous frame's) makes longer repeats, so far smaller files.
   * 0 draws every pixel in its palette colour.
   */
  tolerance?: number;
}

const TRANSPARENT = 0;
/** Farther than any two colours (441² is the largest RGB distance squared). */
const FAR = 1 << 20;
/** Caps the pixels fed to the quantiser; flat artwork needs far fewer to find its colours. */
const SAMPLE_LIMIT = 1_500_000;

interface Plan {
  /** Palette index per pixel, 0 where the picture is see-through. */
  index: Uint8Array;
  /** Per pixel, the squared colour error allowed there: some on a strong edge, none on flat colour. */
  slack: Uint32Array;
  delay: number;
}

/**
 * Encodes frames as one animated GIF with a single shared palette, so colours never flicker
 * between frames. After the first, each frame stores only the rectangle that changed, and inside
 * it leaves unchanged pixels transparent so the previous frame shows through: flat animations
 * then cost little more than their moving parts.
 *
 * GIF transparency is one bit: pixels at least half opaque become opaque, the rest vanish.
 */
export function encodeGif(frames: GifFrame[], opts: GifOptions): Uint8Array {
  const { width, height } = opts;
  const colors = Math.max(2, Math.min(256, opts.colors ?? 64));
  const size = width * height;
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  for (const frame of frames) {
    if (frame.rgba.length !== size * 4) throw new Error(`frame is not ${width}x${height} RGBA`);
  }

  const palette: Palette = [[0, 0, 0], ...buildPalette(frames, colors - 1)];
  const dist = distances(palette);
  const tolerance = opts.tolerance ?? 0;

  // Identical neighbours become one longer frame.
  const kept: Plan[] = [];
  frames.forEach((frame) => {
    const index = indexFrame(frame.rgba, palette);
    const last = kept[kept.length - 1];
    if (last && sameIndices(last.index, index)) last.delay += frame.delay;
    else
      kept.push({
        index,
        slack: slackOf(frame.rgba, width, height, tolerance),
        delay: frame.delay,
      });
  });

  // A frame that leaves pixels in place cannot make them transparent again; when its successor
  // needs that, the frame is cleared after showing (disposal 2, whole canvas) and the successor
  // is drawn whole.
  const clears = kept.map(
    (frame, i) => kept.length > 1 && uncovers(frame.index, kept[(i + 1) % kept.length].index),
  );

  const out = new ByteWriter();
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  writeHeader(out, width, height, palette, tableBits, opts.repeat ?? 0);

  // What the canvas shows after each frame, with the colours actually drawn.
  const shown = new Uint8Array(size);
  const written: { rect: Rect; data: Uint8Array; delay: number; dispose: number }[] = [];
  kept.forEach((frame, i) => {
    // The first frame, and one after a clearing, start from an empty canvas.
    if (i === 0 || clears[i - 1]) shown.fill(TRANSPARENT);
    // A clearing frame covers the whole canvas, since disposal clears only the frame's rectangle.
    const full = i === 0 || clears[i - 1] || clears[i];
    const rect = full
      ? { x: 0, y: 0, w: width, h: height }
      : changedRect(frame, shown, width, height, dist, palette.length);
    if (!rect) {
      // Nothing left to draw within the tolerance: the previous frame just stays longer.
      written[written.length - 1].delay += frame.delay;
      return;
    }
    const data = encodeRect(frame, shown, rect, width, dist, palette.length);
    written.push({ rect, data, delay: frame.delay, dispose: clears[i] ? 2 : 1 });
  });
  for (const frame of written) writeFrame(out, frame.rect, frame.data, frame.delay, frame.dispose);
  out.byte(0x3b);
  return out.bytes();
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function buildPalette(frames: GifFrame[], maxColors: number): Palette {
  let opaque = 0;
  for (const frame of frames)
    for (let p = 3; p < frame.rgba.length; p += 4) if (frame.rgba[p] >= 128) opaque++;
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
  const index = applyPalette(solid, palette.slice(1));
  for (let i = 0; i < index.length; i++)
    index[i] = rgba[i * 4 + 3] < 128 ? TRANSPARENT : index[i] + 1;
  return index;
}

/** Squared RGB distance between palette entries; transparent is infinitely far from any colour. */
function distances(palette: Palette): Uint32Array {
  const n = palette.length;
  const dist = new Uint32Array(n * n).fill(FAR);
  for (let a = 1; a < n; a++) {
    for (let b = 1; b < n; b++) {
      const [r1, g1, b1] = palette[a];
      const [r2, g2, b2] = palette[b];
      dist[a * n + b] = (r1 - r2) ** 2 + (g1 - g2) ** 2 + (b1 - b2) ** 2;
    }
  }
  dist[0] = 0;
  return dist;
}

/**
 * The error each pixel may take: up to half the contrast with its strongest neighbour, capped at
 * `tolerance`. An antialiased edge between two far colours hides a wrong blend; flat colour and
 * soft edges between near colours stay exact, so no shape or shade goes missing.
 */
function slackOf(rgba: Uint8Array, width: number, height: number, tolerance: number): Uint32Array {
  const slack = new Uint32Array(width * height);
  if (tolerance <= 0) return slack;
  const contrast = (p: number, q: number) => {
    if (rgba[p * 4 + 3] >= 128 !== rgba[q * 4 + 3] >= 128) return 0;
    return (
      (rgba[p * 4] - rgba[q * 4]) ** 2 +
      (rgba[p * 4 + 1] - rgba[q * 4 + 1]) ** 2 +
      (rgba[p * 4 + 2] - rgba[q * 4 + 2]) ** 2
    );
  };
  const cap = tolerance * tolerance;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      let strongest = 0;
      if (x > 0) strongest = Math.max(strongest, contrast(p, p - 1));
      if (x + 1 < width) strongest = Math.max(strongest, contrast(p, p + 1));
      if (y > 0) strongest = Math.max(strongest, contrast(p, p - width));
      if (y + 1 < height) strongest = Math.max(strongest, contrast(p, p + width));
      // Half the distance, squared: a quarter of the squared distance.
      slack[p] = Math.min(cap, Math.floor(strongest / 4));
    }
  }
  return slack;
}

function sameIndices(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when `next` has transparent pixels where `shown` has colour. */
function uncovers(shown: Uint8Array, next: Uint8Array): boolean {
  for (let i = 0; i < shown.length; i++)
    if (next[i] === TRANSPARENT && shown[i] !== TRANSPARENT) return true;
  return false;
}

/** The smallest rectangle holding every pixel the canvas shows too far from `target`. */
function changedRect(
  frame: Plan,
  shown: Uint8Array,
  width: number,
  height: number,
  dist: Uint32Array,
  n: number,
): Rect | null {
  const target = frame.index;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      const p = row + x;
      if (dist[target[p] * n + shown[p]] <= frame.slack[p]) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  return maxX < 0 ? null : { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

const MAX_CODE = 4096;

/**
 * LZW-codes the rectangle, choosing each pixel's value as it goes: the true colour or any colour
 * near it, or transparent where what the canvas already shows is near enough. At each step it
 * takes a value that continues a string already in the dictionary when one will do, which is
 * where the size goes. Updates `shown` to what the frame leaves on the canvas.
 */
function encodeRect(
  frame: Plan,
  shown: Uint8Array,
  rect: Rect,
  width: number,
  dist: Uint32Array,
  n: number,
): Uint8Array {
  const target = frame.index;
  const minCodeSize = Math.max(2, Math.ceil(Math.log2(n)));
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  // The dictionary as a tree: each code's first child and next sibling, and the value it adds.
  const firstChild = new Int16Array(MAX_CODE);
  const nextSibling = new Int16Array(MAX_CODE);
  const value = new Uint8Array(MAX_CODE);
  for (let v = 0; v < clearCode; v++) value[v] = v;
  const bits = new BitWriter();
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  const reset = () => {
    firstChild.fill(-1);
    codeSize = minCodeSize + 1;
    nextCode = eoiCode + 1;
  };
  const addChild = (of: number, v: number) => {
    value[nextCode] = v;
    firstChild[nextCode] = -1;
    nextSibling[nextCode] = firstChild[of];
    firstChild[of] = nextCode;
    nextCode++;
  };
  reset();
  bits.write(clearCode, codeSize);

  // The rectangle's pixels in coding order: what each should be and what the canvas shows there.
  const count = rect.w * rect.h;
  const want = new Uint8Array(count);
  const has = new Uint8Array(count);
  const slack = new Uint32Array(count);
  for (let y = 0, k = 0; y < rect.h; y++) {
    const row = (rect.y + y) * width + rect.x;
    for (let x = 0; x < rect.w; x++, k++) {
      want[k] = target[row + x];
      has[k] = shown[row + x];
      slack[k] = frame.slack[row + x];
    }
  }
  // Transparent keeps what shows; a colour replaces it.
  const accepts = (k: number, v: number): boolean =>
    dist[want[k] * n + (v === TRANSPARENT ? has[k] : v)] <= slack[k];
  // Keep what shows if that will do, else the true colour.
  const preferred = (k: number): number =>
    dist[want[k] * n + has[k]] <= slack[k] ? TRANSPARENT : want[k];
  const drawn = new Uint8Array(count);

  let cur = preferred(0);
  drawn[0] = cur;
  for (let k = 1; k < count; k++) {
    const pref = preferred(k);
    // Among the strings one longer, the preferred value first, else any acceptable one.
    let pick = -1;
    for (let c = firstChild[cur]; c !== -1; c = nextSibling[c]) {
      if (value[c] === pref) {
        pick = c;
        break;
      }
      if (pick === -1 && accepts(k, value[c])) pick = c;
    }
    if (pick !== -1) {
      cur = pick;
      drawn[k] = value[pick];
      continue;
    }
    bits.write(cur, codeSize);
    if (nextCode === MAX_CODE) {
      bits.write(clearCode, codeSize);
      reset();
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      addChild(cur, pref);
    }
    cur = pref;
    drawn[k] = pref;
  }
  bits.write(cur, codeSize);
  bits.write(eoiCode, codeSize);
  for (let y = 0, j = 0; y < rect.h; y++) {
    const row = (rect.y + y) * width + rect.x;
    for (let x = 0; x < rect.w; x++, j++) if (drawn[j] !== TRANSPARENT) shown[row + x] = drawn[j];
  }
  return withMinCodeSize(minCodeSize, bits.bytes());
}

function withMinCodeSize(minCodeSize: number, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(data.length + 1);
  out[0] = minCodeSize;
  out.set(data, 1);
  return out;
}

class BitWriter {
  private buf = new Uint8Array(1 << 16);
  private length = 0;
  private acc = 0;
  private count = 0;

  write(code: number, size: number): void {
    this.acc |= code << this.count;
    this.count += size;
    while (this.count >= 8) {
      this.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.count -= 8;
    }
  }

  bytes(): Uint8Array {
    if (this.count > 0) {
      this.push(this.acc & 0xff);
      this.acc = 0;
      this.count = 0;
    }
    return this.buf.subarray(0, this.length);
  }

  private push(b: number): void {
    if (this.length === this.buf.length) {
      const grown = new Uint8Array(this.buf.length * 2);
      grown.set(this.buf);
      this.buf = grown;
    }
    this.buf[this.length++] = b;
  }
}

class ByteWriter {
  private chunks: Uint8Array[] = [];
  private small: number[] = [];

  byte(b: number): void {
    this.small.push(b & 0xff);
  }

  u16(v: number): void {
    this.byte(v & 0xff);
    this.byte(v >> 8);
  }

  ascii(s: string): void {
    for (let i = 0; i < s.length; i++) this.byte(s.charCodeAt(i));
  }

  block(data: Uint8Array): void {
    this.flush();
    this.chunks.push(data);
  }

  bytes(): Uint8Array {
    this.flush();
    const total = this.chunks.reduce((sum, c) => sum + c.length, 0);
    const out = new Uint8Array(total);
    let at = 0;
    for (const c of this.chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  }

  private flush(): void {
    if (this.small.length) this.chunks.push(Uint8Array.from(this.small));
    this.small = [];
  }
}

function writeHeader(
  out: ByteWriter,
  width: number,
  height: number,
  palette: Palette,
  tableBits: number,
  repeat: number,
): void {
  out.ascii('GIF89a');
  out.u16(width);
  out.u16(height);
  // Global colour table present, 8 bits per channel, its size as 2^(bits).
  out.byte(0x80 | (7 << 4) | (tableBits - 1));
  out.byte(0); // background: the transparent slot
  out.byte(0); // square pixels
  for (let i = 0; i < 1 << tableBits; i++) {
    const [r, g, b] = palette[i] ?? [0, 0, 0];
    out.byte(r);
    out.byte(g);
    out.byte(b);
  }
  if (repeat >= 0) {
    out.byte(0x21);
    out.byte(0xff);
    out.byte(11);
    out.ascii('NETSCAPE2.0');
    out.byte(3);
    out.byte(1);
    out.u16(repeat);
    out.byte(0);
  }
}

function writeFrame(
  out: ByteWriter,
  rect: Rect,
  data: Uint8Array,
  delayMs: number,
  dispose: number,
): void {
  // Graphic control: disposal, transparency on slot 0, the delay in hundredths of a second.
  out.byte(0x21);
  out.byte(0xf9);
  out.byte(4);
  out.byte((dispose << 2) | 1);
  out.u16(Math.round(delayMs / 10));
  out.byte(TRANSPARENT);
  out.byte(0);
  out.byte(0x2c);
  out.u16(rect.x);
  out.u16(rect.y);
  out.u16(rect.w);
  out.u16(rect.h);
  out.byte(0); // no local palette, not interlaced
  // The minimum code size, then the coded data in blocks of at most 255 bytes.
  out.byte(data[0]);
  const coded = data.subarray(1);
  for (let at = 0; at < coded.length; at += 255) {
    const part = coded.subarray(at, Math.min(coded.length, at + 255));
    out.byte(part.length);
    out.block(part);
  }
  out.byte(0);
}
