// Picture sizes: a photo's title may end in "_<width>x<height>" (how the builder exported it);
// other photos get a common phone size chosen from their seed.

import { hashString } from './random';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const PHONE_SIZES: readonly Size[] = [
  { width: 1080, height: 1920 },
  { width: 1440, height: 2560 },
  { width: 1080, height: 2340 },
  { width: 1170, height: 2532 },
];

const SIZE_SUFFIX = /_(\d{2,5})x(\d{2,5})$/;

/** The size a title ends with, or null when it names none. */
export function parseTitleSize(title: string): Size | null {
  const match = SIZE_SUFFIX.exec(title.trim());
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width <= 0 || height <= 0) return null;
  return { width, height };
}

/** A phone size picked by the seed, the same one on every run. */
export function defaultPhoneSize(seed: string): Size {
  const [h] = hashString(seed);
  return PHONE_SIZES[h % PHONE_SIZES.length] as Size;
}

export function photoSize(title: string, seed: string): Size {
  return parseTitleSize(title) ?? defaultPhoneSize(seed);
}
