/*
 * Draws the splash and the three welcome pages as GIFs, each in Arabic and English. An Animation
 * holds size, timing and a draw function that returns the markup of one frame from its index
 * alone, so frames share no state. renderAnimation captures the frames in order as pixels and
 * passes the whole list to encodeGif; makeAnimations writes the result. The splash runs from a
 * start pose to an end pose that is held, while the welcome scenes take a time t from 0 up to but
 * not including 1 and are built so that t = 1 would look like t = 0.
 */
import { COLORS } from './brand';
import { carSide, coin, pin, truck } from './art';
import { withRenderer, type Renderer } from './browser';
import { encodeGif, type GifFrame } from './gif';
import { lockupHtml, type Lang } from './logos';
import { TAU, easeInOut, easeOutBack, easeOutCubic, lerp, span } from './motion';
import { runIfMain, writeAsset } from './paths';

const C = COLORS;

interface Animation {
  width: number;
  height: number;
  frames: number;
  /** Milliseconds per frame; a last-frame hold can be given separately. */
  delay: number;
  /**
   * Zero counts as not given, and the last frame then gets the normal delay.
   */
  hold?: number;
  colors: number;
  /** How far an edge pixel may stray from its colour (see encodeGif). */
  tolerance: number;
  /** Markup of frame i of n for the language. */
  draw(i: number, n: number, lang: Lang): string;
}

/**
 * Frames are captured one at a time and all kept in memory until the encoder gets them, so memory
 * use grows with frame count and area.
 */
async function renderAnimation(r: Renderer, a: Animation, lang: Lang): Promise<Uint8Array> {
  const frames: GifFrame[] = [];
  for (let i = 0; i < a.frames; i++) {
    const rgba = await r.rgba(a.draw(i, a.frames, lang), { width: a.width, height: a.height });
    const last = i === a.frames - 1;
    frames.push({ rgba, delay: last && a.hold ? a.hold : a.delay });
  }
  return encodeGif(frames, {
    width: a.width,
    height: a.height,
    colors: a.colors,
    tolerance: a.tolerance,
  });
}

/**
 * Leaves the svg element open; the caller has to close it. It is positioned absolutely, so the
 * enclosing div needs position:relative.
 */
const svgOpen = (w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="position:absolute;left:0;top:0">`;

// ---------------------------------------------------------------------------------------------
// Splash: a car drives in along the road and the brand settles above it. White, made for the
// bottom of the screen.

const TAGLINE: Record<Lang, string> = {
  ar: 'سيارتك القادمة في طريقها إليك',
  en: 'Your next car is on its way',
};

/**
 * Each tower is x, width and height, standing on y = 424: [20, 60, 84] gets its top at 340. The
 * kerb of the road starts at 422 and is drawn later, which hides the feet of the buildings.
 */
function skyline(): string {
  const towers: [number, number, number][] = [
    [20, 60, 84],
    [86, 40, 120],
    [132, 70, 64],
    [300, 44, 136],
    [350, 80, 90],
    [452, 38, 110],
    [500, 70, 150],
    [586, 46, 96],
    [640, 60, 126],
    [706, 56, 80],
  ];
  const blocks = towers
    .map(
      ([x, w, h]) =>
        `<rect x="${x}" y="${424 - h}" width="${w}" height="${h}" rx="4" fill="#EDF5FB"/>`,
    )
    .join('');
  // One tall tower with an open arch near its top, a familiar sight on the Riyadh skyline.
  const tower = `<path fill="#E2EEF8" d="M224 424 L234 250 Q252 214 270 250 L280 424 Z"/>
    <path fill="#FFFFFF" d="M241 282 Q252 256 263 282 L261 300 L243 300 Z"/>`;
  return blocks + tower;
}

/**
 * Draws a road whose surface starts at top, with kerbs from 8 above it to 86 below. The offset
 * slides the dashes sideways; the splash passes 0, so there the car moves and the road stands
 * still.
 */
function road(w: number, top: number, offset: number): string {
  const dashes: string[] = [];
  // The remainder keeps the offset within one 120 px period. Starting a period before the left
  // edge and ending one after the right leaves no gap: an offset of 30 starts at -90.
  for (let x = -120 + (offset % 120); x < w + 120; x += 120) {
    dashes.push(
      `<rect x="${x.toFixed(1)}" y="${top + 38}" width="60" height="7" rx="3.5" fill="#FFFFFF"/>`,
    );
  }
  return `<rect x="0" y="${top - 8}" width="${w}" height="8" fill="${C.greyLight}"/>
  <rect x="0" y="${top}" width="${w}" height="80" fill="#34404E"/>${dashes.join('')}
  <rect x="0" y="${top + 80}" width="${w}" height="6" fill="${C.greyLight}"/>`;
}

/**
 * Fifteen frames of 100 ms and a last one of 4000 ms give 5.5 seconds in total.
 */
const splash: Animation = {
  width: 780,
  height: 520,
  // Ten frames a second carry the drive-in; the last one holds for the rest of the splash.
  frames: 16,
  delay: 100,
  hold: 4000,
  colors: 48,
  // Less error than on the welcome pages: the brand's letters are the picture here.
  tolerance: 56,
  draw(i, n, lang) {
    // Dividing by n - 1 makes the last frame reach exactly 1, the finished pose that is held. It
    // needs at least two frames, since one would give 0 / 0.
    const p = i / (n - 1);
    const drive = easeOutCubic(span(p, 0, 0.62));
    // At scale 1.2 the car's right end is about 355 from its origin, so -400 starts it fully off
    // screen. At 210 its middle is at 210 + 150 * 1.2 = 390, the centre of the 780 px picture.
    const carX = lerp(-400, 210, drive);
    const speed = 1 - drive;
    // The wheel angle is derived from the position, so the wheels slow and stop with the car. The
    // 610 px run turns them 1464 degrees, about four turns.
    const spin = carX * 2.4;
    // Speed lines shorten as the car slows. They are dropped below 0.05 because the fixed 24 px in
    // their width would otherwise leave stubs behind the parked car.
    const trail =
      speed > 0.05
        ? [0, 1, 2]
            .map(
              (k) =>
                `<rect x="${(carX - 40 - 160 * speed - k * 26).toFixed(1)}" y="${362 + k * 24}" width="${(150 * speed + 24).toFixed(1)}" height="6" rx="3" fill="${C.blue}" opacity="${0.5 - k * 0.12}"/>`,
            )
            .join('')
        : '';
    // The logo starts before the car has parked. At p = 0.62, when the drive ends, logoIn is 0.5
    // and the opacity, which runs twice as fast, is already full.
    const logoIn = span(p, 0.42, 0.82);
    // easeOutBack goes past 1 before it settles, so the logo grows slightly beyond its final size
    // and then shrinks into place.
    const logoScale = lerp(0.6, 1, easeOutBack(logoIn));
    const tagIn = easeOutCubic(span(p, 0.66, 1));
    // The 780 and 520 written in this markup repeat the width and height above and have to change
    // with them.
    return `<div style="position:relative;width:780px;height:520px;background:#FFFFFF;overflow:hidden">
${svgOpen(780, 520)}${skyline()}${road(780, 430, 0)}${trail}
<g transform="translate(${carX.toFixed(1)} 322) scale(1.2)">${carSide({ spin, beam: drive > 0.98 })}</g></svg>
<div style="position:absolute;left:0;right:0;top:26px;display:flex;justify-content:center;opacity:${Math.min(1, logoIn * 2)};transform:scale(${logoScale.toFixed(3)});transform-origin:50% 60%">
${lockupHtml(lang, 'light', 118)}</div>
<div dir="${lang === 'ar' ? 'rtl' : 'ltr'}" style="position:absolute;left:0;right:0;top:${186 + (1 - tagIn) * 16}px;text-align:center;font-weight:600;font-size:28px;color:${C.grey};opacity:${tagIn}">${TAGLINE[lang]}</div>
</div>`;
  },
};

// ---------------------------------------------------------------------------------------------
// Welcome pages: a blue card with a looping scene above a title and a line of text. The corners
// outside the card are transparent, so the card sits on either theme's page.

const W = 720;
/**
 * The welcome scenes use fixed coordinates within this 720 x 840 area, so changing the size means
 * redrawing them.
 */
const H = 840;

/**
 * Both strings go into the page as HTML, centred in a column 580 px wide that starts at y = 600.
 * Longer text wraps and pushes down towards the card's lower edge at 824.
 */
export const WELCOME_TEXT: Record<
  'one' | 'two' | 'three',
  Record<Lang, { title: string; body: string }>
> = {
  one: {
    en: {
      title: 'Find your next car',
      body: 'Browse new and used cars from Dravena and trusted showrooms, all in one place',
    },
    ar: {
      title: 'اعثر على سيارتك القادمة',
      body: 'تصفّح السيارات الجديدة والمستعملة من درافينا والمعارض الموثوقة في مكان واحد',
    },
  },
  two: {
    en: {
      title: 'Cash or instalments',
      body: 'Pay the way that suits you: in cash, or in easy instalments with no down payment',
    },
    ar: {
      title: 'كاش أو بالتقسيط',
      body: 'ادفع بالطريقة التي تناسبك: كاش أو بأقساط ميسّرة وبدون دفعة أولى',
    },
  },
  three: {
    en: {
      title: 'Delivered to your door',
      body: 'Free delivery to every city in the Kingdom, and discounts on car-care services',
    },
    ar: {
      title: 'نوصلها لين عندك',
      body: 'توصيل مجاني لكل مدن المملكة، وخصومات على خدمات العناية بسيارتك',
    },
  },
};

/**
 * The scene is SVG in the full 720 x 840 coordinates, clipped to the rounded card. The title
 * starts at y = 600, so a scene should keep its main content above that. The clip id "card" shares
 * one document with the ids inside the scene, which must differ from it.
 */
function welcomeCard(scene: string, text: { title: string; body: string }, lang: Lang): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<div style="position:relative;width:${W}px;height:${H}px">
${svgOpen(W, H)}
  <clipPath id="card"><rect x="24" y="16" width="${W - 48}" height="${H - 32}" rx="56"/></clipPath>
  <g clip-path="url(#card)">
    <rect width="${W}" height="${H}" fill="${C.blue}"/>
    <circle cx="${W - 60}" cy="60" r="170" fill="#1BA9E8"/>
    <circle cx="70" cy="520" r="120" fill="#0A94D6"/>
    ${scene}
  </g>
</svg>
<div dir="${dir}" style="position:absolute;left:70px;right:70px;top:600px;text-align:center;color:#FFFFFF">
  <div style="font-weight:800;font-size:50px;line-height:1.25">${text.title}</div>
  <div style="font-weight:600;font-size:27px;line-height:1.55;margin-top:14px;color:#E4F5FD">${text.body}</div>
</div></div>`;
}

/**
 * A four-pointed star whose tips lie size away from its centre. The curve control points at 0.18
 * of the size pull the sides inwards; a larger factor makes a fatter star.
 */
function sparkle(x: number, y: number, size: number, fill: string = C.yellow): string {
  const s = size;
  return `<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)})" fill="${fill}" d="M0 ${-s} Q${s * 0.18} ${-s * 0.18} ${s} 0 Q${s * 0.18} ${s * 0.18} 0 ${s} Q${-s * 0.18} ${s * 0.18} ${-s} 0 Q${-s * 0.18} ${-s * 0.18} 0 ${-s} Z"/>`;
}

/**
 * Swings between 0.1 and 1, so a sparkle never shrinks to nothing. The phase is a fraction of the
 * loop: with phase 0 the peak is at t = 0.25 and the low at 0.75.
 */
const twinkle = (t: number, phase: number) => 0.55 + 0.45 * Math.sin(TAU * (t + phase));

/** Page one: a phone whose list of cars scrolls, with a magnifier hovering over it. */
function sceneBrowse(t: number): string {
  const bodies = [C.blue, C.yellow, '#E5484D'];
  // A card is 132 high, which leaves a gap of 18.
  const period = 150;
  // One card at a time, as a thumb scrolls: a glide, then a short rest.
  const step = t * bodies.length;
  // The whole part of step counts the cards already passed and the remainder drives the current
  // glide, finished at 0.6. At t = 0.4, step is 1.2: one card has gone by and the second is a
  // third of the way through its glide. A full loop scrolls three cards, 450 px, and since the
  // colours repeat every three the restart does not show.
  const offset = -period * (Math.floor(step) + easeInOut(span(step % 1, 0, 0.6)));
  const cards: string[] = [];
  // Enough cards to fill the screen down to y = 560 near the end of the scroll: at an offset of
  // -450 the sixth card covers 450 to 582.
  for (let k = 0; k < 7; k++) {
    const y = 150 + k * period + offset;
    const body = bodies[k % bodies.length];
    cards.push(`<g transform="translate(246 ${y.toFixed(1)})">
      <rect width="228" height="132" rx="16" fill="#F1F6FA"/>
      <g transform="translate(10 26) scale(0.34)">${carSide({ body })}</g>
      <rect x="124" y="24" width="88" height="12" rx="6" fill="${C.navy}"/>
      <rect x="124" y="46" width="60" height="12" rx="6" fill="${C.blue}"/>
      <circle cx="130" cy="96" r="6" fill="${C.greyLight}"/><circle cx="152" cy="96" r="6" fill="${C.greyLight}"/>
      <circle cx="174" cy="96" r="6" fill="${C.greyLight}"/><circle cx="196" cy="96" r="6" fill="${C.greyLight}"/>
    </g>`);
  }
  // The magnifier goes once round a small ellipse per loop and so ends where it began.
  const mx = 500 + 16 * Math.cos(TAU * t);
  const my = 400 + 12 * Math.sin(TAU * t);
  // Order matters here: the white header and search bar are painted after the cards, so that cards
  // scrolling up vanish behind them.
  return `
  <rect x="222" y="64" width="276" height="510" rx="40" fill="${C.navy}"/>
  <clipPath id="screen"><rect x="236" y="78" width="248" height="482" rx="30"/></clipPath>
  <g clip-path="url(#screen)">
    <rect x="236" y="78" width="248" height="482" fill="#FFFFFF"/>
    ${cards.join('')}
    <rect x="236" y="78" width="248" height="64" fill="#FFFFFF"/>
    <rect x="252" y="96" width="216" height="34" rx="17" fill="#EEF3F8"/>
    <circle cx="272" cy="113" r="7" fill="none" stroke="${C.grey}" stroke-width="3"/>
    <rect x="290" y="108" width="90" height="10" rx="5" fill="${C.greyLight}"/>
  </g>
  <rect x="322" y="70" width="76" height="14" rx="7" fill="${C.navy}"/>
  <g transform="translate(${mx.toFixed(1)} ${my.toFixed(1)}) rotate(-40)">
    <rect x="-13" y="60" width="26" height="92" rx="13" fill="${C.yellow}"/>
    <rect x="-9" y="52" width="18" height="22" rx="4" fill="${C.navy}"/>
    <circle r="64" fill="#FFFFFF" opacity="0.28"/>
    <circle r="64" fill="none" stroke="#FFFFFF" stroke-width="16"/>
    <path d="M-34 -22 A40 40 0 0 1 -10 -40" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
  </g>
  ${sparkle(150, 170, 18 * twinkle(t, 0))}${sparkle(590, 200, 14 * twinkle(t, 0.33))}${sparkle(130, 420, 12 * twinkle(t, 0.66), '#FFFFFF')}`;
}

/** Page two: coins stack up on one side while monthly instalments are ticked off on the other. */
function scenePay(t: number): string {
  // Another coin joins at each fifth of the loop until there are four: t = 0.5 gives floor(2.5) +
  // 1 = 3.
  const coins = Math.min(4, Math.floor(t * 5) + 1);
  const drop = (t * 5) % 1;
  const stack: string[] = [];
  for (let k = 0; k < coins; k++) {
    // The top coin starts 120 px above its place; negative is up in SVG. The factor 2.2 lands it
    // after about 45% of its fifth.
    const falling =
      k === coins - 1 && coins < 5 ? (1 - easeOutCubic(Math.min(1, drop * 2.2))) * -120 : 0;
    // Squashing the coin to 0.45 of its height makes it look like it lies flat. Coins sit 30 px
    // apart and are drawn from the bottom up, so each overlaps the one below.
    stack.push(
      `<g transform="translate(178 ${(300 - k * 30 + falling).toFixed(1)}) scale(1 0.45)">${coin(56)}</g>`,
    );
  }
  // One tick is added per seventh of the loop, starting with none. All six show from t = 6/7,
  // which leaves the last two of the 15 frames with a full card.
  const ticks = Math.min(6, Math.floor(t * 7));
  const cells: string[] = [];
  for (let k = 0; k < 6; k++) {
    // Three cells to a row, 60 wide with gaps of 14: k = 4 is the middle cell of the second row,
    // at 472, 238.
    const cx = 398 + (k % 3) * 74;
    const cy = 164 + Math.floor(k / 3) * 74;
    const done = k < ticks;
    cells.push(`<rect x="${cx}" y="${cy}" width="60" height="60" rx="12" fill="${done ? '#E1F5E6' : '#EEF3F8'}"/>
      ${done ? `<path d="M${cx + 16} ${cy + 31} l10 10 l19 -21" fill="none" stroke="#2FB463" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`);
  }
  // The card stands still: a whole card drifting by a few pixels redraws it in every frame.
  return `
  <g>
    <rect x="378" y="90" width="262" height="250" rx="24" fill="#FFFFFF"/>
    <rect x="378" y="90" width="262" height="56" rx="24" fill="${C.navy}"/>
    <rect x="378" y="122" width="262" height="24" fill="${C.navy}"/>
    <rect x="420" y="74" width="12" height="36" rx="6" fill="${C.yellow}"/>
    <rect x="586" y="74" width="12" height="36" rx="6" fill="${C.yellow}"/>
    ${cells.join('')}
  </g>
  ${stack.join('')}
  <ellipse cx="178" cy="330" rx="70" ry="10" fill="#000" opacity="0.12"/>
  <rect x="40" y="540" width="640" height="8" rx="4" fill="#0A8AC6"/>
  <g transform="translate(176 402) scale(1.2)">${carSide({ body: '#FFFFFF', spin: 0 })}</g>
  <g transform="translate(520 ${(410 + Math.sin(TAU * t) * 6).toFixed(1)}) rotate(${(8 * Math.sin(TAU * t)).toFixed(1)})">
    <path d="M0 -44 L0 0" stroke="#FFFFFF" stroke-width="3"/>
    <path fill="${C.yellow}" d="M-46 0 L46 0 L46 56 L-46 56 Z M0 8 A6 6 0 1 0 0.1 8 Z"/>
    <rect x="-30" y="24" width="60" height="10" rx="5" fill="${C.navy}"/><rect x="-20" y="40" width="40" height="8" rx="4" fill="${C.navy}" opacity="0.5"/>
  </g>
  ${sparkle(610, 380, 14 * twinkle(t, 0.2), '#FFFFFF')}${sparkle(96, 150, 16 * twinkle(t, 0.7))}`;
}

/**
 * Page three: a car carrier drives on while the road and hills pass by toward a bouncing pin. The
 * carrier rides level: the passing road carries the motion, and a carrier bobbing by a pixel would
 * redraw its whole outline in every frame.
 */
function sceneDeliver(t: number): string {
  const dashPeriod = 140;
  const dashes: string[] = [];
  // The dashes move two whole periods, 280 px, per loop. A fraction of a period would make them
  // jump at the restart.
  const shift = -t * dashPeriod * 2;
  for (let x = shift; x < W + dashPeriod; x += dashPeriod) {
    dashes.push(
      `<rect x="${x.toFixed(1)}" y="508" width="70" height="8" rx="4" fill="${C.yellow}"/>`,
    );
  }
  // The hills move by exactly their 360 px spacing per loop, so each ends where its neighbour
  // began. Three are needed: close to t = 1 they start near -360, 0 and 360, and the last one
  // still reaches the right edge at 720.
  const hillShift = -t * 360;
  const hills = [0, 360, 720].map(
    (x) =>
      `<path transform="translate(${(x + hillShift).toFixed(1)} 0)" fill="#3DB6EB" d="M-40 460 Q60 330 170 420 Q250 350 360 440 L360 470 L-40 470 Z"/>`,
  );
  // The absolute value turns one sine wave into two bounces per loop. The pin rises by up to 34 px
  // while its shadow narrows from 30 to 20.
  const bounce = Math.abs(Math.sin(TAU * t));
  const cloud = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y.toFixed(1)}) scale(${s})" fill="#FFFFFF" opacity="0.9"><circle cx="0" cy="0" r="26"/><circle cx="30" cy="-12" r="32"/><circle cx="62" cy="0" r="24"/><rect x="0" y="0" width="62" height="24" fill="#FFFFFF"/></g>`;
  // The road is drawn over the foot of the hills and the truck over the road. The wheels turn 720
  // degrees per loop, 48 per frame, and so end in the position they started from.
  return `
  ${cloud(120, 140 + Math.sin(TAU * t) * 6, 1)}${cloud(430, 96 - Math.sin(TAU * t) * 5, 0.8)}
  ${hills.join('')}
  <rect x="0" y="466" width="${W}" height="92" fill="${C.navy}"/>
  ${dashes.join('')}
  <g transform="translate(606 ${(300 - bounce * 34).toFixed(1)}) scale(1.1)">${pin(C.yellow, C.navy)}</g>
  <ellipse cx="606" cy="306" rx="${(30 - bounce * 10).toFixed(1)}" ry="7" fill="#000" opacity="0.18"/>
  <g transform="translate(40 480) scale(1.05)">${truck(t * 720)}</g>
  ${sparkle(560, 180, 16 * twinkle(t, 0.1))}${sparkle(660, 240, 10 * twinkle(t, 0.6), '#FFFFFF')}`;
}

function welcome(scene: (t: number) => string, key: keyof typeof WELCOME_TEXT): Animation {
  return {
    width: W,
    height: H,
    // A loop of 1.8 s at about eight frames a second: the scenes move gently, and each frame
    // costs its moving parts.
    frames: 15,
    delay: 120,
    colors: 48,
    tolerance: 80,
    // Dividing by n, not n - 1, stops at t = 14/15. Reaching 1 would repeat the first frame's pose
    // and make the loop stutter.
    draw: (i, n, lang) => welcomeCard(scene(i / n), WELCOME_TEXT[key][lang], lang),
  };
}

/**
 * The keys are both the file names and the names accepted on the command line: welOne gives
 * welOne_ar.gif and welOne_en.gif.
 */
export const ANIMATIONS: Record<string, Animation> = {
  splashAnimated: splash,
  welOne: welcome(sceneBrowse, 'one'),
  welTwo: welcome(scenePay, 'two'),
  welThree: welcome(sceneDeliver, 'three'),
};

/**
 * Without names, or with an empty list, every animation is made. A name that matches no key is
 * passed over silently.
 */
export async function makeAnimations(only?: string[]): Promise<void> {
  await withRenderer(async (r) => {
    for (const [name, animation] of Object.entries(ANIMATIONS)) {
      if (only && only.length && !only.includes(name)) continue;
      for (const lang of ['ar', 'en'] as const) {
        writeAsset(
          `assets/images/animated/${name}_${lang}.gif`,
          await renderAnimation(r, animation, lang),
        );
      }
    }
  });
}

// The first two entries of argv are the runtime and the script path; what follows are the names of
// the animations to make.
runIfMain(import.meta.url, () => makeAnimations(process.argv.slice(2)));
