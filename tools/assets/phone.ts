import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { COLORS, REVERSED, markDocument } from './brand';
import { ROOT, runIfMain } from './paths';

// The phone apps' launch screens and launcher icons: the reversed brand mark on brand blue, the
// colour the launch screen is configured with in capacitor.config.ts.

const ANDROID_RES = join(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

/** Android density folders and their scale from the 160 dpi baseline. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Portrait launch pictures per density, the sizes of a phone screen at that density. */
const PORTRAIT: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function write(file: string, data: Buffer | string): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  const bytes = typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength;
  console.log(`${relative(ROOT, file)}  ${(bytes / 1024).toFixed(1)} KB`);
}

function rgb(hex: string): { r: number; g: number; b: number; alpha: number } {
  const n = parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, alpha: 1 };
}

const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };

async function mark(px: number): Promise<Buffer> {
  return sharp(Buffer.from(markDocument(px, REVERSED)))
    .png()
    .toBuffer();
}

/** The mark centred on a canvas; `markShare` is the mark's size against the canvas's shorter side. */
async function picture(
  width: number,
  height: number,
  markShare: number,
  background: 'brand' | 'none',
  opts: { round?: boolean } = {},
): Promise<Buffer> {
  const markPx = Math.round(Math.min(width, height) * markShare);
  const layers: OverlayOptions[] = [];
  if (opts.round) {
    const r = width / 2;
    layers.push({
      input: Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><circle cx="${r}" cy="${r}" r="${r}" fill="${COLORS.blue}"/></svg>`,
      ),
      top: 0,
      left: 0,
    });
  }
  layers.push({ input: await mark(markPx), gravity: 'center' });
  const base = sharp({
    create: {
      width,
      height,
      channels: 4,
      background: background === 'brand' && !opts.round ? rgb(COLORS.blue) : TRANSPARENT,
    },
  }).composite(layers);
  // Opaque pictures lose their alpha channel: iOS refuses an app icon with one.
  return background === 'brand' && !opts.round
    ? base.removeAlpha().png({ compressionLevel: 9 }).toBuffer()
    : base.png({ compressionLevel: 9 }).toBuffer();
}

async function android(): Promise<void> {
  for (const [density, scale] of Object.entries(DENSITIES) as [keyof typeof DENSITIES, number][]) {
    const [w, h] = PORTRAIT[density];
    // The picture behind the launch screen on older systems and for a later SplashScreen.show().
    write(
      join(ANDROID_RES, `drawable-port-${density}/splash.png`),
      await picture(w, h, 0.34, 'brand'),
    );
    // The Android 12 launch screen icon: 288 dp, its visible part a 192 dp circle.
    const icon = Math.round(288 * scale);
    write(
      join(ANDROID_RES, `drawable-${density}/launch_mark.png`),
      await picture(icon, icon, 0.42, 'none'),
    );
    // Launcher icons: 48 dp square and round, and the 108 dp foreground of the adaptive icon,
    // whose safe zone is the middle 66 dp.
    const launcher = Math.round(48 * scale);
    write(
      join(ANDROID_RES, `mipmap-${density}/ic_launcher.png`),
      await picture(launcher, launcher, 0.62, 'brand'),
    );
    write(
      join(ANDROID_RES, `mipmap-${density}/ic_launcher_round.png`),
      await picture(launcher, launcher, 0.56, 'brand', { round: true }),
    );
    const foreground = Math.round(108 * scale);
    write(
      join(ANDROID_RES, `mipmap-${density}/ic_launcher_foreground.png`),
      await picture(foreground, foreground, 0.44, 'none'),
    );
  }
  write(join(ANDROID_RES, 'drawable/splash.png'), await picture(480, 800, 0.34, 'brand'));
  // The app is portrait only; landscape pictures would never show.
  for (const density of Object.keys(DENSITIES))
    rmSync(join(ANDROID_RES, `drawable-land-${density}`), { recursive: true, force: true });
}

async function ios(): Promise<void> {
  write(
    join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    await picture(1024, 1024, 0.62, 'brand'),
  );
  // Shown filling the screen (aspect fill) by the launch storyboard and the launch-screen plugin:
  // a phone sees the middle of the square, the mark about a third of its width.
  const splash = join(IOS_ASSETS, 'Splash.imageset');
  rmSync(splash, { recursive: true, force: true });
  const files: [string, string, number][] = [
    ['splash.png', '1x', 1366],
    ['splash@2x.png', '2x', 2732],
    ['splash@3x.png', '3x', 2732],
  ];
  for (const [name, , px] of files) write(join(splash, name), await picture(px, px, 0.16, 'brand'));
  const contents = {
    images: files.map(([filename, scale]) => ({ idiom: 'universal', filename, scale })),
    info: { version: 1, author: 'xcode' },
  };
  write(join(splash, 'Contents.json'), JSON.stringify(contents, null, 2) + '\n');
}

export async function makePhoneAssets(): Promise<void> {
  await android();
  await ios();
}

runIfMain(import.meta.url, makePhoneAssets);
