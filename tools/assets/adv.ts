/*
 * Builds the advantages slider as JPEG files, one per caption and language. makeAdvantages walks
 * ADVANTAGES, and for both languages banner turns an entry into one block of HTML with its SVG
 * picture inside. The shared renderer captures that markup as a PNG, sharp re-encodes it as JPEG,
 * and writeAsset stores it under a name made from the entry and the language. The images are made
 * one after another, and no state is carried between them. Other modules can import
 * makeAdvantages, or this module can be run by itself.
 */
import sharp from 'sharp';
import { carFront, carSide, coin, pin, truck } from './art';
import { COLORS, REVERSED, markSvg } from './brand';
import { withRenderer } from './browser';
import type { Lang } from './logos';
import { runIfMain, writeAsset } from './paths';

const C = COLORS;
/**
 * W and H size both the markup and the capture area, so a change here moves the two together. The
 * pictures and font sizes are fixed pixel values and do not follow.
 */
const W = 1200;
const H = 600;

/** Captions of the advantages slider; the number worth noticing is picked out in yellow. */
export const ADVANTAGES: {
  /**
   * Becomes part of the file name: 'One' in Arabic is saved as advantageOneAr.jpg, so renaming an
   * entry renames its images.
   */
  name: 'One' | 'Two' | 'Three';
  /**
   * Captions are inserted as HTML. The highlight works on bare <b> and </b> tags; a <b> with
   * attributes would not be matched.
   */
  ar: string;
  en: string;
  /**
   * Returns SVG laid out in a space 520 wide, which banner moves as a group. Shapes placed past x
   * = 520 would run under the Arabic text or off the right edge of the English banner.
   */
  art: () => string;
}[] = [
  {
    name: 'One',
    ar: 'راتبك <b>3500</b> تقدر تاخذها من عندنا جديدة وبدون دفعة أولى',
    en: 'Get your car without down payment if your net salary is <b>3500 SAR</b> or more !',
    art: () => `
      <circle cx="250" cy="290" r="210" fill="#1BA9E8"/>
      <g transform="translate(60 250) scale(1.45)">${carSide({ body: '#FFFFFF' })}</g>
      <g transform="translate(386 150)">
        <circle r="92" fill="${C.yellow}"/>
        <circle r="76" fill="none" stroke="${C.navy}" stroke-width="4" stroke-dasharray="9 7" opacity="0.5"/>
        <text y="30" text-anchor="middle" font-family="Cairo" font-weight="900" font-size="92" fill="${C.navy}">0%</text>
      </g>
      <g transform="translate(110 150)">${coin(40)}</g>
      <g transform="translate(150 96)">${coin(28)}</g>`,
  },
  {
    name: 'Two',
    ar: 'لا تنسى رح نعطيك <b>كوبونات خصم</b> على خدمات التلميع والحماية لانك تستاهل',
    en: 'You will get a <b>discount voucher</b> for polishing and protection services',
    // The number triples at the end of this picture are x, y and size of white four-pointed stars.
    art: () => `
      <circle cx="250" cy="300" r="210" fill="#1BA9E8"/>
      <g transform="translate(110 268) scale(1.3)">${carFront('#FFFFFF')}</g>
      <g transform="translate(250 150) rotate(-10)">
        <path fill="${C.yellow}" d="M-170 -62 H170 V-22 A22 22 0 0 0 170 22 V62 H-170 V22 A22 22 0 0 0 -170 -22 Z"/>
        <path d="M70 -52 V52" stroke="${C.navy}" stroke-width="5" stroke-dasharray="10 8" opacity="0.45"/>
        <text x="-40" y="30" text-anchor="middle" font-family="Cairo" font-weight="900" font-size="84" fill="${C.navy}">%</text>
        <circle cx="118" cy="0" r="18" fill="${C.navy}" opacity="0.85"/>
      </g>
      ${[
        [88, 300, 22],
        [420, 300, 16],
        [380, 420, 26],
        [64, 430, 14],
      ]
        .map(
          ([x, y, s]) =>
            `<path transform="translate(${x} ${y})" fill="#FFFFFF" d="M0 ${-s} Q${s * 0.18} ${-s * 0.18} ${s} 0 Q${s * 0.18} ${s * 0.18} 0 ${s} Q${-s * 0.18} ${s * 0.18} ${-s} 0 Q${-s * 0.18} ${-s * 0.18} 0 ${-s} Z"/>`,
        )
        .join('')}`,
  },
  {
    name: 'Three',
    ar: 'نوصلها لك وين ما كنت <b>مجاناً</b> على كل مدن المملكة ايش تنتظر احجزها الآن',
    en: 'Request it now, and enjoy a <b>free shipping</b> service to your location',
    // The road starts at y = 430. The truck's wheels reach 26 below its origin, so at 420 and
    // scale 0.98 they touch down near 445, on the road. The pin's tip sits at y = 200, just above
    // its shadow at 206.
    art: () => `
      <circle cx="250" cy="290" r="210" fill="#1BA9E8"/>
      <rect x="0" y="430" width="520" height="70" rx="0" fill="${C.navy}"/>
      ${[20, 150, 280, 410].map((x) => `<rect x="${x}" y="461" width="70" height="8" rx="4" fill="${C.yellow}"/>`).join('')}
      <g transform="translate(40 420) scale(0.98)">${truck(20)}</g>
      <g transform="translate(440 200) scale(1.2)">${pin(C.yellow, C.navy)}</g>
      <ellipse cx="440" cy="206" rx="26" ry="7" fill="#000" opacity="0.18"/>`,
  },
];

function banner(a: (typeof ADVANTAGES)[number], lang: Lang): string {
  // One flag mirrors the layout: the side of the text, the picture and the two background circles
  // all follow it.
  const rtl = lang === 'ar';
  // The picture takes the side the text does not start from.
  const artX = rtl ? 0 : W - 520;
  // The text box is 620 wide and 70 from its edge. In English it covers x 70 to 690 and the
  // picture starts at 680; in Arabic it covers 510 to 1130 and the picture ends at 520.
  return `<div style="position:relative;width:${W}px;height:${H}px;background:${C.blue};overflow:hidden">
  <svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" style="position:absolute;inset:0">
    <circle cx="${rtl ? W - 40 : 40}" cy="${H - 20}" r="150" fill="#0A94D6"/>
    <circle cx="${rtl ? W - 120 : 120}" cy="40" r="60" fill="#1BA9E8"/>
    <g transform="translate(${artX} 40)">${a.art()}</g>
  </svg>
  <div dir="${rtl ? 'rtl' : 'ltr'}" style="position:absolute;top:0;bottom:0;${rtl ? 'right' : 'left'}:70px;width:620px;display:flex;flex-direction:column;justify-content:center;gap:28px;color:#FFFFFF">
    <div style="display:flex;align-items:center;gap:14px;flex-direction:row">
      <svg width="56" height="56" viewBox="0 0 100 100">${markSvg(REVERSED)}</svg>
      <span style="font-weight:800;font-size:30px;letter-spacing:${rtl ? 0 : 3}px">${rtl ? 'درافينا' : 'DRAVENA'}</span>
    </div>
    <div style="font-weight:800;font-size:${rtl ? 52 : 56}px;line-height:1.45">${a[lang].replace(/<b>/g, `<span style="color:${C.yellow}">`).replace(/<\/b>/g, '</span>')}</div>
  </div>
</div>`;
}

export async function makeAdvantages(): Promise<void> {
  await withRenderer(async (r) => {
    for (const a of ADVANTAGES) {
      for (const lang of ['ar', 'en'] as const) {
        const png = await r.png(banner(a, lang), { width: W, height: H, transparent: false });
        // Chroma is kept at full resolution (4:4:4), because subsampling would smear the edges of
        // yellow letters on blue.
        const jpg = await sharp(png)
          .jpeg({ quality: 84, mozjpeg: true, chromaSubsampling: '4:4:4' })
          .toBuffer();
        writeAsset(`assets/images/adv/advantage${a.name}${lang === 'ar' ? 'Ar' : 'En'}.jpg`, jpg);
      }
    }
  });
}

runIfMain(import.meta.url, makeAdvantages);
