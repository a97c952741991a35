// Layered mountain ranges with atmospheric perspective: the far ranges fade into the haze, mist
// pools in the valleys, an optional lake mirrors the ranges and a dark shore frames the bottom.

import { mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  boxGradient,
  fillRect,
  glow,
  linearGradient,
  n,
  o,
  radialGradient,
  ridge,
  ridgeFill,
  starField,
  svgDocument,
  vignette,
} from '../svg';
import { pineTree } from './shapes';

export interface MountainPalette {
  /** Sky colours from the top down to the horizon. */
  readonly sky: readonly string[];
  readonly sun: string;
  readonly far: string;
  readonly near: string;
  readonly haze: string;
  /** Shore and foreground trees. */
  readonly shore: string;
}

export interface MountainOptions {
  readonly layers: number;
  /** Where the lowest range meets the lake or the ground, as a fraction of the height. */
  readonly horizon: number;
  readonly lake: boolean;
  /** 0 for crisp flat layers, 1 for thick valley mist. */
  readonly mist: number;
  /** Sun (or moon) position and radius as fractions of the width/height; null for none. */
  readonly sun: { readonly x: number; readonly y: number; readonly r: number } | null;
  readonly stars: number;
  /** Jaggedness of the far ranges, 0.4 (soft) to 0.6 (alpine). */
  readonly roughness: number;
  /** Pines along the bottom. */
  readonly shoreTrees: boolean;
  /** Darkens the lower part (for a title drawn over it), 0 for none. */
  readonly bottomShade?: number;
}

export const MOUNTAIN_PALETTES = {
  sunriseMist: {
    sky: ['#5b6c9a', '#a58eb5', '#f2b6a0', '#ffd9a8'],
    sun: '#fff1cf',
    far: '#9d98c0',
    near: '#283650',
    haze: '#f6cdb6',
    shore: '#141c2b',
  },
  minimalPeach: {
    sky: ['#f4dcc8', '#f7e6d6', '#fbeee2'],
    sun: '#ef8a5b',
    far: '#e5b59b',
    near: '#7a3f3a',
    haze: '#f7e0cc',
    shore: '#5a2c2c',
  },
  koreanLake: {
    sky: ['#8fb3c9', '#c9d8dc', '#f3dfd1'],
    sun: '#fff6e8',
    far: '#a9c0c9',
    near: '#1f3c45',
    haze: '#e4ecea',
    shore: '#0f2227',
  },
  natureGreen: {
    sky: ['#7fb2d6', '#b9d7e2', '#eef0d8'],
    sun: '#fffbe6',
    far: '#9fc1bf',
    near: '#1d4630',
    haze: '#e6efe2',
    shore: '#0f2a1b',
  },
  duskPurple: {
    sky: ['#1d1b45', '#4f3470', '#b65a7c', '#f29a72'],
    sun: '#ffe2b8',
    far: '#9a5f8c',
    near: '#1a1530',
    haze: '#f0a07e',
    shore: '#0e0b1c',
  },
  monoBlue: {
    sky: ['#0f2a4a', '#2b5687', '#7fa6cf'],
    sun: '#e9f1fb',
    far: '#6d93c0',
    near: '#0b1d35',
    haze: '#a9c6e6',
    shore: '#07142a',
  },
  lushValley: {
    sky: ['#2f7fd0', '#8cc7ef', '#e9f6f0'],
    sun: '#fffbe0',
    far: '#7fb8b0',
    near: '#1a6a30',
    haze: '#d9eed9',
    shore: '#12401d',
  },
  eveningGlow: {
    sky: ['#1b2b5d', '#4a4f8d', '#d9807a', '#ffbe7d'],
    sun: '#ffe9c0',
    far: '#7a6f9a',
    near: '#121a2e',
    haze: '#d9937f',
    shore: '#0a0f1c',
  },
} satisfies Record<string, MountainPalette>;

export function mountains(rng: Rng, size: Size, p: MountainPalette, opt: MountainOptions): string {
  const { width: W, height: H } = size;
  const horizonY = H * opt.horizon;
  const groundBottom = opt.lake ? horizonY : H;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [(i / (p.sky.length - 1)) * 1, c] as const),
    [0, 0],
    [0, horizonY],
  );
  let body = fillRect(size, 'url(#sky)');

  if (opt.stars > 0)
    body += starField(
      rng.fork('stars'),
      { x: 0, y: 0, width: W, height: H * 0.35 },
      opt.stars,
      1.6,
    );

  if (opt.sun) {
    const sx = W * opt.sun.x;
    const sy = H * opt.sun.y;
    const sr = W * opt.sun.r;
    body += glow('sunGlow', sx, sy, W * 0.9, p.haze, 0.75);
    body += glow('sunHalo', sx, sy, sr * 3.2, p.sun, 0.6);
    body += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(sr)}" fill="${p.sun}"/>`;
  }

  // Ranges, far to near: the far ones are tall and jagged, the near ones low rolling hills.
  const ranges = rng.fork('ranges');
  const layerShapes: string[] = [];
  const topY = H * (opt.lake ? opt.horizon - 0.24 : 0.4);
  const lastY = opt.lake ? horizonY - H * 0.01 : H * 0.86;
  defs += blurFilter('mistBlur', n(H * 0.02));
  for (let i = 0; i < opt.layers; i++) {
    const t = opt.layers === 1 ? 1 : i / (opt.layers - 1);
    const base = topY + (lastY - topY) * Math.pow(t, 0.9);
    const amp = H * (0.22 - 0.15 * t) * (opt.lake ? 1.1 : 1);
    const rough = opt.roughness - 0.12 * t;
    const pts = ridge(ranges, W, base, amp, rough, 128);
    const col = mix(p.far, p.near, Math.pow(t, 1.2));
    const foot = mix(col, p.haze, opt.mist * (0.75 - 0.35 * t));
    defs += boxGradient(`r${i}`, [
      [0, col],
      [1, foot],
    ]);
    const shape = `<path d="${ridgeFill(pts, groundBottom + 2)}" fill="url(#r${i})"/>`;
    layerShapes.push(shape);
    body += shape;
    if (opt.mist > 0 && i < opt.layers - 1) {
      // A band of mist resting on this range's foot.
      const mistRng = ranges.fork(`mist${i}`);
      for (let k = 0; k < 3; k++) {
        const cx = mistRng.range(0, W);
        const cy = base + amp * mistRng.range(0.1, 0.5);
        body += `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(W * mistRng.range(0.4, 0.8))}" ry="${n(H * 0.025)}" fill="${p.haze}" opacity="${o(opt.mist * 0.35)}" filter="url(#mistBlur)"/>`;
      }
    }
  }

  if (opt.lake) {
    const waterH = H - horizonY;
    defs += linearGradient(
      'water',
      [
        [0, mix(p.sky[p.sky.length - 1] as string, p.near, 0.25)],
        [0.5, mix(p.sky[1] as string, p.near, 0.45)],
        [1, mix(p.sky[0] as string, p.near, 0.6)],
      ],
      [0, horizonY],
      [0, H],
    );
    defs += `<filter id="reflect" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="${n(W * 0.002)} ${n(H * 0.006)}"/></filter>`;
    body += `<rect x="0" y="${n(horizonY)}" width="${W}" height="${n(waterH)}" fill="url(#water)"/>`;
    body += `<g transform="translate(0 ${n(2 * horizonY)}) scale(1 -1)" opacity="0.55" filter="url(#reflect)">${layerShapes.join('')}</g>`;
    if (opt.sun) {
      const sx = W * opt.sun.x;
      const ry = waterH * 0.35;
      defs += radialGradient(
        'sunPath',
        [
          [0, p.sun, 0.5],
          [1, p.sun, 0],
        ],
        sx,
        horizonY,
        1,
        `gradientTransform="translate(${n(sx)} ${n(horizonY)}) scale(${n(W * opt.sun.r * 1.4)} ${n(ry)}) translate(${n(-sx)} ${n(-horizonY)})"`,
      );
      body += `<rect x="${n(sx - W * opt.sun.r * 1.4)}" y="${n(horizonY)}" width="${n(W * opt.sun.r * 2.8)}" height="${n(ry)}" fill="url(#sunPath)"/>`;
    }
    // Ripples catch the light: thin lines, denser towards the horizon.
    const rip = rng.fork('ripples');
    for (let k = 0; k < 70; k++) {
      const y = horizonY + waterH * Math.pow(rip.next(), 1.8);
      const w = W * rip.range(0.05, 0.35) * (0.3 + (y - horizonY) / waterH);
      body += `<rect x="${n(rip.range(-0.1, 1) * W)}" y="${n(y)}" width="${n(w)}" height="${n(1 + rip.next() * 2)}" fill="${p.haze}" opacity="${o(rip.range(0.08, 0.3))}"/>`;
    }
    // The shore in front of the lake.
    const shorePts = ridge(rng.fork('shore'), W, H * 0.95, H * 0.05, 0.45, 64);
    body += `<path d="${ridgeFill(shorePts, H)}" fill="${p.shore}"/>`;
  }

  if (opt.shoreTrees) {
    const trees = rng.fork('trees');
    let d = '';
    const count = trees.int(10, 16);
    for (let k = 0; k < count; k++) {
      const left = k < count / 2;
      const x = left ? trees.range(-0.05, 0.32) * W : trees.range(0.68, 1.05) * W;
      const h = H * trees.range(0.07, 0.18);
      d += pineTree(trees, x, H * 1.005, h, h * 0.38);
    }
    body += `<path d="${d}" fill="${p.shore}"/>`;
  }

  if (opt.bottomShade) {
    // Strongest in the lower-left corner, fading towards the upper right.
    defs += linearGradient(
      'shade',
      [
        [0, '#000000', 0],
        [1, '#000000', opt.bottomShade],
      ],
      [W * 0.8, H * 0.2],
      [W * 0.1, H],
    );
    body += fillRect(size, 'url(#shade)');
  }
  body += vignette('vig', size, 0.35);
  return svgDocument(size, defs, body);
}
