// The sandbox's pictures as the retailer's server sends them: photos as JPEG at a camera-like size,
// with a light grain so they weigh what a photo weighs; logos and avatars as WebP, which keeps their
// transparent corners. Each is drawn from its vector picture once and kept on disk, shared by every
// sandbox of this machine, since drawing one takes about half a second.

import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { renderMedia } from './media';

export interface RasterPicture {
  bytes: Buffer;
  type: 'image/jpeg' | 'image/webp';
}

interface Kind {
  /** Width of the vector drawing and of the picture sent. */
  drawn: number;
  width: number;
  format: 'jpeg' | 'webp';
  grain: boolean;
}

const PHOTO: Kind = { drawn: 800, width: 1280, format: 'jpeg', grain: true };
const KINDS: Record<string, Kind> = {
  cars: PHOTO,
  interiors: PHOTO,
  services: PHOTO,
  slider: { drawn: 1000, width: 1280, format: 'jpeg', grain: true },
  brands: { drawn: 200, width: 300, format: 'webp', grain: false },
  showrooms: { drawn: 200, width: 300, format: 'webp', grain: false },
  providers: { drawn: 200, width: 300, format: 'webp', grain: false },
  avatars: { drawn: 200, width: 300, format: 'webp', grain: false },
};

// Changing how pictures are made changes this, so older files on disk are not served.
const RECIPE = 'v1 jpeg82 webp85 grain24';
const DEFAULT_CACHE_DIR = join(tmpdir(), 'dravena-sandbox-media');

// Grain: the same pseudo-random tile for every photo (so a path always gives the same bytes), as
// large as the largest photo, added to each channel of each pixel.
const GRAIN_AMPLITUDE = 24;
let grainTile: Uint8Array | null = null;

function grain(length: number): Uint8Array {
  if (!grainTile || grainTile.length < length) {
    grainTile = new Uint8Array(Math.max(length, 1280 * 800 * 3));
    let x = 0x2545f491;
    for (let i = 0; i < grainTile.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      grainTile[i] = (x >>> 0) % GRAIN_AMPLITUDE;
    }
  }
  return grainTile;
}

async function draw(svg: string, kind: Kind): Promise<Buffer> {
  const vector = sharp(Buffer.from(svg), { density: (72 * kind.width) / kind.drawn });
  if (kind.format === 'webp') return vector.webp({ quality: 85 }).toBuffer();
  const { data, info } = await vector.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  if (kind.grain) {
    const noise = grain(data.length);
    const half = GRAIN_AMPLITUDE >> 1;
    for (let i = 0; i < data.length; i++) {
      const v = data[i] + noise[i] - half;
      data[i] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
  return sharp(data, { raw: info }).jpeg({ quality: 82 }).toBuffer();
}

const inFlight = new Map<string, Promise<Buffer>>();

/**
 * The raster picture of a "/media/..." path (the part after it), or null when the path names no
 * picture. `cacheDir` is where drawn pictures are kept.
 */
export async function rasterMedia(
  path: string,
  cacheDir: string = DEFAULT_CACHE_DIR,
): Promise<RasterPicture | null> {
  const svg = renderMedia(path);
  const kind = svg === null ? undefined : KINDS[path.slice(0, path.indexOf('/'))];
  if (svg === null || kind === undefined) return null;
  const type = kind.format === 'jpeg' ? 'image/jpeg' : 'image/webp';
  const key = createHash('sha256')
    .update(`${RECIPE}\n${JSON.stringify(kind)}\n${svg}`)
    .digest('hex');
  const file = join(cacheDir, `${key}.${kind.format}`);
  try {
    return { bytes: readFileSync(file), type };
  } catch {
    // not drawn yet
  }
  let drawing = inFlight.get(file);
  if (!drawing) {
    drawing = draw(svg, kind)
      .then((bytes) => {
        try {
          // Written aside and renamed, so another sandbox never reads half a file.
          mkdirSync(cacheDir, { recursive: true });
          const part = `${file}.${process.pid}.part`;
          writeFileSync(part, bytes);
          renameSync(part, file);
        } catch {
          // An unwritable folder only costs drawing the picture again next time.
        }
        return bytes;
      })
      .finally(() => inFlight.delete(file));
    inFlight.set(file, drawing);
  }
  return { bytes: await drawing, type };
}
