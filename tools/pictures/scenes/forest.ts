// Forests: misty ridges of pines, a snowy pine wood under the moon, and an autumn wood with
// light falling through the fog.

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
  ridge,
  ridgeFill,
  starField,
  svgDocument,
  vignette,
  type Point,
} from '../svg';
import { circlePath, pineTree } from './shapes';

/**
 * Draws three woodland pictures as SVG strings: pines on foggy ridges, a snowy wood by moonlight
 * and an autumn wood with light shafts. Every scene loops from the farthest layer to the nearest,
 * and a value t running from 0 to 1 sets the colour, size and height of what that layer holds.
 * Fog, shafts and snowfall are appended between or after layers, so their place in the string
 * decides what they veil. The two pine scenes plant their trees on a ridge outline through a
 * shared height lookup, while the autumn wood places its trunks in even slots.
 */
export interface PineRidgePalette {
  readonly sky: readonly string[];
  readonly far: string;
  readonly near: string;
  readonly fog: string;
  readonly sun: string;
}

/**
 * The far colour is pale and the near one almost black, because the ridges blend from one to the
 * other to show distance.
 */
export const PINE_PALETTES = {
  tealFog: {
    sky: ['#c9d6d2', '#e2e6da', '#f2ead8'],
    far: '#9fb5b0',
    near: '#0f2522',
    fog: '#e9ede2',
    sun: '#fff8e6',
  },
  blueHour: {
    sky: ['#2c3e63', '#6f7fa5', '#d7b8b0'],
    far: '#7d8bad',
    near: '#0d1426',
    fog: '#c7c4cf',
    sun: '#ffe9d1',
  },
} satisfies Record<string, PineRidgePalette>;

/** Ridges covered by pines, each further one paler in the fog. */
export function pineRidges(rng: Rng, size: Size, p: PineRidgePalette): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, H * 0.6],
  );
  defs += blurFilter('fogBlur', n(H * 0.015));
  let body = fillRect(size, 'url(#sky)');
  body += glow('sun', W * 0.3, H * 0.3, W * 0.8, p.sun, 0.8);
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const lr = rng.fork(`ridge${i}`);
    // Baselines descend from 0.42H to 0.92H while the relief on the next line shrinks from 0.09H
    // to 0.05H, so near ridges are lower and flatter.
    const base = H * (0.42 + 0.5 * Math.pow(t, 1.1));
    const pts = ridge(lr, W, base, H * (0.09 - 0.04 * t), 0.5, 64);
    const col = mix(p.far, p.near, Math.pow(t, 1.3));
    // The path starts with the ridge itself and the pines are added to it, so ground and trees
    // share one fill and no join shows.
    let trees = ridgeFill(pts, H + 2);
    const treeH = H * (0.035 + 0.11 * Math.pow(t, 1.5));
    const spacing = treeH * 0.22;
    // The step is drawn anew each time, which keeps the trees irregular. The walk starts one
    // spacing before the left edge and ends one past the right, so the frame cuts through trees at
    // both sides.
    for (let x = -spacing; x < W + spacing; x += spacing * lr.range(0.6, 1.4)) {
      const y = yAt(pts, x);
      const h = treeH * lr.range(0.55, 1.2);
      // The foot is sunk by 8% of the tree's height so that it does not hover on a slope.
      trees += pineTree(lr, x, y + h * 0.08, h, h * 0.36);
    }
    body += `<path d="${trees}" fill="${col}"/>`;
    // Fog follows every ridge but the nearest. Painted before the next ridge, it veils the foot of
    // this one and leaves the next standing clear; its opacity eases from 0.8 to 0.48.
    if (i < layers - 1) {
      defs += boxGradient(`fog${i}`, [
        [0, p.fog, 0],
        [1, p.fog, 0.75],
      ]);
      body += `<rect x="0" y="${n(base - H * 0.02)}" width="${W}" height="${n(H * 0.14)}" fill="url(#fog${i})" filter="url(#fogBlur)" opacity="${o(0.8 - t * 0.4)}"/>`;
    }
  }
  body += vignette('vig', size, 0.3);
  return svgDocument(size, defs, body);
}

/**
 * Interpolates the outline's height at x. Points must be in ascending x and the list must not be
 * empty. Between (0, 100) and (50, 120), x = 20 gives 108. An x left of the first point extends
 * the first segment, an x beyond the last takes the last height, and the fallback of 1 avoids
 * dividing by zero when two points share an x.
 */
function yAt(points: readonly Point[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const b = points[i] as Point;
    if (b[0] >= x) {
      const a = points[i - 1] as Point;
      return a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0] || 1);
    }
  }
  return (points[points.length - 1] as Point)[1];
}

/**
 * The sky needs at least four colours, because the fourth one tints the distant snow.
 */
export interface SnowPalette {
  readonly sky: readonly string[];
  readonly moon: string;
  readonly snow: string;
  readonly snowShade: string;
  readonly far: string;
  readonly near: string;
}

export const SNOW_PALETTES = {
  moonNight: {
    sky: ['#040a1c', '#0c1d3d', '#1f3966', '#4d6a99'],
    moon: '#f4f6ff',
    snow: '#dfe9f7',
    snowShade: '#7f97bf',
    far: '#5c739e',
    near: '#08142a',
  },
} satisfies Record<string, SnowPalette>;

/**
 * Sky, stars and moon go down first, then five snowy hills with their trees, and last the falling
 * snow, which therefore passes in front of everything except the vignette.
 */
export function snowyForest(rng: Rng, size: Size, p: SnowPalette): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, H * 0.75],
  );
  defs += blurFilter('flake', n(W * 0.0025));
  defs += blurFilter('flakeNear', n(W * 0.006));
  let body = fillRect(size, 'url(#sky)');
  body += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: H * 0.5 }, 500, 1.6);
  const mx = W * 0.68;
  const my = H * 0.2;
  body += glow('moonHalo', mx, my, W * 0.7, '#9fb8ff', 0.35);
  body += glow('moonCorona', mx, my, W * 0.16, p.moon, 0.6);
  body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(W * 0.055)}" fill="${p.moon}"/>`;
  const layers = 5;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const lr = rng.fork(`hill${i}`);
    const base = H * (0.55 + 0.38 * Math.pow(t, 1.1));
    const pts = ridge(lr, W, base, H * (0.07 - 0.03 * t), 0.45, 64);
    // The farthest snow is half sky colour and the nearest has none of it, so distant slopes sink
    // into the night.
    const snow = mix(mix(p.snowShade, p.snow, t), p.sky[3] as string, 0.5 * (1 - t));
    defs += boxGradient(`snow${i}`, [
      [0, snow],
      [1, mix(snow, p.snowShade, 0.4)],
    ]);
    body += `<path d="${ridgeFill(pts, H + 2)}" fill="url(#snow${i})"/>`;
    const col = mix(p.far, p.near, Math.pow(t, 1.2));
    const treeH = H * (0.06 + 0.2 * Math.pow(t, 1.6));
    let trees = '';
    let caps = '';
    const spacing = treeH * 0.3;
    for (let x = -spacing * lr.range(0, 1); x < W + spacing; x += spacing * lr.range(0.5, 2)) {
      // Skipping still runs the loop's step, so about one place in seven becomes a small clearing.
      if (lr.chance(0.15)) continue;
      const h = treeH * lr.range(0.6, 1.2);
      const y = yAt(pts, x) + h * 0.05;
      trees += pineTree(lr, x, y, h, h * 0.42);
      // The caps get the same position, height and width as the tree just added; if these
      // differed, the snow would slide off the tiers.
      caps += snowCaps(lr, x, y, h, h * 0.42);
    }
    // Caps go over all trees of the layer at once and grow from 0.55 to 0.95 opacity towards the
    // viewer.
    body += `<path d="${trees}" fill="${col}"/><path d="${caps}" fill="${p.snow}" opacity="${o(0.55 + 0.4 * t)}"/>`;
  }
  const fr = rng.fork('snowfall');
  let far = '';
  let near = '';
  // Two sizes of flake give depth: 420 small ones and 50 larger, fainter and more blurred ones.
  // Each set is one path, so its blur filter runs once.
  for (let i = 0; i < 420; i++) {
    far += circlePath(fr.range(0, W), fr.range(0, H), W * fr.range(0.0015, 0.004));
  }
  for (let i = 0; i < 50; i++) {
    near += circlePath(fr.range(0, W), fr.range(0, H), W * fr.range(0.005, 0.011));
  }
  body += `<path d="${far}" fill="#ffffff" opacity="0.75" filter="url(#flake)"/>`;
  body += `<path d="${near}" fill="#ffffff" opacity="0.5" filter="url(#flakeNear)"/>`;
  body += vignette('vig', size, 0.45);
  return svgDocument(size, defs, body);
}

/** Snow lying on the upper edges of a pine's tiers. */
function snowCaps(rng: Rng, x: number, baseY: number, height: number, width: number): string {
  const tiers = 6;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    // Tiers run from about 13% to 85% of the way down from the tip, and the cap widens from about
    // 18% to 95% of the tree's half width before the random trim.
    const y = baseY - height + height * 0.86 * ((i + 0.9) / tiers);
    const half = (width / 2) * ((i + 1.2) / (tiers + 0.5)) * rng.range(0.7, 1);
    const drop = height * 0.035;
    // The outline arches across the tier and returns along a flatter arch 70% as wide, which
    // leaves a thin crescent of snow.
    d += `M${n(x - half)} ${n(y)}Q${n(x)} ${n(y - drop * 1.6)} ${n(x + half)} ${n(y)}L${n(x + half * 0.7)} ${n(y + drop * 0.3)}Q${n(x)} ${n(y - drop * 0.5)} ${n(x - half * 0.7)} ${n(y + drop * 0.3)}Z`;
  }
  return d;
}

/**
 * The fog list needs at least three colours: the second tints distant leaves and the third the far
 * edge of the floor.
 */
export interface AutumnPalette {
  readonly fog: readonly string[];
  readonly leaves: readonly string[];
  readonly trunkFar: string;
  readonly trunkNear: string;
  readonly ground: string;
  readonly light: string;
}

export const AUTUMN_PALETTES = {
  golden: {
    fog: ['#f5d6a0', '#eab57a', '#c98256'],
    leaves: ['#f2a33a', '#e0662f', '#c23b22', '#f7c948', '#9a2f1f'],
    trunkFar: '#b7895f',
    trunkNear: '#2b1a12',
    ground: '#6b3216',
    light: '#fff3d6',
  },
} satisfies Record<string, AutumnPalette>;

export function autumnForest(rng: Rng, size: Size, p: AutumnPalette): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'fog',
    p.fog.map((c, i) => [i / (p.fog.length - 1), c] as const),
    [0, 0],
    [0, H],
  );
  defs += blurFilter('farBlur', n(W * 0.012));
  defs += blurFilter('midBlur', n(W * 0.005));
  defs += blurFilter('nearBlur', n(W * 0.0018));
  defs += blurFilter('rayBlur', n(W * 0.02));
  let body = fillRect(size, 'url(#fog)');
  body += glow('sunBehind', W * 0.7, H * 0.18, W * 0.9, p.light, 0.8);
  const groundY = H * 0.78;
  const layers = 4;
  for (let l = 0; l < layers; l++) {
    const t = l / (layers - 1);
    const lr = rng.fork(`trees${l}`);
    const trunkCol = mix(p.trunkFar, p.trunkNear, Math.pow(t, 1.2));
    let trunks = '';
    let crowns = '';
    // Nearer layers hold fewer, thicker trunks: 9, 7, 6 and 4.
    const count = Math.round(9 - t * 5);
    for (let k = 0; k < count; k++) {
      // Each trunk stays within the middle 80% of its own slot. With four trunks the first falls
      // between 0.025W and 0.225W, so they neither line up nor bunch.
      const x = ((k + lr.range(0.1, 0.9)) / count) * W;
      const tw = W * (0.012 + 0.05 * Math.pow(t, 1.4)) * lr.range(0.7, 1.3);
      const bottom = groundY + H * 0.2 * t + lr.range(0, H * 0.02);
      // Trunks begin 10 pixels above the canvas, so no top shows, and widen from 0.8tw there to
      // 1.2tw at the foot.
      trunks += `<path d="M${n(x - tw * 0.6)} ${n(bottom)}L${n(x - tw * 0.4)} ${n(-10)}L${n(x + tw * 0.4)} ${n(-10)}L${n(x + tw * 0.6)} ${n(bottom)}Z"/>`;
      // A few branches leaning up and out.
      for (let b = 0; b < 3; b++) {
        const by = H * lr.range(0.1, 0.45);
        const dir = lr.chance(0.5) ? 1 : -1;
        const len = W * lr.range(0.06, 0.14) * (0.6 + t);
        // A branch is 0.8tw thick at the trunk and 0.3tw at its end, rising 0.7 for each unit
        // sideways.
        trunks += `<path d="M${n(x)} ${n(by)}L${n(x + dir * len)} ${n(by - len * 0.7)}L${n(x + dir * len)} ${n(by - len * 0.7 - tw * 0.3)}L${n(x)} ${n(by - tw * 0.8)}Z"/>`;
      }
    }
    // Foliage: clusters of leaves, thinner towards the near layers so the light gets through.
    const leafCount = Math.round(320 - t * 120);
    // The four layers get 320, 280, 240 and 200 leaves.
    for (let k = 0; k < leafCount; k++) {
      const cx = lr.range(-0.05, 1.05) * W;
      // The power crowds leaves towards the top: a draw of 0.5 lands at about 0.17H, and none goes
      // below 0.6H.
      const cy = H * Math.pow(lr.next(), 1.8) * 0.6;
      const r = W * lr.range(0.008, 0.03) * (0.7 + t * 0.8);
      const col = mix(lr.pick(p.leaves), p.fog[1] as string, 0.55 * (1 - t));
      crowns += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${col}" opacity="${o(lr.range(0.6, 0.95))}"/>`;
    }
    // Blur weakens layer by layer and the nearest has no filter. The list has one entry per layer,
    // so a change to the layer count should extend it too; beyond its end the fallback means no
    // filter.
    const filter =
      [' filter="url(#farBlur)"', ' filter="url(#midBlur)"', ' filter="url(#nearBlur)"', ''][l] ??
      '';
    body += `<g${filter}><g fill="${trunkCol}">${trunks}</g>${crowns}</g>`;
    if (l === 1) {
      // Light shafts slanting through the fog between the far and near trees.
      const rr = rng.fork('rays');
      let rays = '';
      for (let k = 0; k < 6; k++) {
        const x0 = W * rr.range(0.3, 1.1);
        const w0 = W * rr.range(0.02, 0.07);
        // A shaft shifts half a width to the left on its way down and spreads from w0 to 3w0.
        // Starting points reach 1.1W, so that some enter from beyond the right side.
        rays += `<path d="M${n(x0)} 0L${n(x0 + w0)} 0L${n(x0 - W * 0.5 + w0 * 3)} ${n(H)}L${n(x0 - W * 0.5)} ${n(H)}Z" opacity="${o(rr.range(0.12, 0.3))}"/>`;
      }
      body += `<g fill="${p.light}" filter="url(#rayBlur)">${rays}</g>`;
    }
  }
  // The forest floor covered in fallen leaves.
  defs += linearGradient(
    'floor',
    [
      [0, mix(p.ground, p.fog[2] as string, 0.4)],
      [1, p.ground],
    ],
    [0, groundY],
    [0, H],
  );
  const floorPts = ridge(rng.fork('floor'), W, groundY + H * 0.03, H * 0.03, 0.4, 32);
  body += `<path d="${ridgeFill(floorPts, H + 2)}" fill="url(#floor)"/>`;
  const fl = rng.fork('fallen');
  let fallen = '';
  for (let k = 0; k < 700; k++) {
    // The power leans towards the bottom edge, so the nearer floor is covered more thickly.
    const y = groundY + (H - groundY) * Math.pow(fl.next(), 0.7);
    // Leaves grow with nearness, from 4 units at the top of the ground to 16 at the bottom edge
    // when W is 1000.
    const s = W * 0.004 * (1 + ((y - groundY) / (H - groundY)) * 3);
    fallen += `<ellipse cx="${n(fl.range(0, W))}" cy="${n(y + H * 0.02)}" rx="${n(s * 1.6)}" ry="${n(s * 0.7)}" fill="${fl.pick(p.leaves)}" opacity="${o(fl.range(0.5, 1))}" transform="rotate(${n(fl.range(-30, 30))} 0 0)"/>`;
  }
  body += fallen;
  body += vignette('vig', size, 0.45);
  return svgDocument(size, defs, body);
}
