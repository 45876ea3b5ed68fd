/** Flat illustration pieces shared by the animations, banners and empty-state pictures. */
import { COLORS } from './brand';

const C = COLORS;

/**
 * Every field may be left out: carSide then draws a blue car with unturned wheels and no beam.
 */
export interface CarOptions {
  body?: string;
  /** Wheel turn in degrees, for rolling animations. */
  spin?: number;
  /** Lights on: the headlamp throws a short beam. */
  beam?: boolean;
}

/**
 * Draws a wheel of radius 23 around the given centre. The five spokes stand 72 degrees apart, so
 * the picture repeats whenever the spin grows by 72.
 */
function wheel(cx: number, cy: number, spin: number): string {
  const spokes = [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<rect x="-2.2" y="-12" width="4.4" height="10" rx="2" fill="${C.grey}" transform="rotate(${a + spin})"/>`,
    )
    .join('');
  // The group is moved to the wheel's centre so that the spokes can rotate about (0, 0). The hub
  // comes last and covers their inner ends.
  return `<g transform="translate(${cx} ${cy})">
    <circle r="23" fill="${C.ink}"/><circle r="14" fill="${C.greyLight}"/>${spokes}<circle r="4" fill="${C.ink}"/>
  </g>`;
}

/** A hatchback-crossover in profile, facing right, about 300 x 112 with the ground at y = 110. */
export function carSide(o: CarOptions = {}): string {
  // The defaults replace just undefined and null, so a spin of 0 is kept as given.
  const body = o.body ?? C.blue;
  const spin = o.spin ?? 0;
  // Later shapes cover earlier ones. The bar between the two windows is painted in the body colour
  // and has to follow the glass. The wheel centres at x = 78 and 226 match the arches cut into the
  // body, whose radius of 30 leaves 7 around the tyre, so arch and wheel must move together. With
  // the beam on, the drawing reaches x = 380, well beyond the car itself.
  return `<g>
  <ellipse cx="150" cy="110" rx="142" ry="7" fill="#000" opacity="0.12"/>
  ${o.beam ? `<path d="M292 62 L380 48 L380 84 Z" fill="${C.yellow}" opacity="0.35"/>` : ''}
  <path fill="${body}" d="M16 92 Q6 92 6 80 L6 66 Q6 56 18 53 L66 45 Q94 16 138 14 L190 14 Q216 14 240 40 L266 46 Q292 51 296 68 L296 84 Q296 92 287 92 L256 92 A30 30 0 0 0 196 92 L108 92 A30 30 0 0 0 48 92 Z"/>
  <path fill="#CFEAF8" d="M82 46 Q104 24 138 22 L150 22 L150 46 Z"/>
  <path fill="#CFEAF8" d="M158 22 L188 22 Q208 22 228 42 L228 46 L158 46 Z"/>
  <path fill="#FFFFFF" opacity="0.55" d="M100 44 L122 24 L130 24 L108 44 Z"/>
  <rect x="150" y="22" width="8" height="26" fill="${body}"/>
  <path d="M70 58 H262" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>
  <path d="M156 50 V88" stroke="#000" stroke-opacity="0.12" stroke-width="2"/>
  <rect x="130" y="56" width="16" height="4" rx="2" fill="#FFFFFF" opacity="0.8"/>
  <rect x="200" y="56" width="16" height="4" rx="2" fill="#FFFFFF" opacity="0.8"/>
  <path fill="${C.yellow}" d="M280 56 Q292 58 294 66 L278 64 Q274 58 280 56 Z"/>
  <path fill="#E5484D" d="M6 62 L18 60 L18 70 L6 70 Z"/>
  <rect x="266" y="76" width="30" height="6" rx="3" fill="#000" opacity="0.15"/>
  ${wheel(78, 92, spin)}${wheel(226, 92, spin)}
</g>`;
}

/** A car seen from the front, about 200 x 150 with the ground at y = 150. */
export function carFront(body: string = C.blue): string {
  // The wheels are painted before the body, which ends at y = 132 and hides their upper part,
  // leaving 18 visible. The car is symmetrical about x = 100, so a change on one side needs its
  // mirror image on the other.
  return `<g>
  <ellipse cx="100" cy="150" rx="96" ry="6" fill="#000" opacity="0.12"/>
  <rect x="22" y="116" width="30" height="34" rx="8" fill="${C.ink}"/>
  <rect x="148" y="116" width="30" height="34" rx="8" fill="${C.ink}"/>
  <path fill="${body}" d="M40 60 Q46 28 70 24 L130 24 Q154 28 160 60 L180 70 Q192 76 192 92 L192 124 Q192 132 184 132 L16 132 Q8 132 8 124 L8 92 Q8 76 20 70 Z"/>
  <path fill="#CFEAF8" d="M52 62 Q56 36 74 34 L126 34 Q144 36 148 62 Z"/>
  <path fill="#FFFFFF" opacity="0.55" d="M70 60 L92 36 L102 36 L80 60 Z"/>
  <rect x="20" y="82" width="34" height="14" rx="7" fill="${C.yellow}"/>
  <rect x="146" y="82" width="34" height="14" rx="7" fill="${C.yellow}"/>
  <rect x="66" y="100" width="68" height="18" rx="6" fill="${C.navy}"/>
  <path d="M74 109 H126" stroke="${C.grey}" stroke-width="3" stroke-linecap="round"/>
  <rect x="4" y="64" width="16" height="10" rx="4" fill="${body}"/>
  <rect x="180" y="64" width="16" height="10" rx="4" fill="${body}"/>
</g>`;
}

/** A map pin, tip at (0, 0), about 60 wide. */
export function pin(fill: string = C.yellow, dot: string = C.navy): string {
  // With the tip at the origin, a caller's translate names the exact spot pointed at, and scaling
  // leaves that spot in place. The head is a circle of radius 30 around (0, -56), so the pin rises
  // 86 above its tip.
  return `<g><path fill="${fill}" d="M0 0 C-8 -18 -30 -34 -30 -56 A30 30 0 0 1 30 -56 C30 -34 8 -18 0 0 Z"/><circle cy="-56" r="11" fill="${dot}"/></g>`;
}

/** A round coin, centred, radius r. */
export function coin(r: number, fill: string = C.yellow): string {
  // The details are all fractions of r, so a coin keeps its proportions at any radius: r = 40
  // gives an inner ring of 28.8 and two bars 7.2 either side of the middle. Being centred on the
  // origin, it can be squashed by a caller's scale without shifting.
  return `<g><circle r="${r}" fill="${fill}"/><circle r="${r * 0.72}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="${r * 0.1}"/>
  <path d="M${-r * 0.18} ${-r * 0.36} V${r * 0.36} M${r * 0.18} ${-r * 0.36} V${r * 0.36}" stroke="#000" stroke-opacity="0.18" stroke-width="${r * 0.12}" stroke-linecap="round"/></g>`;
}

/** A car carrier with a yellow car on its bed, facing right; ground at y = 26, about 410 wide. */
export function truck(spin = 0): string {
  // Inside truck this hides the module's own wheel function; carSide still uses that one. These
  // wheels are centred on y = 0 with radius 26, which puts their lowest point on the ground line.
  // Two full-length bars form four spokes, so the picture repeats every 90 degrees.
  const wheel = (
    x: number,
  ) => `<g transform="translate(${x} 0)"><circle r="26" fill="${C.ink}"/><circle r="13" fill="${C.greyLight}"/>
    ${[0, 90].map((a) => `<rect x="-2.5" y="-13" width="5" height="26" rx="2.5" fill="${C.grey}" transform="rotate(${a + spin})"/>`).join('')}<circle r="4" fill="${C.ink}"/></g>`;
  // The spin turns the truck's own wheels but not those of the car on the bed, which is cargo and
  // stays at 0. Scaled to 0.86 and moved by 22, that car spans about x 27 to 277, within the 300
  // of the bed. The truck's wheels are drawn last so that they lie over the bed and the cab.
  return `<g>
    <ellipse cx="200" cy="26" rx="210" ry="8" fill="#000" opacity="0.14"/>
    <rect x="0" y="-40" width="300" height="26" rx="6" fill="${C.navy}"/>
    <rect x="10" y="-20" width="290" height="18" rx="4" fill="#2C3E55"/>
    <g transform="translate(22 -152) scale(0.86)">${carSide({ body: C.yellow, spin: 0 })}</g>
    <path fill="#FFFFFF" d="M300 -2 L300 -120 Q300 -130 310 -130 L352 -130 Q366 -130 374 -116 L400 -70 Q406 -60 406 -48 L406 -8 Q406 0 398 0 Z"/>
    <path fill="#CFEAF8" d="M318 -118 L350 -118 Q358 -118 362 -110 L382 -74 L318 -74 Z"/>
    <rect x="392" y="-40" width="16" height="10" rx="4" fill="${C.yellow}"/>
    <rect x="318" y="-60" width="20" height="6" rx="3" fill="${C.grey}"/>
    ${wheel(70)}${wheel(130)}${wheel(350)}
  </g>`;
}
