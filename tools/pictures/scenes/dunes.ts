// Sand dunes at a low sun: each dune has a lit windward side and a shadowed slip face that
// sweeps down from its crest; the far dunes fade into the warm haze.

import { mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  fillRect,
  glow,
  linearGradient,
  n,
  o,
  polyline,
  starField,
  svgDocument,
  vignette,
  type Point,
} from '../svg';

export interface DunePalette {
  readonly sky: readonly string[];
  readonly sun: string;
  /**
   * Colours the halo round the sun and is mixed into the lit sides of distant dunes.
   */
  readonly haze: string;
  readonly lit: string;
  /**
   * The near variants take over step by step as the rows approach the viewer.
   */
  readonly litNear: string;
  readonly shadow: string;
  readonly shadowNear: string;
}

export const DUNE_PALETTES = {
  goldenSunset: {
    sky: ['#3a2d5c', '#9c4f6e', '#f08a5d', '#ffd08a'],
    sun: '#fff0c8',
    haze: '#f7b27a',
    lit: '#f2a766',
    litNear: '#e0803f',
    shadow: '#b8605a',
    shadowNear: '#6a2a35',
  },
  desertDusk: {
    sky: ['#1e1840', '#5a2d66', '#c4486a', '#ff9a62'],
    sun: '#ffe0b0',
    haze: '#e8786c',
    lit: '#e58a6a',
    litNear: '#c7573f',
    shadow: '#7c3457',
    shadowNear: '#3a1530',
  },
  moonlit: {
    sky: ['#05081c', '#101a3c', '#24366a', '#4a5f93'],
    sun: '#eef2ff',
    haze: '#5a6d9e',
    lit: '#6a78a8',
    litNear: '#8b8fb8',
    shadow: '#28305a',
    shadowNear: '#111631',
  },
} satisfies Record<string, DunePalette>;

export interface DuneOptions {
  /**
   * Fractions of the picture: x and r of its width, y of its height.
   */
  readonly sun: { readonly x: number; readonly y: number; readonly r: number };
  readonly stars: number;
}

export function dunes(rng: Rng, size: Size, p: DunePalette, opt: DuneOptions): string {
  const { width: W, height: H } = size;
  const horizon = H * 0.5;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, horizon + H * 0.05],
  );
  let body = fillRect(size, 'url(#sky)');
  if (opt.stars > 0)
    body += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: H * 0.4 }, opt.stars, 1.8);
  const sx = W * opt.sun.x;
  const sy = H * opt.sun.y;
  // Halo, corona and disc are stacked from largest to smallest. The dunes come later and cover
  // whatever reaches below their crests.
  body += glow('halo', sx, sy, W * 1.1, p.haze, 0.7);
  body += glow('corona', sx, sy, W * opt.sun.r * 3, p.sun, 0.55);
  body += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(W * opt.sun.r)}" fill="${p.sun}"/>`;

  const layers = 5;
  const r = rng.fork('dunes');
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Base lines run from 52% of the height for the farthest row to 92% for the nearest, while
    // dune heights grow from 6 to 21%.
    const base = horizon + (H - horizon) * (0.04 + 0.8 * Math.pow(t, 1.1));
    const h = H * (0.06 + 0.15 * t);
    const lit = mix(mix(p.lit, p.litNear, t), p.haze, 0.55 * (1 - t));
    // Mixed from the finished lit colour, so it must come after it. Far away the two sides nearly
    // merge; in the nearest row the shadow keeps its full contrast.
    const shade = mix(mix(p.shadow, p.shadowNear, t), lit, 0.7 * Math.pow(1 - t, 1.5));
    // Gives 3, 3, 2, 2 and 1 dunes from far to near.
    const count = 1 + Math.round((1 - t) * 2);
    for (let k = 0; k < count; k++) {
      const span = W * r.range(1.1, 1.6) * (1.2 - 0.3 * (1 - t));
      // Each dune gets its own slot across the width. The second of three, with a draw of 0.5, has
      // its crest at 1.5 / 3 * 1.1 - 0.05 = 0.5 of the width.
      const px = ((k + r.range(0.2, 0.8)) / count) * W * 1.1 - W * 0.05;
      const dune = hump(
        px,
        base + r.range(-0.2, 0.3) * h,
        h * r.range(0.75, 1.15),
        span * 0.62,
        span * 0.38,
        H + 10,
      );
      // Row and position together keep the gradient ids unique in the document.
      const id = `${i}_${k}`;
      // Brightest just below the crest, where the slope faces the sun most squarely.
      defs += linearGradient(
        `w${id}`,
        [
          [0, mix(lit, shade, 0.3)],
          [0.8, lit],
          [1, mix(lit, p.sun, 0.25)],
        ],
        [px - span * 0.62, 0],
        [px, 0],
      );
      defs += linearGradient(
        `l${id}`,
        [
          [0, shade],
          [1, mix(shade, lit, 0.25)],
        ],
        [px, 0],
        [px + span * 0.38, 0],
      );
      // The whole outline is filled as the lit side first; the slip face must follow, as it covers
      // the lee part.
      body += `<path d="${polyline(dune.outline)}" fill="url(#w${id})"/>`;
      body += `<path d="${polyline(dune.slipFace(r.range(0.1, 0.35)))}" fill="url(#l${id})"/>`;
      // Only the three nearest rows get ripples: 13, 17 and 20 strokes.
      if (t > 0.4) body += ripples(r, dune.outline, shade, 6 + Math.round(t * 14), h);
    }
  }
  body += vignette('vig', size, 0.4);
  return svgDocument(size, defs, body);
}

interface Dune {
  /**
   * Runs from the bottom left corner over the crest to the bottom right corner.
   */
  readonly outline: Point[];
  /** The shaded lee side, its edge curving from the crest down; lean moves the foot outwards. */
  slipFace(lean: number): Point[];
}

/** One dune: a long windward slope up to the crest at (px, top) and a steeper lee slope. */
function hump(
  px: number,
  base: number,
  height: number,
  windward: number,
  lee: number,
  bottom: number,
): Dune {
  const top = base - height;
  const up: Point[] = [];
  const down: Point[] = [];
  const steps = 40;
  // The windward curve levels out at the crest, while the lee curve is steepest there and flattens
  // at its foot, so they meet in a sharp ridge.
  for (let s = 0; s <= steps; s++) {
    const u = s / steps;
    up.push([px - windward * (1 - u), base - height * Math.pow(Math.sin((u * Math.PI) / 2), 1.6)]);
    down.push([px + lee * u, top + height * (1 - Math.pow(1 - u, 1.6))]);
  }
  // Both curves contain the crest point, so the second copy is dropped.
  const outline: Point[] = [[px - windward, bottom], ...up, ...down.slice(1), [px + lee, bottom]];
  return {
    outline,
    slipFace: (lean) => {
      const edge: Point[] = [];
      const footX = px + lee * lean;
      for (let s = 0; s <= steps; s++) {
        const v = s / steps;
        // Bows towards the windward side before reaching the foot.
        const bow = Math.sin(v * Math.PI) * lee * 0.12;
        // Starts exactly on the crest and ends at the foot, as the bow is zero at both ends. With
        // a lean of 0.1 the edge lies about 8% of the lee width to the windward side of the crest
        // halfway down.
        edge.push([px + (footX - px) * Math.pow(v, 1.4) - bow, top + (bottom - top) * v]);
      }
      // Down the lee outline, along to the bottom corner and back up the curved edge, forming one
      // loop. Reversing in place is harmless because edge is new on each call.
      return [...down, [px + lee, bottom], ...edge.reverse()];
    },
  };
}

/** Wind ripples: faint strokes following the dune's upper outline. */
function ripples(
  rng: Rng,
  outline: readonly Point[],
  color: string,
  count: number,
  height: number,
): string {
  let out = '';
  // Leaves out the two bottom corners, which are not part of the surface.
  const crest = outline.slice(1, -1);
  for (let k = 0; k < count; k++) {
    const off = height * rng.range(0.12, 1.2);
    // Starting at least 20 points before the end leaves room for the longest stroke.
    const from = rng.int(0, Math.max(0, crest.length - 20));
    const seg = crest
      .slice(from, from + rng.int(8, 20))
      .map(([x, y]) => [x, y + off + Math.sin(x * 0.03) * 3] as Point);
    out += `<path d="${polyline(seg, false)}" fill="none" stroke="${color}" stroke-width="1.6" opacity="${o(rng.range(0.12, 0.3))}"/>`;
  }
  return out;
}
