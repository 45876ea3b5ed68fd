/*
 * Composes illustrations as SVG text, renders each to a 600-pixel square and writes it as a
 * palette PNG. Each picture is a function in one table that joins shared shapes with its own paths
 * and wraps them in a common backdrop. The generator walks that table in order, and an entry's key
 * becomes its file name. The font files are looked up once, before the loop, because some pictures
 * contain real text.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { carFront, carSide } from './art';
import { COLORS } from './brand';
import { cairoTtfFiles } from './fonts';
import { runIfMain, writeAsset } from './paths';

const C = COLORS;
const SIZE = 600;
const RED = '#F0475A';

/**
 * Empty-state and page-header pictures. They sit on white and on the dark theme's #1E1E1E, so
 * the backdrop is a translucent brand-blue disc and nothing important is drawn in dark ink alone.
 */
function frame(body: string): string {
  // The viewBox stays at 600 whatever SIZE is, so pictures are laid out in 0 to 600 coordinates
  // and a SIZE of 1200 would double the pixels without moving a shape. The body comes last because
  // SVG paints in document order, which puts it over the disc and dots.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 600 600">
  <circle cx="300" cy="310" r="250" fill="${C.blue}" opacity="0.13"/>
  <circle cx="96" cy="150" r="12" fill="${C.yellow}"/>
  <circle cx="520" cy="118" r="8" fill="${C.blue}"/>
  <circle cx="532" cy="470" r="14" fill="${C.blue}" opacity="0.5"/>
  <path transform="translate(486 214)" fill="${C.yellow}" d="M0 -16 Q3 -3 16 0 Q3 3 0 16 Q-3 3 -16 0 Q-3 -3 0 -16 Z"/>
  ${body}
</svg>`;
}

/**
 * The height follows the width: an rx of 210 gives an ry of 18.9. Pictures place it first, so that
 * their objects cover it.
 */
const shadow = (cx: number, cy: number, rx: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.09}" fill="#0B2239" opacity="0.18"/>`;

/**
 * Nothing clips the rows, so the caller must choose a count that fits the height. With h = 310 and
 * 5 lines, the first row starts 68.2 below the top and the last ends at 234.2.
 */
function sheet(x: number, y: number, w: number, h: number, lines: number): string {
  const rows: string[] = [];
  for (let k = 0; k < lines; k++) {
    // Every third row is shorter, like the end of a paragraph: for w = 240 the widths run 158.4,
    // 158.4, 108. A full row leaves 17% of the sheet free on both sides.
    const width = k % 3 === 2 ? w * 0.45 : w * 0.66;
    rows.push(
      `<rect x="${x + w * 0.17}" y="${y + h * 0.22 + k * 38}" width="${width}" height="14" rx="7" fill="${C.greyLight}"/>`,
    );
  }
  // The rows follow the paper, which would otherwise hide them.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="24" fill="${C.paper}"/>
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="24" fill="none" stroke="${C.greyLight}" stroke-width="4"/>${rows.join('')}`;
}

/**
 * Drawn around its own origin, so scaling does not shift it and the caller's translate sets its
 * place. The lower tip lies 30 units below the origin, or 72 at a scale of 2.4.
 */
const heart = (s: number, fill: string = RED) =>
  `<path transform="scale(${s})" fill="${fill}" d="M0 30 C-40 0 -52 -22 -36 -40 C-22 -54 -6 -46 0 -34 C6 -46 22 -54 36 -40 C52 -22 40 0 0 30 Z"/>`;

/**
 * The keys are part of the output path, so renaming one writes a different file and leaves the old
 * one behind.
 */
const PICTURES: Record<string, () => string> = {
  // The clip spans 94 to 130 and the sheet starts at 110, so it must come after the sheet to
  // overlap its top edge. Both share one group and tilt together.
  carOrder: () =>
    frame(`
  ${shadow(300, 520, 210)}
  <g transform="rotate(-6 330 260)">
    ${sheet(230, 110, 240, 310, 5)}
    <rect x="300" y="94" width="100" height="36" rx="12" fill="${C.blueDeep}"/>
  </g>
  <g transform="translate(118 318) scale(1.25)">${carFront(C.blue)}</g>
  <g transform="translate(468 396)"><circle r="52" fill="${C.yellow}"/><path d="M-24 0 H24 M0 -24 V24" stroke="${C.navy}" stroke-width="12" stroke-linecap="round"/></g>`),

  contactUs: () =>
    frame(`
  ${shadow(300, 520, 200)}
  <path fill="${C.blue}" d="M140 120 H420 Q460 120 460 160 V310 Q460 350 420 350 H250 L180 410 L190 350 H140 Q100 350 100 310 V160 Q100 120 140 120 Z"/>
  <circle cx="210" cy="236" r="20" fill="#FFFFFF"/><circle cx="280" cy="236" r="20" fill="#FFFFFF"/><circle cx="350" cy="236" r="20" fill="#FFFFFF"/>
  <g transform="translate(420 392)">
    <circle r="84" fill="${C.yellow}"/>
    <path fill="${C.navy}" d="M-38 -44 Q-26 -56 -14 -46 L2 -28 Q10 -18 0 -8 L-8 0 Q4 22 24 34 L32 26 Q42 16 52 24 L68 40 Q76 52 64 62 L54 70 Q30 86 -10 48 Q-52 10 -46 -30 Z" transform="scale(0.82) translate(-8 -6)"/>
  </g>
  <g transform="translate(120 400) rotate(-8)">
    <rect width="170" height="112" rx="16" fill="${C.paper}" stroke="${C.greyLight}" stroke-width="4"/>
    <path d="M8 14 L85 70 L162 14" fill="none" stroke="${C.blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`),

  // The two marks are text, not paths, so they depend on the font and on weight 900, the one
  // makeActivity asks for.
  faq: () =>
    frame(`
  ${shadow(300, 522, 200)}
  <path fill="${C.blue}" d="M120 110 H330 Q370 110 370 150 V280 Q370 320 330 320 H200 L140 372 L150 320 H120 Q80 320 80 280 V150 Q80 110 120 110 Z"/>
  <text x="225" y="282" text-anchor="middle" font-family="Cairo" font-weight="900" font-size="200" fill="#FFFFFF">?</text>
  <path fill="${C.yellow}" d="M300 250 H480 Q516 250 516 286 V396 Q516 432 480 432 H462 L470 480 L410 432 H300 Q264 432 264 396 V286 Q264 250 300 250 Z"/>
  <text x="390" y="410" text-anchor="middle" font-family="Cairo" font-weight="900" font-size="170" fill="${C.navy}">!</text>`),

  // The closing white stroke is a highlight in page coordinates, outside the large heart's group,
  // so moving that heart means moving the stroke too.
  favorite: () =>
    frame(`
  ${shadow(300, 486, 220)}
  <g transform="translate(90 352) scale(1.4)">${carSide({ body: C.blue })}</g>
  <g transform="translate(300 214)">${heart(2.4)}</g>
  <g transform="translate(436 128) rotate(14)">${heart(0.8, RED)}</g>
  <g transform="translate(160 150) rotate(-12)">${heart(0.55, C.yellow)}</g>
  <path d="M258 170 Q244 182 250 200" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" opacity="0.7"/>`),

  noInternetConnection: () =>
    frame(`
  ${shadow(300, 520, 190)}
  <g fill="none" stroke-linecap="round">
    <path d="M112 250 Q300 90 488 250" stroke="${C.grey}" stroke-width="40"/>
    <path d="M178 318 Q300 214 422 318" stroke="${C.grey}" stroke-width="40"/>
    <path d="M244 384 Q300 338 356 384" stroke="${C.blue}" stroke-width="40"/>
  </g>
  <circle cx="300" cy="446" r="30" fill="${C.blue}"/>
  <g transform="translate(452 416)">
    <circle r="74" fill="${RED}"/>
    <path d="M-28 -28 L28 28 M28 -28 L-28 28" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>
  </g>`),

  // The handle is drawn straight down from y = 132 and turned by -45 degrees about the lens
  // centre, which brings it out at the lower right. The faded car comes first so that it shows
  // through the translucent glass.
  notFound: () =>
    frame(`
  ${shadow(280, 520, 200)}
  <g transform="translate(62 364) scale(1.05)" opacity="0.45">${carSide({ body: C.grey })}</g>
  <g transform="translate(262 250)">
    <g transform="rotate(-45)">
      <rect x="-26" y="150" width="52" height="150" rx="26" fill="${C.yellow}"/>
      <rect x="-18" y="132" width="36" height="40" rx="8" fill="${C.blueDeep}"/>
    </g>
    <circle r="150" fill="#FFFFFF" opacity="0.35"/>
    <circle r="150" fill="none" stroke="${C.blue}" stroke-width="34"/>
    <path d="M-84 -40 A96 96 0 0 1 -34 -92" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round"/>
    <path d="M-40 -40 L40 40 M40 -40 L-40 40" stroke="${RED}" stroke-width="26" stroke-linecap="round"/>
  </g>`),

  // The half-disc under the bell starts at y = 150 and the rim reaches 154, so the rim is drawn
  // later to cover the flat edge.
  notification: () =>
    frame(`
  ${shadow(300, 520, 170)}
  <g transform="translate(300 300)">
    <path fill="${C.yellow}" d="M0 -190 Q20 -190 22 -168 Q120 -146 122 -30 L126 64 Q130 98 160 120 L160 136 L-160 136 L-160 120 Q-130 98 -126 64 L-122 -30 Q-120 -146 -22 -168 Q-20 -190 0 -190 Z"/>
    <path fill="#FFFFFF" opacity="0.45" d="M-90 -30 Q-88 -110 -30 -136 Q-70 -92 -70 -30 L-72 60 L-92 60 Z"/>
    <path fill="${C.blueDeep}" d="M-52 150 A52 52 0 0 0 52 150 Z"/>
    <rect x="-176" y="128" width="352" height="26" rx="13" fill="${C.blue}"/>
    <circle cx="118" cy="-128" r="48" fill="${RED}"/>
    <g fill="none" stroke="${C.blue}" stroke-width="16" stroke-linecap="round">
      <path d="M-196 -90 Q-214 -40 -196 10"/><path d="M196 -40 Q214 0 196 40"/>
    </g>
  </g>`),

  // The blue heading bar ends at 134, clear of the sheet's first row at 173.6. The pencil is drawn
  // upright with its point below the origin, then turned as a whole.
  termsAndConditions: () =>
    frame(`
  ${shadow(300, 528, 200)}
  ${sheet(150, 90, 280, 380, 7)}
  <rect x="176" y="112" width="120" height="22" rx="11" fill="${C.blue}"/>
  <g transform="translate(420 420)">
    <circle r="78" fill="${C.blue}"/>
    <circle r="62" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-dasharray="10 8"/>
    <path d="M-28 2 l20 20 l38 -42" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g transform="translate(150 470) rotate(-50)">
    <rect x="-14" y="-150" width="28" height="150" rx="6" fill="${C.yellow}"/>
    <rect x="-14" y="-150" width="28" height="26" rx="6" fill="${C.blueDeep}"/>
    <path d="M-14 0 L0 34 L14 0 Z" fill="${C.paper}"/><path d="M-5 22 L0 34 L5 22 Z" fill="${C.navy}"/>
  </g>`),
};

export const ACTIVITY_NAMES = Object.keys(PICTURES);

export async function makeActivity(): Promise<void> {
  const fontFiles = cairoTtfFiles([900]);
  for (const [name, draw] of Object.entries(PICTURES)) {
    // System fonts are off, so the lettering does not depend on what is installed on the machine.
    const png = new Resvg(draw(), {
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Cairo' },
    })
      .render()
      .asPng();
    // Reducing to 128 colours is lossy but suits flat shapes and shrinks the file. The conversion
    // finishes before writeAsset is called, so a failure stops the loop with nothing written for
    // this picture.
    writeAsset(
      `assets/images/activity/${name}.png`,
      await sharp(png).png({ compressionLevel: 9, palette: true, colours: 128 }).toBuffer(),
    );
  }
}

runIfMain(import.meta.url, makeActivity);
