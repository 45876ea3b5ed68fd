// gifenc ships no type declarations; this covers the part of its API the generators use.
declare module 'gifenc' {
  // One inner array per colour, holding its channel values; a pixel's index is a position in the
  // outer array.
  export type Palette = number[][];
  export interface FrameOptions {
    palette?: Palette;
    delay?: number;
    repeat?: number;
    /**
     * Has to be true for transparentIndex to take effect; setting the index alone leaves the frame
     * opaque.
     */
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
    first?: boolean;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, opts?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  function GIFEncoder(opts?: { auto?: boolean; initialCapacity?: number }): Encoder;
  function quantize(
    rgba: Uint8Array | Uint8ClampedArray,
    maxColors: number,
    opts?: { format?: 'rgb565' | 'rgb444' | 'rgba4444'; oneBitAlpha?: boolean | number },
  ): Palette;
  // Takes four bytes per pixel and returns one index byte per pixel, so a palette cannot usefully
  // exceed 256 colours.
  function applyPalette(
    rgba: Uint8Array | Uint8ClampedArray,
    palette: Palette,
    format?: string,
  ): Uint8Array;
  const gifenc: {
    GIFEncoder: typeof GIFEncoder;
    quantize: typeof quantize;
    applyPalette: typeof applyPalette;
  };
  export default gifenc;
}
