/*
 * Checks the format, size and weight of the pictures rasterMedia makes, and that one cache folder
 * gets each picture once. The table tests share a temporary folder removed at the end; the middle
 * test takes its own, because it counts the files in it. Nothing is mocked: sharp really draws and
 * decodes.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { rasterMedia } from './rasterMedia';

/**
 * A new folder for each run, so pictures kept by an earlier run can't stand in for fresh ones.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'dravena-raster-test-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

describe('raster pictures', () => {
  it.each([
    // path, type, width, height, least and most bytes a phone downloads for it
    ['cars/suv/red/desert.svg', 'image/jpeg', 1280, 800, 40_000, 250_000],
    ['interiors/black.svg', 'image/jpeg', 1280, 800, 40_000, 250_000],
    ['slider/finance.svg', 'image/jpeg', 1280, 576, 30_000, 250_000],
    ['brands/toyota.svg', 'image/webp', 300, 300, 1_000, 40_000],
    ['avatars/hijab-navy.svg', 'image/webp', 300, 300, 1_000, 40_000],
  ])('sends %s as %s of %dx%d', async (path, type, width, height, least, most) => {
    const picture = await rasterMedia(path, cacheDir);
    expect(picture?.type).toBe(type);
    // Decodes the bytes, so the real format is compared and not just the declared type.
    const meta = await sharp(picture!.bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([
      type === 'image/jpeg' ? 'jpeg' : 'webp',
      width,
      height,
    ]);
    expect(picture!.bytes.length).toBeGreaterThan(least);
    expect(picture!.bytes.length).toBeLessThan(most);
  });

  it('draws a picture once and then reads it back from its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dravena-raster-once-'));
    try {
      const [a, b] = await Promise.all([
        rasterMedia('cars/sedan/white/night.svg', dir),
        rasterMedia('cars/sedan/white/night.svg', dir),
      ]);
      // Both calls shared one drawing; a .part file left behind would make this two.
      expect(readdirSync(dir)).toHaveLength(1);
      const again = await rasterMedia('cars/sedan/white/night.svg', dir);
      expect(again!.bytes.equals(a!.bytes) && b!.bytes.equals(a!.bytes)).toBe(true);
      const other = await rasterMedia('cars/sedan/black/night.svg', dir);
      expect(other!.bytes.equals(a!.bytes)).toBe(false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(['cars/suv/red/moon.svg', 'videos/testimonial-1.mp4', '../server.ts', ''])(
    'has no picture for "%s"',
    async (path) => {
      // Null is returned before the cache folder is touched, so these paths write nothing.
      expect(await rasterMedia(path, cacheDir)).toBeNull();
    },
  );
});
