// Tropical leaves: palm fronds in a corner of a sunlit wall, and their soft shadows on it.

import { mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  fillRect,
  linearGradient,
  n,
  radialGradient,
  svgDocument,
  vignette,
  type Point,
} from '../svg';

export interface BotanicalPalette {
  /**
   * Spread evenly from the top left corner downwards; needs at least two colours.
   */
  readonly wall: readonly string[];
  readonly shadow: string;
  /**
   * The first colour lies at the top right, where the fronds start, and the second towards the
   * middle of the wall.
   */
  readonly leaf: readonly [string, string];
}

/**
 * Checked with satisfies rather than annotated, so the palette names stay known to the type
 * checker.
 */
export const BOTANICAL_PALETTES = {
  sunlitWall: {
    wall: ['#f4d9bf', '#ecc4a2', '#d9a27f'],
    shadow: '#6b3f2c',
    leaf: ['#2f7d4f', '#174a30'],
  },
} satisfies Record<string, BotanicalPalette>;

/** A frond as path data: leaflets along a curved spine, shorter towards the tip. */
function frond(rng: Rng, base: Point, angle: number, length: number, curl: number): string {
  // Everything becomes closed subpaths of one string, so fronds can be joined and filled as a
  // single path.
  let d = '';
  const steps = 26;
  let prev = base;
  let a = angle;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // The curl is the whole turn in radians, spread evenly over the steps.
    a += curl / steps;
    const p: Point = [
      prev[0] + Math.cos(a) * (length / steps),
      prev[1] + Math.sin(a) * (length / steps),
    ];
    // Spine segment as a thin quad.
    const w = length * 0.006 * (1 - t * 0.7);
    // The spine's normal, scaled to half its thickness, which shrinks from about 0.6% of the
    // length to 0.18% at the tip.
    const nx = -Math.sin(a) * w;
    const ny = Math.cos(a) * w;
    d += `M${n(prev[0] + nx)} ${n(prev[1] + ny)}L${n(p[0] + nx)} ${n(p[1] + ny)}L${n(p[0] - nx)} ${n(p[1] - ny)}L${n(prev[0] - nx)} ${n(prev[1] - ny)}Z`;
    // The first two steps (t = 0.04 and 0.08, rounded) stay bare as a stalk; leaflets start at
    // step 3.
    if (t > 0.08) {
      // Before the random factor, leaflets are longest a little past the middle, 0.37 of the
      // frond's length near t = 0.53, and shrink to about 0.2 at the tip.
      const leafLen =
        length *
        (0.32 * Math.sin(Math.min(1, t * 1.1) * Math.PI * 0.85) + 0.05) *
        rng.range(0.85, 1.1);
      for (const side of [-1, 1]) {
        // Leaflets leave the spine at 0.7 to 1 radian; the tip is turned 0.25 further, which bends
        // them outwards.
        const la = a + side * rng.range(0.7, 1.0);
        const tip: Point = [
          p[0] + Math.cos(la + side * 0.25) * leafLen,
          p[1] + Math.sin(la + side * 0.25) * leafLen,
        ];
        const mid: Point = [
          p[0] + Math.cos(la) * leafLen * 0.5,
          p[1] + Math.sin(la) * leafLen * 0.5,
        ];
        const lw = leafLen * 0.09;
        const px = -Math.sin(la) * lw;
        const py = Math.cos(la) * lw;
        // Two curves out to the tip and back, with control points on opposite sides of the middle,
        // enclose a slim leaf shape.
        d += `M${n(p[0])} ${n(p[1])}Q${n(mid[0] + px)} ${n(mid[1] + py)} ${n(tip[0])} ${n(tip[1])}Q${n(mid[0] - px)} ${n(mid[1] - py)} ${n(p[0])} ${n(p[1])}Z`;
      }
    }
    prev = p;
  }
  return d;
}

export function palmShadows(rng: Rng, size: Size, p: BotanicalPalette): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'wall',
    p.wall.map((c, i) => [i / (p.wall.length - 1), c] as const),
    [0, 0],
    [W * 0.4, H],
  );
  defs += radialGradient(
    'sunPatch',
    [
      [0, '#fff4e0', 0.55],
      [1, '#fff4e0', 0],
    ],
    W * 0.35,
    H * 0.45,
    W * 0.9,
  );
  defs += blurFilter('shadowBlur', n(W * 0.008));
  defs += linearGradient(
    'leaf',
    [
      [0, p.leaf[0]],
      [1, p.leaf[1]],
    ],
    [W, 0],
    [W * 0.4, H * 0.5],
  );
  // One stream serves both the placing and the leaflets, so an extra draw inside frond changes all
  // later fronds.
  const fr = rng.fork('fronds');
  const fronds: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Fronds start near or beyond the right edge, close to the top. As y grows downwards, angles
    // of 0.6 to 0.95 pi point left and down.
    const base: Point = [W * fr.range(0.95, 1.15), H * fr.range(-0.05, 0.2)];
    const angle = Math.PI * fr.range(0.6, 0.95);
    fronds.push(frond(fr, base, angle, W * fr.range(0.7, 1.1), fr.range(-0.6, 0.6)));
  }
  // The shadows: the same fronds thrown across the wall by a low sun.
  const shadow = `<g transform="translate(${n(-W * 0.28)} ${n(H * 0.32)}) scale(1.15 1.3)" filter="url(#shadowBlur)"><path d="${fronds.join('')}" fill="${p.shadow}"/></g>`;
  let body = fillRect(size, 'url(#wall)') + fillRect(size, 'url(#sunPatch)');
  // Painted before the leaves so that it lies behind them. All seven fronds cast shadows, though
  // only the first four are drawn as leaves.
  body += `<g opacity="0.42">${shadow}</g>`;
  body += `<path d="${fronds.slice(0, 4).join('')}" fill="url(#leaf)"/>`;
  // The same leaves once more as a thin pale veil, which lightens the gradient beneath.
  body += `<path d="${fronds.slice(0, 4).join('')}" fill="${mix(p.leaf[0], '#ffffff', 0.2)}" opacity="0.12"/>`;
  return svgDocument(size, defs, body + vignette('vig', size, 0.3));
}
