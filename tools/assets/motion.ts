/** Small timing helpers for frame-by-frame animation. */

export const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
/** Progress of `t` through the window [a, b], 0 before and 1 after. */
export const span = (t: number, a: number, b: number): number => clamp01((t - a) / (b - a));
export const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);
export const easeInOut = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
/** Overshoots a little before settling, for things that pop in. */
export const easeOutBack = (t: number): number => {
  const c = 1.6;
  return 1 + (c + 1) * Math.pow(t - 1, 3) + c * Math.pow(t - 1, 2);
};
export const TAU = Math.PI * 2;
