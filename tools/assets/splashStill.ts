import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { PUBLIC, runIfMain, writeAsset } from './paths';

/** The still that index.html draws before any script runs, where the splash animation will show. */
export const SPLASH_STILL = 'assets/images/splashStill.png';

// Both languages' animations open on the same frame (the empty road; the brand arrives later),
// so one still serves either stored language.
const SOURCE = 'assets/images/animated/splashAnimated_en.gif';

/** The first frame of the splash animation as a small palette PNG, at the animation's own size. */
export async function makeSplashStill(): Promise<void> {
  const gif = readFileSync(join(PUBLIC, SOURCE));
  const png = await sharp(gif, { pages: 1 })
    .flatten({ background: '#ffffff' })
    .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
    .toBuffer();
  writeAsset(SPLASH_STILL, png);
}

runIfMain(import.meta.url, makeSplashStill);
