// A bank of light haze over the lower part of a scene, where a dashboard tile writes its dark
// title: a soft vertical fade with a few drifting wisps, tinted to the scene, so the title reads
// on the picture without a box behind it.

import type { Rng } from '../random';
import type { Size } from '../size';
import { blurFilter, linearGradient, n, o, svgDocument } from '../svg';

export interface TitleHaze {
  /** The haze's colours: at its upper edge and at the bottom of the picture. */
  readonly colours: readonly [top: string, bottom: string];
  /** Opacity of the haze where the title sits; the wisps add to it. */
  readonly strength: number;
  /** Where the haze starts to fade in, as a fraction of the height. */
  readonly from?: number;
  /** How many wisps drift in it (9 unless told); abstract pictures may want none. */
  readonly wisps?: number;
}

/**
 * Where tiles write their title, as fractions of the picture's height: a tile crops the picture's
 * sides, never its top or bottom, and its title and (empty) subtitle lines sit just above the
 * bottom edge.
 */
export const TITLE_BAND = { top: 0.76, bottom: 0.95 } as const;

export function titleHaze(rng: Rng, size: Size, haze: TitleHaze): string {
  const { width: W, height: H } = size;
  const s = haze.strength;
  const from = haze.from ?? 0.5;
  const [top, bottom] = haze.colours;
  // Fully in by the band's top edge, and no weaker below it.
  const rise = (t: number) => from + (TITLE_BAND.top - from) * t;
  const a = (t: number) => Math.round(s * t * 100) / 100;
  let defs = linearGradient(
    'titleHaze',
    [
      [rise(0), top, 0],
      [rise(0.35), top, a(0.28)],
      [rise(0.7), bottom, a(0.72)],
      [TITLE_BAND.top, bottom, a(1)],
      [1, bottom, a(1)],
    ],
    [0, 0],
    [0, H],
  );
  defs += blurFilter('wispBlur', n(H * 0.012));
  let body = `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#titleHaze)"/>`;
  const drift = rng.fork('wisps');
  for (let k = 0; k < (haze.wisps ?? 9); k++) {
    const cy = H * drift.range(from + 0.08, 0.98);
    body += `<ellipse cx="${n(W * drift.range(-0.1, 1.1))}" cy="${n(cy)}" rx="${n(W * drift.range(0.3, 0.75))}" ry="${n(H * drift.range(0.012, 0.035))}" fill="${bottom}" opacity="${o(drift.range(0.12, 0.3) * Math.min(1, s * 1.6))}" filter="url(#wispBlur)"/>`;
  }
  return svgDocument(size, defs, `<g style="mix-blend-mode:screen">${body}</g>`);
}

/** The scene with the haze drawn over it: the haze as a nested picture on top. */
export function withTitleHaze(scene: string, rng: Rng, size: Size, haze: TitleHaze): string {
  const end = scene.lastIndexOf('</svg>');
  if (end < 0) throw new Error('the scene is not an SVG document');
  return `${scene.slice(0, end)}${titleHaze(rng.fork('titleHaze'), size, haze)}</svg>`;
}
