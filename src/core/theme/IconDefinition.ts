/**
 * One glyph of the Font Awesome free sets as their packages export it: the drawing's width and
 * height, its ligatures and code point (unused here), and its path data, two paths for a duotone
 * glyph (secondary first).
 */
export interface IconDefinition {
  prefix: string;
  iconName: string;
  icon: [
    width: number,
    height: number,
    ligatures: readonly string[],
    unicode: string,
    pathData: string | readonly string[],
  ];
}
