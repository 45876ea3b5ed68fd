import sharp from 'sharp';
import { COLORS, REVERSED, markDocument, markSvg, type MarkOptions } from './brand';
import { withRenderer, type Renderer } from './browser';
import { runIfMain, writeAsset } from './paths';

export type Lang = 'ar' | 'en';
/**
 * "dark" artwork sits on the dark theme and on the brand-blue title bar of the light theme, so it
 * is reversed: white letter, white text. "light" artwork sits on white and light grey.
 */
export type Tone = 'dark' | 'light';

export const MARK_FOR: Record<Tone, MarkOptions> = { dark: REVERSED, light: { keyline: true } };

export const WORDMARK: Record<Lang, string> = { ar: 'درافينا', en: 'DRAVENA' };
export const TEXT_ON: Record<Tone, string> = { dark: COLORS.white, light: COLORS.navy };

const WIDE = { width: 1200, height: 320 };

/** The mark and the wordmark side by side; in Arabic the mark leads on the right. */
export function lockupHtml(lang: Lang, tone: Tone, markPx: number): string {
  const text =
    lang === 'en'
      ? `<span style="font-weight:900;font-size:${markPx * 0.66}px;letter-spacing:${markPx * 0.025}px;line-height:1;display:inline-block;transform:skewX(-9deg);padding-top:${markPx * 0.07}px">${WORDMARK.en}</span>`
      : `<span style="font-weight:800;font-size:${markPx * 0.64}px;line-height:1;display:inline-block;padding-bottom:${markPx * 0.12}px" dir="rtl">${WORDMARK.ar}</span>`;
  return `<div id="lockup" style="display:inline-flex;align-items:center;gap:${markPx * 0.16}px;flex-direction:${lang === 'ar' ? 'row-reverse' : 'row'};color:${TEXT_ON[tone]};padding:${markPx * 0.04}px">
  <svg width="${markPx}" height="${markPx}" viewBox="-4 -4 108 108">${markSvg(MARK_FOR[tone])}</svg>${text}</div>`;
}

async function wideLogo(r: Renderer, lang: Lang, tone: Tone): Promise<Buffer> {
  const png = await r.pngOfElement(lockupHtml(lang, tone, 400), '#lockup');
  return sharp(png)
    .trim({ threshold: 1 })
    .resize({ ...WIDE, fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ compressionLevel: 9, palette: true, colours: 128 })
    .toBuffer();
}

/**
 * The square mark. The dark file leads the title bar on both themes (dark grey and brand blue),
 * so it is the reversed mark. The light file backs the round customer avatars, so its mark is
 * inset far enough that a circular crop does not cut it.
 */
async function squareLogo(tone: Tone): Promise<Buffer> {
  const size = 512;
  const inset = tone === 'light' ? 0.17 : 0.04;
  const markPx = Math.round(size * (1 - 2 * inset));
  const mark = await sharp(Buffer.from(markDocument(markPx, MARK_FOR[tone])))
    .png()
    .toBuffer();
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: mark, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * The browser tab's icon: the mark with its keyline, so it reads on light and dark tab strips. SVG
 * for browsers that take it, a small PNG for the rest.
 */
export async function favicons(): Promise<void> {
  const svg = markDocument(64, MARK_FOR.light);
  writeAsset('favicon.svg', svg);
  writeAsset(
    'favicon.png',
    await sharp(Buffer.from(markDocument(192, MARK_FOR.light)))
      .resize(48, 48)
      .png({ compressionLevel: 9 })
      .toBuffer(),
  );
}

export async function makeLogos(): Promise<void> {
  await favicons();
  writeAsset('assets/images/logo/logo_dark.png', await squareLogo('dark'));
  writeAsset('assets/images/logo/logo_light.png', await squareLogo('light'));
  await withRenderer(async (r) => {
    for (const tone of ['dark', 'light'] as const) {
      for (const lang of ['ar', 'en'] as const) {
        writeAsset(`assets/images/logo/dravena_${tone}_${lang}.png`, await wideLogo(r, lang, tone));
      }
    }
  });
}

runIfMain(import.meta.url, makeLogos);
