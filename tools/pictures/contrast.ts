// Contrast between a text colour and the pixels behind it, as WCAG defines it: relative luminance
// of sRGB colours and the (lighter + 0.05) / (darker + 0.05) ratio.

import type { Rgb } from './color';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an 8-bit sRGB colour, in [0, 1]. */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (same luminance) to 21 (black on white); the order of the two does not matter. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A CSS computed colour, "rgb(r, g, b)" or "rgba(r, g, b, a)", as its channels. */
export function parseCssRgb(css: string): Rgb {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/.exec(
    css.trim(),
  );
  if (!m) throw new Error(`not an rgb() colour: ${css}`);
  const alpha = m[4];
  if (alpha !== undefined && !(alpha === '1' || alpha === '100%')) {
    throw new Error(`a translucent text colour depends on what lies under it: ${css}`);
  }
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

export interface ContrastStats {
  /** The ratio that 95 % of the pixels reach or beat. */
  readonly p5: number;
  readonly mean: number;
  readonly min: number;
  readonly pixels: number;
}

/**
 * Contrast of `text` against every pixel of a packed 8-bit image (`channels` per pixel, the first
 * three RGB; alpha, when present, is ignored since screenshots are opaque).
 */
export function contrastStats(text: Rgb, pixels: Uint8Array, channels: number): ContrastStats {
  if (channels < 3) throw new Error(`need RGB pixels, got ${channels} channel(s)`);
  const count = Math.floor(pixels.length / channels);
  if (count === 0) throw new Error('no pixels to measure');
  const textL = relativeLuminance(text);
  const ratios = new Float64Array(count);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const o = i * channels;
    const ratio = contrastRatio(
      textL,
      relativeLuminance([pixels[o] as number, pixels[o + 1] as number, pixels[o + 2] as number]),
    );
    ratios[i] = ratio;
    sum += ratio;
  }
  ratios.sort();
  return {
    p5: ratios[Math.floor(0.05 * (count - 1))] as number,
    mean: sum / count,
    min: ratios[0] as number,
    pixels: count,
  };
}
