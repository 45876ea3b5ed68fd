/** Brand constants and the vector brand mark shared by every generator. */

export const COLORS = {
  blue: '#009DE1',
  blueDeep: '#0077B6',
  blueSoft: '#7FD3F7',
  blueMist: '#E3F5FD',
  yellow: '#FECC30',
  navy: '#0E2A47',
  ink: '#1B2430',
  grey: '#8A94A6',
  greyLight: '#D9E1EA',
  paper: '#F5F8FB',
  white: '#FFFFFF',
} as const;

type Point = [number, number];

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u,
    b = 3 * u * u * t,
    c = 3 * u * t * t,
    d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

const f = (n: number) => Number(n.toFixed(2));

/** The road's centre line inside the D, from the foot of the letter to its vanishing point. */
const ROAD: [Point, Point, Point, Point] = [
  [47, 95],
  [49, 74],
  [55, 52],
  [69, 30],
];

/** Outline of a road that narrows along its centre line, as seen in perspective. */
function roadOutline(wBottom: number, wTop: number): string {
  const steps = 24;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [x, y] = cubic(...ROAD, t);
    const [x2, y2] = cubic(...ROAD, Math.min(1, t + 0.01));
    const [x1, y1] = cubic(...ROAD, Math.max(0, t - 0.01));
    const len = Math.hypot(x2 - x1, y2 - y1);
    const nx = -(y2 - y1) / len,
      ny = (x2 - x1) / len;
    const w = (wBottom + (wTop - wBottom) * Math.pow(t, 0.8)) / 2;
    left.push([x - nx * w, y - ny * w]);
    right.push([x + nx * w, y + ny * w]);
  }
  const pts = [...left, ...right.reverse()];
  return 'M' + pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L') + ' Z';
}

/** Lane dashes along the centre line, shrinking with distance. */
function laneDashes(): string {
  const out: string[] = [];
  // [start, end] in curve time; spacing shrinks toward the horizon.
  const spans: [number, number][] = [
    [0.03, 0.17],
    [0.27, 0.38],
    [0.47, 0.55],
    [0.63, 0.69],
    [0.76, 0.8],
  ];
  for (const [a, b] of spans) {
    const pts: Point[] = [];
    for (let i = 0; i <= 6; i++) pts.push(cubic(...ROAD, a + ((b - a) * i) / 6));
    out.push('M' + pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L'));
  }
  return out.join(' ');
}

const D_OUTLINE = 'M18 5 H52 A45 45 0 0 1 52 95 H18 Q13 95 13 90 V10 Q13 5 18 5 Z';

export interface MarkOptions {
  /** Colour of the letter: brand blue, or white for the reversed mark on coloured and dark bars. */
  letter?: string;
  road?: string;
  lane?: string;
  edge?: string;
  /** A white rim around the letter, unseen on white but keeping a blue letter apart from a blue bar. */
  keyline?: boolean;
}

/** The reversed mark, for the dark theme and the brand-blue title bar. */
export const REVERSED: MarkOptions = {
  letter: COLORS.white,
  road: COLORS.navy,
  edge: COLORS.blueSoft,
};

/**
 * The Dravena mark: an italic "D" with a road running into its bowl.
 * Drawn in a 100x100 box.
 */
export function markSvg(opts: MarkOptions = {}): string {
  const letter = opts.letter ?? COLORS.blue;
  const road = opts.road ?? COLORS.navy;
  const lane = opts.lane ?? COLORS.yellow;
  const edge = opts.edge ?? COLORS.white;
  const id = `dravena-d-${letter.slice(1)}`;
  return `<g transform="translate(9 0) skewX(-9)">
  <clipPath id="${id}"><path d="${D_OUTLINE}"/></clipPath>
  ${opts.keyline ? `<path d="${D_OUTLINE}" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>` : ''}
  <path fill="${letter}" d="${D_OUTLINE}"/>
  <g clip-path="url(#${id})">
    <path fill="${edge}" d="${roadOutline(36, 3.5)}"/>
    <path fill="${road}" d="${roadOutline(30, 1.5)}"/>
    <path fill="none" stroke="${lane}" stroke-width="3.4" stroke-linecap="butt" d="${laneDashes()}"/>
  </g>
</g>`;
}

/** The mark alone as a complete SVG document. */
export function markDocument(size: number, opts: MarkOptions = {}): string {
  // The keyline reaches a little past the box.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-4 -4 108 108">${markSvg(opts)}</svg>`;
}
