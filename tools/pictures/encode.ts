// Turning a rendered scene into a shipped file: film grain from a seeded generator, then JPEG
// (mozjpeg) or PNG tuned so that the file lands in a realistic size range.

import sharp from 'sharp';
import { hashString } from './random';

export interface RawImage {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  /** Always 3 (RGB). */
  readonly channels: 3;
}

export interface SizeRange {
  readonly minBytes: number;
  readonly maxBytes: number;
}

export interface Encoded {
  readonly data: Buffer;
  readonly grain: number;
  /** JPEG quality, or PNG palette colours (0 for true colour). */
  readonly quality: number;
}

/**
 * Adds monochrome grain of the given strength (in 8-bit levels) to a copy of the image.
 * Deep shadows and highlights get less, as film does, so blacks stay black.
 */
export function addGrain(image: RawImage, strength: number, seed: string): RawImage {
  const out = Buffer.from(image.data);
  if (strength <= 0) return { ...image, data: out };
  let [s] = hashString(seed);
  s = s || 1;
  const len = out.length;
  for (let i = 0; i < len; i += 3) {
    // xorshift32: fast, and deterministic for the seed.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const u1 = (s >>> 0) / 4294967296;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    const u2 = (s >>> 0) / 4294967296;
    const r = out[i] as number;
    const g = out[i + 1] as number;
    const b = out[i + 2] as number;
    const l = (r * 0.3 + g * 0.59 + b * 0.11) / 255;
    const weight = 0.3 + 0.7 * Math.min(1, 4 * l * (1 - l) * 1.4);
    const noise = (u1 + u2 - 1) * 2 * strength * weight;
    out[i] = clamp(r + noise);
    out[i + 1] = clamp(g + noise);
    out[i + 2] = clamp(b + noise);
  }
  return { ...image, data: out };
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

function rawInput(image: RawImage) {
  return sharp(image.data, {
    raw: { width: image.width, height: image.height, channels: image.channels },
  });
}

export function encodeJpeg(image: RawImage, quality: number): Promise<Buffer> {
  return rawInput(image).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

export function encodePng(image: RawImage, colours: number): Promise<Buffer> {
  const options =
    colours > 0
      ? { palette: true, colours, dither: 1, effort: 10, compressionLevel: 9 }
      : { compressionLevel: 9, adaptiveFiltering: true, effort: 10 };
  return rawInput(image).png(options).toBuffer();
}

const JPEG_QUALITIES = [86, 83, 80] as const;
const GRAIN_STEPS = 4;
/** Past this the grain reads as noise rather than film. */
const MAX_GRAIN = 8;

/**
 * JPEG at quality 86 with the scene's grain; more grain while the file is implausibly small
 * (smooth gradients compress to almost nothing), lower quality while it is too big.
 */
export async function encodeJpegInRange(
  image: RawImage,
  baseGrain: number,
  range: SizeRange,
  seed: string,
): Promise<Encoded> {
  let grain = baseGrain;
  let qi = 0;
  let grained = addGrain(image, grain, seed);
  let data = await encodeJpeg(grained, JPEG_QUALITIES[qi] as number);
  for (
    let step = 0;
    data.length < range.minBytes && step < GRAIN_STEPS && grain < MAX_GRAIN;
    step++
  ) {
    grain = Math.min(MAX_GRAIN, Math.max(1.5, grain * 1.6));
    grained = addGrain(image, grain, seed);
    data = await encodeJpeg(grained, JPEG_QUALITIES[qi] as number);
  }
  while (data.length > range.maxBytes && qi < JPEG_QUALITIES.length - 1) {
    qi++;
    data = await encodeJpeg(grained, JPEG_QUALITIES[qi] as number);
  }
  while (data.length > range.maxBytes && grain > 0.6) {
    grain *= 0.6;
    grained = addGrain(image, grain, seed);
    data = await encodeJpeg(grained, JPEG_QUALITIES[qi] as number);
  }
  return { data, grain, quality: JPEG_QUALITIES[qi] as number };
}

const PNG_COLOURS = [0, 256, 128] as const;

/**
 * PNG: true colour first (smooth art compresses well losslessly, and grain would multiply its
 * size), then dithered palettes with fewer colours until the file fits the range.
 */
export async function encodePngInRange(image: RawImage, range: SizeRange): Promise<Encoded> {
  let best: Encoded | null = null;
  let bestMiss = Infinity;
  for (const colours of PNG_COLOURS) {
    const data = await encodePng(image, colours);
    const candidate = { data, grain: 0, quality: colours };
    if (data.length >= range.minBytes && data.length <= range.maxBytes) return candidate;
    const miss =
      data.length < range.minBytes ? range.minBytes - data.length : data.length - range.maxBytes;
    if (miss < bestMiss) {
      best = candidate;
      bestMiss = miss;
    }
  }
  return best as Encoded;
}
