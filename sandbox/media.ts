// The sandbox's pictures, drawn in code from their "/media/..." path: car photos in four scenes,
// interiors, brand, showroom and centre logos, service pictures, slider banners and testimonial
// avatars. Nothing is stored; the same path always gives the same picture. Unknown paths give null
// so the caller can look for a committed file (the videos) or answer 404.

import {
  brands,
  chassisList,
  insideColourList,
  outsideColourList,
  type ChassisKey,
  type LogoShape,
} from './seed/catalogue';
import { providers, showrooms, type ServiceArt } from './seed/content';

type Scene = 'studio' | 'street' | 'desert' | 'night';
/**
 * The list exists at run time, which the type does not, and isScene reads it. The compiler rejects
 * an entry outside the type but doesn't notice a missing one; a scene left out here would be
 * answered with null.
 */
const SCENES: readonly Scene[] = ['studio', 'street', 'desert', 'night'];
/**
 * Must list each ServiceArt by hand, for the same reason as SCENES: isArt refuses what is absent
 * here, even if serviceMark can draw it.
 */
const SERVICE_ARTS: readonly ServiceArt[] = [
  'ceramic',
  'ppf',
  'tint',
  'polish',
  'interior',
  'leather',
  'engine',
  'headlight',
  'glass',
  'package',
  'wheels',
];

/**
 * The viewBox repeats the size, so the body's coordinates are pixels at full size and the picture
 * scales as a whole. The body goes in unescaped; text inside it must have been through xml first.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Only our own fixed texts reach these pictures, but escaping keeps a future caller honest. */
const xml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A colour a little lighter (amount > 0) or darker (amount < 0), for shading. */
export function shade(hex: string, amount: number): string {
  // Needs the six-digit form. A short "#fff" would parse as 0x000fff and give the wrong channels.
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    // A positive amount goes that fraction of the way to 255, a negative one shrinks the channel
    // towards 0. For 64, an amount of 0.5 gives 64 + 191 * 0.5 = 159.5, rounded to 160, and -0.5
    // gives 32.
    const v = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    // Clamping covers amounts beyond 1 or -1. The padding keeps two digits per channel: 5 must
    // become "05", or the colour would come out too short.
    return Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** Whether white or near-black text reads better on this colour. */
const inkOn = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  // Green weighs most, as it does to the eye. "#f2b632" comes to about 185 and gets dark ink;
  // "#009DE1" comes to about 118 and gets white.
  const luma = 0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luma > 170 ? '#1c1e21' : '#ffffff';
};

// ---------------------------------------------------------------- cars, seen from the side, facing left

interface CarShape {
  /**
   * Closed outline in the pixels of an 800 by 500 picture, filled with the paint gradient.
   */
  body: string;
  /**
   * One closed path per pane; the body colour showing between them makes the pillars.
   */
  windows: string[];
  /**
   * Horizontal centres, front wheel first. The height is not stored, since car() works it out from
   * ground and radius.
   */
  wheels: [number, number];
  /** The car stands on this line; wheels touch it. */
  ground: number;
  /**
   * Outer edge of the tyre; the arch behind it is drawn 8 wider.
   */
  radius: number;
  /** Line of the door crease. */
  crease: number;
}

/**
 * Being a Record over ChassisKey, this fails to compile when a chassis has no shape. Keep ground
 * minus radius at, or within a pixel or two of, the lowest line of the body: the sedan has 394 -
 * 48 = 346, and its outline also ends at 346. Otherwise the wheels float below the car or sink
 * into it. The headlight and the shadow sit at fixed x positions in car(), so a new outline has to
 * span about the same width as these.
 */
const CARS: Record<ChassisKey, CarShape> = {
  sedan: {
    body: 'M98,318 Q96,286 134,278 L262,262 Q306,206 366,196 L496,194 Q560,198 614,256 L684,266 Q714,272 712,306 L708,334 Q706,346 692,346 L112,346 Q98,346 98,330 Z',
    windows: [
      'M286,260 L344,210 Q360,204 420,204 L420,260 Z',
      'M432,204 L494,204 Q538,208 584,258 L432,260 Z',
    ],
    wheels: [214, 592],
    ground: 394,
    radius: 48,
    crease: 292,
  },
  suv: {
    body: 'M94,300 Q94,262 136,256 L236,246 Q278,176 318,162 L608,158 Q650,160 676,210 L700,262 Q716,270 714,312 L710,344 Q706,352 694,352 L110,352 Q94,352 94,336 Z',
    windows: [
      'M262,244 L314,176 Q326,170 404,170 L404,244 Z',
      'M416,170 L520,170 L520,244 L416,244 Z',
      'M532,170 L604,170 Q636,172 660,226 L664,244 L532,244 Z',
    ],
    wheels: [218, 590],
    ground: 404,
    radius: 52,
    crease: 286,
  },
  hatchback: {
    body: 'M110,320 Q108,288 144,280 L262,264 Q308,206 360,194 L540,190 Q600,196 632,240 L660,286 Q672,300 668,330 Q666,346 652,346 L124,346 Q110,346 110,332 Z',
    windows: [
      'M286,262 L344,210 Q356,202 428,202 L428,262 Z',
      'M440,202 L536,200 Q580,206 612,250 L616,262 L440,262 Z',
    ],
    wheels: [222, 560],
    ground: 394,
    radius: 46,
    crease: 294,
  },
  pickup: {
    body: 'M90,304 Q90,268 132,262 L226,252 Q262,186 300,172 L440,168 Q462,168 466,190 L470,254 L704,254 Q716,256 716,270 L714,340 Q712,352 698,352 L104,352 Q90,352 90,338 Z',
    windows: [
      'M250,250 L298,186 Q308,180 366,180 L366,250 Z',
      'M378,180 L444,180 Q452,182 454,196 L456,250 L378,250 Z',
    ],
    wheels: [206, 604],
    ground: 404,
    radius: 52,
    crease: 290,
  },
  coupe: {
    body: 'M92,326 Q92,298 130,290 L272,268 Q330,214 396,204 L476,202 Q556,210 640,268 L694,278 Q716,284 714,316 L710,338 Q706,348 692,348 L106,348 Q92,348 92,336 Z',
    windows: [
      'M300,266 L366,220 Q384,212 446,212 L446,266 Z',
      'M458,212 L478,212 Q532,218 590,266 L458,266 Z',
    ],
    wheels: [212, 596],
    ground: 394,
    radius: 46,
    crease: 300,
  },
  van: {
    body: 'M96,300 Q96,250 132,236 L196,206 Q236,150 300,144 L664,140 Q700,142 704,186 L712,320 Q712,352 694,352 L112,352 Q96,352 96,336 Z',
    windows: [
      'M222,212 L268,166 Q282,158 340,158 L340,220 L222,220 Z',
      'M352,158 L486,158 L486,220 L352,220 Z',
      'M498,158 L680,156 Q690,158 690,172 L692,220 L498,220 Z',
    ],
    wheels: [214, 598],
    ground: 404,
    radius: 52,
    crease: 272,
  },
};

/**
 * Paints from the outside in: tyre, rim, spokes, hub. All sizes are fractions of r so that the
 * parts keep their proportions. With r = 48 the rim is 30.7 and the spokes end at 26.4, inside it.
 */
function wheel(x: number, y: number, r: number): string {
  const spokes = Array.from({ length: 5 }, (_, i) => {
    // Five spokes, 72 degrees apart, turned into radians for Math.cos and Math.sin.
    const a = (i * 72 * Math.PI) / 180;
    const x2 = (x + Math.cos(a) * r * 0.55).toFixed(1);
    const y2 = (y + Math.sin(a) * r * 0.55).toFixed(1);
    return `<line x1="${x}" y1="${y}" x2="${x2}" y2="${y2}" stroke="#9aa0a8" stroke-width="${(r * 0.14).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#17181b"/><circle cx="${x}" cy="${y}" r="${(r * 0.64).toFixed(1)}" fill="#c9cdd2"/>${spokes}<circle cx="${x}" cy="${y}" r="${(r * 0.16).toFixed(1)}" fill="#5b6068"/>`;
}

/** One car drawn in its body colour, standing on its ground line. Windows may be tinted darker. */
function car(
  style: ChassisKey,
  colour: string,
  options: { tint?: number; glow?: boolean } = {},
): string {
  const c = CARS[style];
  // One radius above the ground line, so that the tyre just touches it.
  const wheelY = c.ground - c.radius;
  // Ids are shared by a whole document, so style and colour go into the name to keep two different
  // cars inlined on one page from taking each other's gradient. The "#" is cut off because
  // url(#...) reads what follows it as the id. A black sedan gets "bsedan1c1e21".
  const id = `b${style}${colour.slice(1)}`;
  // A tint of 0 counts as none. With 0.6 each channel keeps 40 percent, turning "#2c3e50" into
  // "#121920".
  const glass = options.tint ? shade('#2c3e50', -options.tint) : '#2c3e50';
  // The beam is a faint triangle from the lamp to x = 0, in the car's own coordinates. Where a
  // caller shifts the car, the beam's end shifts along with it.
  const lights = options.glow
    ? `<ellipse cx="112" cy="${c.crease - 6}" rx="16" ry="8" fill="#fff8d0"/><path d="M104,${c.crease - 6} L0,${c.crease - 40} L0,${c.crease + 36} Z" fill="#fff8d0" opacity="0.18"/>`
    : `<ellipse cx="112" cy="${c.crease - 6}" rx="14" ry="7" fill="#f4f1e6"/>`;
  // The order of the text is the order of painting. Shadow and wheel arches come before the body,
  // which hides the upper part of the arches; windows, crease, handle and lamps go on top of it,
  // and the wheels last, so that they cover the lower edge of the body.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(colour, 0.28)}"/><stop offset="0.55" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, -0.35)}"/></linearGradient></defs>
<ellipse cx="405" cy="${c.ground + 2}" rx="330" ry="14" fill="#000" opacity="0.28"/>
${[c.wheels[0], c.wheels[1]].map((x) => `<circle cx="${x}" cy="${wheelY}" r="${c.radius + 8}" fill="${shade(colour, -0.6)}"/>`).join('')}
<path d="${c.body}" fill="url(#${id})" stroke="${shade(colour, -0.45)}" stroke-width="2"/>
${c.windows.map((w) => `<path d="${w}" fill="${glass}" opacity="0.92"/>`).join('')}
<path d="M150,${c.crease} L690,${c.crease - 4}" stroke="${shade(colour, -0.3)}" stroke-width="3" fill="none"/>
<rect x="404" y="${c.crease + 8}" width="34" height="6" rx="3" fill="${shade(colour, -0.4)}"/>
${lights}<rect x="690" y="${c.crease - 12}" width="18" height="14" rx="4" fill="#b3161d"/>
${wheel(c.wheels[0], wheelY, c.radius)}${wheel(c.wheels[1], wheelY, c.radius)}`;
}

/**
 * Takes the ground line from the caller, because it differs between chassis (394 or 404) and the
 * car must stand on the floor, road or sand drawn here. The gradient ids are fixed, which works
 * because one picture holds one scene.
 */
function sceneBackground(scene: Scene, ground: number): string {
  switch (scene) {
    case 'studio':
      return `<defs><radialGradient id="st" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#f7f8fa"/><stop offset="1" stop-color="#c7ccd3"/></radialGradient></defs>
<rect width="800" height="500" fill="url(#st)"/><rect y="${ground}" width="800" height="${500 - ground}" fill="#b7bcc4"/>
<ellipse cx="400" cy="${ground + 4}" rx="380" ry="22" fill="#d9dde2"/>`;
    case 'street': {
      // Each row is left edge, top and width; the wall runs down to the ground line. Window strips
      // repeat every 36 pixels, and the count leaves some wall free at the bottom: a top of 120
      // with ground 394 gives floor(244 / 36) = 6 strips, the last at y = 316.
      const towers = [
        [20, 120, 90],
        [120, 70, 70],
        [200, 150, 110],
        [320, 40, 80],
        [410, 110, 100],
        [520, 60, 90],
        [620, 130, 80],
        [700, 90, 100],
      ]
        .map(
          ([x, top, w], i) =>
            `<rect x="${x}" y="${top}" width="${w}" height="${ground - top}" fill="${i % 2 ? '#9fb3c8' : '#b6c6d6'}"/>` +
            Array.from(
              { length: Math.floor((ground - top - 30) / 36) },
              (_, row) =>
                `<rect x="${x + 12}" y="${top + 16 + row * 36}" width="${w - 24}" height="12" fill="#e8f0f7" opacity="0.7"/>`,
            ).join(''),
        )
        .join('');
      // The road starts 6 below the ground line and is 494 - ground high, so it ends exactly at
      // the picture's lower edge: 400 + 100 = 500 for a sedan. The kerb is painted after the
      // towers and covers their feet.
      return `<rect width="800" height="500" fill="#cfe4f5"/>${towers}<rect y="${ground - 8}" width="800" height="14" fill="#d9d4c7"/>
<rect y="${ground + 6}" width="800" height="${494 - ground}" fill="#4a4d52"/>${Array.from({ length: 6 }, (_, i) => `<rect x="${i * 150 + 20}" y="${ground + 52}" width="80" height="8" fill="#e9e3cf"/>`).join('')}`;
    }
    case 'desert':
      // Painted from far to near. Both dunes are closed down to y = 500, and each later layer
      // hides the lower part of the one before it, so just the crests need shaping.
      return `<defs><linearGradient id="sk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6c27a"/><stop offset="1" stop-color="#fbe3bd"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#sk)"/><circle cx="620" cy="110" r="52" fill="#fff3d6"/>
<path d="M0,${ground - 60} Q180,${ground - 130} 360,${ground - 70} T800,${ground - 80} L800,500 L0,500 Z" fill="#e3a867"/>
<path d="M0,${ground - 10} Q260,${ground - 60} 520,${ground - 16} T800,${ground - 20} L800,500 L0,500 Z" fill="#d4924f"/>
<rect y="${ground}" width="800" height="${500 - ground}" fill="#c98745"/>`;
    case 'night':
      // The stars are spread by multiplying and taking remainders instead of by random numbers,
      // which would make the same path give different pictures. Star 6 lands at x = 822 % 800 = 22
      // and y = 426 % 210 + 12 = 18. The range keeps y at 221 or less, above the ground. The
      // second, darker circle bites into the moon to leave a crescent.
      return `<defs><linearGradient id="ng" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1026"/><stop offset="1" stop-color="#26305a"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#ng)"/>${Array.from({ length: 26 }, (_, i) => `<circle cx="${(i * 137) % 800}" cy="${((i * 71) % 210) + 12}" r="${i % 3 === 0 ? 2 : 1.2}" fill="#fff" opacity="0.8"/>`).join('')}
<circle cx="110" cy="86" r="30" fill="#f1efe2"/><circle cx="124" cy="78" r="28" fill="#0f1530"/>
<rect x="730" y="90" width="8" height="${ground - 90}" fill="#3a3f4b"/><path d="M734,94 L690,94" stroke="#3a3f4b" stroke-width="6"/><circle cx="688" cy="100" r="10" fill="#ffe9a8"/>
<path d="M688,100 L600,${ground} L776,${ground} Z" fill="#ffe9a8" opacity="0.12"/>
<rect y="${ground}" width="800" height="${500 - ground}" fill="#1b1e27"/>`;
  }
}

function carPhoto(style: ChassisKey, colour: string, scene: Scene): string {
  // Background and car must share one ground line, so it is read from the shape once and passed
  // on. Headlights burn in the night scene alone.
  const ground = CARS[style].ground;
  return svg(
    800,
    500,
    sceneBackground(scene, ground) + car(style, colour, { glow: scene === 'night' }),
  );
}

/**
 * The trim colour goes on the seat, and darker shades of it on the dashboard panel, the seat's
 * edge and its seams. Windscreen, dashboard top, screen and steering wheel keep fixed colours. The
 * last path is a translucent sheet over everything below y = 330, so what lies there must be drawn
 * before it to take on the trim's tone.
 */
function interior(trim: string): string {
  const dark = shade(trim, -0.35);
  return svg(
    800,
    500,
    `<rect width="800" height="500" fill="#dfe6ee"/><path d="M0,0 L800,0 L800,170 Q400,120 0,170 Z" fill="#9ab6cc"/>
<path d="M0,170 Q400,120 800,170 L800,250 L0,250 Z" fill="#2b2f36"/>
<path d="M0,240 Q400,200 800,240 L800,330 L0,330 Z" fill="${dark}"/>
<rect x="330" y="230" width="140" height="80" rx="10" fill="#111418"/><rect x="342" y="242" width="116" height="56" rx="6" fill="#1f6fa8"/>
<circle cx="200" cy="330" r="110" fill="none" stroke="#1b1d21" stroke-width="26"/><circle cx="200" cy="330" r="34" fill="#1b1d21"/>
<path d="M110,330 L290,330" stroke="#1b1d21" stroke-width="22"/>
<path d="M520,500 L540,330 Q560,300 640,300 Q720,300 740,330 L760,500 Z" fill="${trim}" stroke="${dark}" stroke-width="4"/>
<path d="M570,500 L582,350 M700,500 L688,350" stroke="${dark}" stroke-width="3" stroke-dasharray="8 6"/>
<path d="M0,330 L800,330 L800,500 L0,500 Z" fill="${shade(trim, -0.15)}" opacity="0.35"/>`,
  );
}

// ---------------------------------------------------------------- logos

function shapePath(shape: LogoShape): string {
  // Shapes carry no fill or stroke of their own, because brandLogo uses the same one twice and
  // sets the paint on the surrounding group. They are laid out in a 200 by 200 square around its
  // centre. A new LogoShape needs a case here, or the word "undefined" ends up in the logo's
  // markup.
  switch (shape) {
    case 'circle':
      return '<circle cx="100" cy="100" r="88"/>';
    case 'oval':
      return '<ellipse cx="100" cy="100" rx="92" ry="66"/>';
    case 'square':
      return '<rect x="16" y="16" width="168" height="168" rx="28"/>';
    case 'diamond':
      return '<path d="M100,8 L192,100 L100,192 L8,100 Z"/>';
    case 'hexagon':
      return '<path d="M100,10 L178,55 L178,145 L100,190 L22,145 L22,55 Z"/>';
    case 'shield':
      return '<path d="M100,10 L178,36 Q182,120 100,190 Q18,120 22,36 Z"/>';
  }
}

function monogram(initials: string, ink: string, size = 200): string {
  // One letter is set larger than several: at size 200, 92 pixels against 68. In the text element,
  // y places the baseline, so dy moves it down to make capitals look centred.
  const fontSize = initials.length > 1 ? size * 0.34 : size * 0.46;
  return `<text x="${size / 2}" y="${size / 2}" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize.toFixed(0)}" fill="${ink}" letter-spacing="2">${xml(initials)}</text>`;
}

function brandLogo(shape: LogoShape, colour: string, initials: string): string {
  const ink = inkOn(colour);
  // The inner outline is the same shape scaled around its centre. The transform reads from right
  // to left: move the centre to the origin, scale, move back. Without the two moves it would
  // shrink towards the top left corner. The circle's left edge at 12 goes to (12 - 100) * 0.82 +
  // 100, about 28.
  return svg(
    200,
    200,
    `<g fill="${colour}" stroke="${shade(colour, 0.35)}" stroke-width="6">${shapePath(shape)}</g>` +
      `<g fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="3" transform="translate(100 100) scale(0.82) translate(-100 -100)">${shapePath(shape)}</g>` +
      monogram(initials, ink),
  );
}

/** A showroom's or a car-care centre's badge: its initials on a rounded tile, with a mark of its trade. */
function tradeLogo(colour: string, initials: string, trade: 'cars' | 'care'): string {
  // A small car for showrooms, a drop for care centres. Initials and mark are white whatever the
  // tile colour, unlike brandLogo, which picks its ink, so the colours given here have to be dark
  // enough for white to be read.
  const mark =
    trade === 'cars'
      ? '<path d="M52,150 L70,132 L130,132 L148,150 Z" fill="#fff" opacity="0.55"/><circle cx="74" cy="154" r="7" fill="#fff" opacity="0.55"/><circle cx="126" cy="154" r="7" fill="#fff" opacity="0.55"/>'
      : '<path d="M100,128 Q116,148 116,158 A16,16 0 0 1 84,158 Q84,148 100,128 Z" fill="#fff" opacity="0.6"/>';
  return svg(
    200,
    200,
    `<rect x="8" y="8" width="184" height="184" rx="40" fill="${colour}"/><rect x="20" y="20" width="160" height="160" rx="32" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="3"/>` +
      `<text x="100" y="92" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${initials.length > 1 ? 62 : 84}" fill="#fff">${xml(initials)}</text>${mark}`,
  );
}

// ---------------------------------------------------------------- services

function serviceMark(art: ServiceArt, accent: string): string {
  // Painted over the finished sedan, in the same 800 by 500 coordinates. Some marks sit on the car
  // itself, such as the drops, the film and the lit lamp, so moving or reshaping the sedan in CARS
  // means adjusting them too.
  switch (art) {
    case 'ceramic':
      // Water drops scattered by remainders, so they fall in the same places each time. Drop 10 is
      // at x = 170 + 470 % 460 = 180 and y = 200 + 290 % 90 = 220. The ranges keep them on the
      // car.
      return Array.from({ length: 14 }, (_, i) => {
        const x = 170 + ((i * 47) % 460);
        const y = 200 + ((i * 29) % 90);
        return `<ellipse cx="${x}" cy="${y}" rx="9" ry="6" fill="#fff" opacity="0.75"/><ellipse cx="${x - 3}" cy="${y - 2}" rx="3" ry="2" fill="#fff"/>`;
      }).join('');
    case 'ppf':
      return `<path d="M96,300 Q100,250 180,246 L320,240" fill="none" stroke="${accent}" stroke-width="6" stroke-dasharray="14 8"/><path d="M80,230 L150,200 L170,250 Z" fill="#fff" opacity="0.5"/>`;
    case 'tint':
      return `<rect x="560" y="40" width="200" height="80" rx="16" fill="${accent}"/><path d="M590,96 L620,64 L650,96 Z M660,96 L690,64 L720,96 Z" fill="#fff"/>`;
    case 'polish':
      // Four-pointed stars around each centre: the tips reach 22 pixels out and the inner corners
      // 6.
      return (
        [
          [220, 190],
          [420, 170],
          [600, 220],
          [320, 260],
        ]
          .map(
            ([x, y]) =>
              `<path d="M${x},${y - 22} L${x + 6},${y - 6} L${x + 22},${y} L${x + 6},${y + 6} L${x},${y + 22} L${x - 6},${y + 6} L${x - 22},${y} L${x - 6},${y - 6} Z" fill="#fff"/>`,
          )
          .join('') +
        `<circle cx="660" cy="90" r="46" fill="${accent}"/><circle cx="660" cy="90" r="20" fill="#fff" opacity="0.7"/>`
      );
    // Both draw the same seat. Leather makes it brown and adds stitching; interior paints it in
    // the accent colour.
    case 'interior':
    case 'leather':
      return `<rect x="560" y="34" width="200" height="150" rx="20" fill="#fff" opacity="0.9"/><path d="M610,170 L620,70 Q626,52 660,52 Q694,52 700,70 L710,170 Z" fill="${art === 'leather' ? '#6e4a31' : accent}"/>${art === 'leather' ? '<path d="M636,160 L642,80 M684,160 L678,80" stroke="#d6c3a0" stroke-width="2" stroke-dasharray="6 4"/>' : ''}`;
    case 'engine':
      return `<rect x="560" y="40" width="200" height="140" rx="20" fill="#fff" opacity="0.9"/><rect x="596" y="80" width="128" height="70" rx="8" fill="#5b6068"/><rect x="610" y="62" width="30" height="20" fill="${accent}"/><rect x="680" y="62" width="30" height="20" fill="${accent}"/>`;
    case 'headlight':
      return `<ellipse cx="120" cy="280" rx="40" ry="22" fill="#fff8d0"/><path d="M100,280 L0,230 L0,330 Z" fill="#fff8d0" opacity="0.5"/><circle cx="660" cy="90" r="46" fill="${accent}"/>`;
    case 'glass':
      // Two rows of six short strokes: the remainder gives the column and the quotient the row, so
      // stroke 7 starts at x = 322 and y = 234.
      return Array.from(
        { length: 12 },
        (_, i) =>
          `<path d="M${300 + (i % 6) * 22},${210 + Math.floor(i / 6) * 24} l-4,12" stroke="#cfe8ff" stroke-width="3" stroke-linecap="round"/>`,
      ).join('');
    case 'package':
      return `<rect x="600" y="60" width="130" height="110" rx="10" fill="${accent}"/><rect x="656" y="60" width="18" height="110" fill="#fff"/><rect x="600" y="100" width="130" height="16" fill="#fff"/><path d="M665,60 Q630,20 620,50 Q640,62 665,60 Q700,20 710,50 Q690,62 665,60" fill="#fff"/>`;
    case 'wheels':
      return `<circle cx="660" cy="110" r="70" fill="#17181b"/><circle cx="660" cy="110" r="48" fill="#e1e4e8"/>${Array.from({ length: 6 }, (_, i) => `<path d="M660,110 L${(660 + Math.cos(i) * 46).toFixed(0)},${(110 + Math.sin(i) * 46).toFixed(0)}" stroke="${accent}" stroke-width="8"/>`).join('')}`;
  }
}

function servicePicture(art: ServiceArt, accent: string): string {
  // Tinting darkens the car's own windows as well as adding a mark; the other arts pass 0, which
  // car() takes as untinted.
  const tint = art === 'tint' ? 0.6 : 0;
  // The floor starts at 394, the sedan's ground line in CARS, and is 106 high to reach 500. Change
  // that ground and both numbers must follow, or the car no longer stands on the floor. The nearly
  // black car used for ppf and ceramic lets the pale film and drops show.
  return svg(
    800,
    500,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(accent, 0.8)}"/><stop offset="1" stop-color="${shade(accent, 0.45)}"/></linearGradient></defs>
<rect width="800" height="500" fill="url(#bg)"/><rect y="394" width="800" height="106" fill="${shade(accent, 0.3)}"/>` +
      car('sedan', art === 'ppf' || art === 'ceramic' ? '#1c1e21' : '#b9bec5', {
        tint,
        glow: art === 'headlight',
      }) +
      serviceMark(art, accent),
  );
}

// ---------------------------------------------------------------- slider banners

const SLIDES: Record<string, (accent: string) => string> = {
  // Instalments: coins beside the car.
  finance: (a) =>
    `<rect width="1000" height="450" fill="#0d2f4a"/><circle cx="820" cy="80" r="220" fill="${a}" opacity="0.25"/>` +
    `<g transform="translate(40 20)">${car('suv', '#f2f3f5')}</g>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="860" cy="${330 - i * 26}" rx="70" ry="22" fill="#f2b632" stroke="#b5841b" stroke-width="4"/>`,
      )
      .join('') +
    `<ellipse cx="860" cy="252" rx="70" ry="22" fill="#ffd566"/>`,
  // New arrivals: a car under a spotlight with sparkles.
  'new-arrivals': (a) =>
    `<rect width="1000" height="450" fill="#1b1e27"/><path d="M500,0 L260,420 L740,420 Z" fill="#fff" opacity="0.1"/>` +
    `<g transform="translate(100 6)">${car('coupe', '#b01e2a', { glow: true })}</g>` +
    [
      [150, 90],
      [840, 120],
      [760, 60],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x},${y - 26} L${x + 7},${y - 7} L${x + 26},${y} L${x + 7},${y + 7} L${x},${y + 26} L${x - 7},${y + 7} L${x - 26},${y} L${x - 7},${y - 7} Z" fill="${a}"/>`,
      )
      .join(''),
  // Car care: a shield over a gleaming car.
  care: (a) =>
    `<rect width="1000" height="450" fill="${shade(a, 0.82)}"/><g transform="translate(20 20)">${car('sedan', '#1c1e21')}</g>` +
    `<path d="M860,60 L950,92 Q956,220 860,300 Q764,220 770,92 Z" fill="${a}"/><path d="M820,170 L850,200 L904,140" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Certified pre-owned: a badge with a tick.
  certified: (a) =>
    `<rect width="1000" height="450" fill="#eef3f7"/><rect y="380" width="1000" height="70" fill="#cfd8e0"/><g transform="translate(20 -10)">${car('suv', '#646a73')}</g>` +
    `<circle cx="860" cy="150" r="92" fill="${a}"/><circle cx="860" cy="150" r="72" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/>` +
    `<path d="M820,150 L850,180 L904,120" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
};
/**
 * Handed to a slide as its argument a, while avatar() reads it directly for the backdrop and the
 * cap. The slides are functions that run when a picture is asked for, so it may be declared after
 * them.
 */
const ACCENT = '#009DE1';

// ---------------------------------------------------------------- avatars

const SKIN = ['#e6b99a', '#c99674', '#a87452', '#f0c9a8'];

/**
 * A head and shoulders: "ghutra-white", "ghutra-white-beard", "shemagh-red", "hijab-<colour>",
 * "cap". Colours not named fall back to the kind's usual one.
 */
function avatar(key: string): string | null {
  // "ghutra-white-beard" splits into all three parts; "cap" leaves the last two undefined.
  const [kind, colourName, extra] = key.split('-');
  const named: Record<string, string> = {
    white: '#f7f7f5',
    red: '#c62b2b',
    rose: '#c97a8a',
    navy: '#1f2f5a',
    sand: '#c8ad84',
    black: '#202124',
    green: '#2e5b45',
  };
  // The sum of the key's character codes picks the skin, so one key keeps one face. "cap" gives 99
  // + 97 + 112 = 308, and 308 % 4 = 0, the first tone. Adding a tone to SKIN changes the divisor
  // and may repaint existing avatars.
  const skin = SKIN[[...key].reduce((s, c) => s + c.charCodeAt(0), 0) % SKIN.length];
  // A shemagh comes with a beard even when its key doesn't ask for one.
  const beard = extra === 'beard' || kind === 'shemagh';
  const face =
    `<ellipse cx="100" cy="96" rx="32" ry="38" fill="${skin}"/><circle cx="88" cy="92" r="3.5" fill="#2a1c12"/><circle cx="112" cy="92" r="3.5" fill="#2a1c12"/>` +
    (beard
      ? '<path d="M70,100 Q72,140 100,142 Q128,140 130,100 Q124,120 100,122 Q76,120 70,100 Z" fill="#2a1c12"/><path d="M90,112 Q100,116 110,112" stroke="#2a1c12" stroke-width="5" fill="none"/>'
      : '<path d="M90,114 Q100,120 110,114" stroke="#7a4a32" stroke-width="3" fill="none" stroke-linecap="round"/>');
  // Layers, back to front: what frames the face, the clothes, the face, what sits on the head.
  let behind = '';
  // Left without a value on purpose of type checking: the compiler then insists that each kind
  // which reaches the return sets both. Only behind may stay empty, as it does for the cap.
  let clothes: string;
  let over: string;
  switch (kind) {
    case 'ghutra':
    case 'shemagh': {
      // A missing or unknown colour name finds nothing in the table and falls back to red.
      const check = named[colourName] ?? named.red;
      // The pattern is a 12 pixel tile with two 6 pixel squares on its diagonal, which repeats as
      // a checkerboard.
      const defs =
        kind === 'shemagh'
          ? `<defs><pattern id="chk" width="12" height="12" patternUnits="userSpaceOnUse"><rect width="12" height="12" fill="#f7f7f5"/><rect width="6" height="6" fill="${check}"/><rect x="6" y="6" width="6" height="6" fill="${check}"/></pattern></defs>`
          : '';
      // A ghutra is white whatever colour its key names; the looked-up colour is used in the
      // shemagh's pattern alone.
      const fill = kind === 'shemagh' ? 'url(#chk)' : named.white;
      // The pattern's definition goes in with this back layer, once; the front piece refers to the
      // same id.
      behind = `${defs}<path d="M54,100 Q50,42 100,40 Q150,42 146,100 L164,176 L36,176 Z" fill="${fill}" stroke="#d5d7da" stroke-width="2"/>`;
      clothes =
        '<path d="M30,210 Q36,154 100,150 Q164,154 170,210 Z" fill="#fbfbfa" stroke="#dfe1e4" stroke-width="2"/>';
      // Covers the top of the forehead, so it has to come after the face, with the dark ring
      // around the head on top of it.
      over = `<path d="M62,84 Q64,50 100,48 Q136,50 138,84 Q120,66 100,66 Q80,66 62,84 Z" fill="${fill}"/><ellipse cx="100" cy="52" rx="44" ry="10" fill="none" stroke="#111" stroke-width="7"/>`;
      break;
    }
    case 'hijab': {
      // Falls back to navy. The clothes below are the same cloth, a quarter darker, to set the
      // shoulders apart from the scarf.
      const cloth = named[colourName] ?? named.navy;
      behind = `<path d="M56,100 Q52,44 100,42 Q148,44 144,100 L150,156 Q100,180 50,156 Z" fill="${cloth}"/>`;
      clothes = `<path d="M28,210 Q34,152 100,146 Q166,152 172,210 Z" fill="${shade(cloth, -0.25)}"/>`;
      // Two pieces in front of the face, one across the forehead and one under the chin, leaving
      // the eyes and mouth free between them.
      over = `<path d="M66,84 Q66,56 100,54 Q134,56 134,84 Q124,66 100,64 Q76,66 66,84 Z" fill="${cloth}"/><path d="M68,118 Q100,168 132,118 L134,146 Q100,176 66,146 Z" fill="${cloth}"/>`;
      break;
    }
    case 'cap':
      clothes = '<path d="M30,210 Q36,154 100,150 Q164,154 170,210 Z" fill="#3b4652"/>';
      over = `<path d="M66,82 Q66,50 100,50 Q134,50 134,82 Z" fill="${ACCENT}"/><path d="M66,82 L32,88 Q42,74 68,74 Z" fill="${shade(ACCENT, -0.3)}"/>`;
      break;
    // An unknown kind has no picture; renderMedia passes this null on to its caller.
    default:
      return null;
  }
  // The clip path cuts the square down to a circle and leaves the corners transparent. Clothes run
  // to y = 210, past the edge at 200, so no gap shows below the shoulders.
  return svg(
    200,
    200,
    `<clipPath id="r"><circle cx="100" cy="100" r="100"/></clipPath><g clip-path="url(#r)"><rect width="200" height="200" fill="${shade(ACCENT, 0.8)}"/>${behind}${clothes}${face}${over}</g>`,
  );
}

// ---------------------------------------------------------------- dispatch

const outside = (key: string) => outsideColourList.find((c) => c.key === key)?.hex;
/**
 * Type guards that narrow pieces of a path to the key types, so that lookups such as CARS[style]
 * are made with known keys. The cast to string[] is there because includes on a Scene[] would not
 * accept just any string.
 */
const isScene = (s: string): s is Scene => (SCENES as readonly string[]).includes(s);
const isChassis = (s: string): s is ChassisKey => chassisList.some((c) => c.key === s);
const isArt = (s: string): s is ServiceArt => (SERVICE_ARTS as readonly string[]).includes(s);

/** The SVG text of a generated picture under "/media/", given the part after it, or null. */
export function renderMedia(path: string): string | null {
  // A folder, one to three names, then ".svg", matched from start to end. Lowercase letters,
  // digits and hyphens are all a name may hold, so "..", underscores and other extensions fail
  // before any lookup. "cars/suv/red/desert.svg" gives a = "suv", b = "red", c = "desert"; absent
  // parts are undefined. Names fill from the left, so c cannot be set without b, and testing b is
  // enough to refuse extra parts below.
  const match = /^([a-z]+)\/([a-z0-9-]+)(?:\/([a-z0-9-]+))?(?:\/([a-z0-9-]+))?\.svg$/.exec(path);
  if (!match) return null;
  const [, folder, a, b, c] = match;
  switch (folder) {
    case 'cars': {
      const hex = b === undefined ? undefined : outside(b);
      // Cars are the one folder that needs all three names; a short path or a single unknown key
      // gives null.
      if (!isChassis(a) || hex === undefined || c === undefined || !isScene(c)) return null;
      return carPhoto(a, hex, c);
    }
    case 'interiors': {
      const hex = insideColourList.find((item) => item.key === a)?.hex;
      return hex !== undefined && b === undefined ? interior(hex) : null;
    }
    case 'brands': {
      const brand = brands.find((item) => item.key === a);
      return brand && b === undefined ? brandLogo(brand.shape, brand.colour, brand.initials) : null;
    }
    case 'showrooms': {
      const room = showrooms.find((item) => item.key === a);
      return room && b === undefined ? tradeLogo(room.colour, room.initials, 'cars') : null;
    }
    case 'providers': {
      const centre = providers.find((item) => item.key === a);
      return centre && b === undefined ? tradeLogo(centre.colour, centre.initials, 'care') : null;
    }
    case 'services': {
      // Splits at the first hyphen: "ppf-a-b" means the art "ppf" and the provider "a-b", so
      // provider keys may contain hyphens but art names may not. Without a hyphen, indexOf gives
      // -1 and both slices are meaningless; the test for at > 0 below refuses that case, and an
      // empty art name too.
      if (b !== undefined) return null;
      const at = a.indexOf('-');
      const art = a.slice(0, at);
      const centre = providers.find((item) => item.key === a.slice(at + 1));
      return at > 0 && isArt(art) && centre ? servicePicture(art, centre.colour) : null;
    }
    case 'slider': {
      // The own-key check matters because the name comes from the path: "constructor" passes the
      // pattern, and a plain lookup would find the function inherited from Object.prototype and
      // call it as a slide.
      const slide = Object.hasOwn(SLIDES, a) && b === undefined ? SLIDES[a] : undefined;
      return slide ? svg(1000, 450, slide(ACCENT)) : null;
    }
    case 'avatars':
      // No list is consulted here, since avatar() judges the key itself and returns null for a
      // kind it can't draw.
      return b === undefined ? avatar(a) : null;
    default:
      return null;
  }
}
