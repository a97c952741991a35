// The sea: surf seen from above, a whitewashed village over the blue sea, rock stacks at dusk
// and an open horizon at sunset with a path of glitter.

import { mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  fillRect,
  glow,
  linearGradient,
  n,
  o,
  polyline,
  ridge,
  ridgeFill,
  smoothPath,
  svgDocument,
  vignette,
  type Point,
} from '../svg';
import { circlePath } from './shapes';

/**
 * The aerial scene spreads `water` evenly with `i / (length - 1)`, so the list needs at least two
 * colours: a single entry would give 0 / 0 and a NaN stop.
 */
export interface AerialPalette {
  readonly sand: string;
  readonly wetSand: string;
  /** Water from the shallows out to the deep. */
  readonly water: readonly string[];
  readonly foam: string;
}

export const AERIAL_PALETTES = {
  tropical: {
    sand: '#efdcb8',
    wetSand: '#c9ae84',
    water: ['#8ee6d8', '#36c2c4', '#1590aa', '#0b5c86', '#073a62'],
    foam: '#ffffff',
  },
} satisfies Record<string, AerialPalette>;

/** Surf from above: sand at the top, lines of foam rolling in from the deep below. */
export function aerialOcean(rng: Rng, size: Size, p: AerialPalette): string {
  // Distances below are fractions of W or H, so the composition scales with the picture. `shoreY`
  // is the mean waterline, about which `shoreLine` swings and tilts.
  const { width: W, height: H } = size;
  const shoreY = H * 0.22;
  let defs = linearGradient(
    'water',
    p.water.map((c, i) => [i / (p.water.length - 1), c] as const),
    [0, shoreY],
    [0, H],
  );
  // The sand gradient ends 0.04 H below the mean waterline, because the shore curve dips under it
  // in places. Wet sand starts to blend in at 0.8 of 0.26 H, about 0.21 H.
  defs += linearGradient(
    'sand',
    [
      [0, p.sand],
      [0.8, p.sand],
      [1, p.wetSand],
    ],
    [0, 0],
    [0, shoreY + H * 0.04],
  );
  // Dividing 14 by W keeps the noise grain proportional to the picture width. The displacement
  // moves a pixel by scale × (channel − 0.5), so at most 0.015 W either way, which frays the
  // smooth strokes into foam. The seed is drawn from `rng` itself, before the one for the ripples,
  // and swapping the two changes both textures.
  defs += `<filter id="lace" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(14 / W).toFixed(4)}" numOctaves="2" seed="${rng.int(1, 999)}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${n(W * 0.03)}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
  defs += blurFilter('wash', n(W * 0.01));
  // The matrix sets red, green and blue to 1 and takes alpha from the noise as 1.6 × blue − 0.8,
  // so noise at or below 0.5 is transparent and the rest becomes white streaks. The vertical
  // frequency is three times the horizontal one, which stretches the streaks sideways.
  defs += `<filter id="ripples" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(3 / W).toFixed(4)} ${(9 / W).toFixed(4)}" numOctaves="2" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 1.6 0 -0.8"/></filter>`;
  let body = fillRect(size, 'url(#water)');
  // The rectangle needs no fill, since the filter builds its output from noise and doesn't read
  // the source graphic.
  body += `<rect width="${W}" height="${H}" filter="url(#ripples)" opacity="0.18"/>`;

  const shore = shoreLine(rng.fork('shore'), W, shoreY);
  const wr = rng.fork('waves');
  let wash = '';
  let foam = '';
  for (let k = 0; k < 9; k++) {
    const t = k / 8;
    // The exponent above 1 crowds the lines near the beach and opens them towards the deep. Before
    // jitter, k = 0 lies 0.015 H below the shore, k = 4 about 0.30 H and k = 8 at 0.735 H.
    const off = H * (0.015 + 0.72 * Math.pow(t, 1.35)) + wr.range(-1, 1) * H * 0.012;
    // Adding `k` to the sine's phase bends successive lines differently, so they aren't exact
    // copies of the shore.
    const line = shore.map(([x, y]) => [x, y + off + Math.sin(x * 0.004 + k) * H * 0.008] as Point);
    const w = W * (0.012 - 0.008 * t) * wr.range(0.7, 1.3);
    foam += `<path d="${smoothPath(line)}" fill="none" stroke="${p.foam}" stroke-width="${n(w)}" opacity="${o(0.9 - t * 0.5)}"/>`;
    // The broken water trailing behind each crest.
    const trail = line.map(([x, y]) => [x, y - H * 0.015] as Point);
    // The long random dashes break the wide pale stroke into patches instead of a continuous band.
    // Its width is a multiple of `w`, so the wash narrows along with its crest.
    wash += `<path d="${smoothPath(trail)}" fill="none" stroke="${p.foam}" stroke-width="${n(w * wr.range(3, 7))}" opacity="${o(0.35 - t * 0.22)}" stroke-dasharray="${n(W * wr.range(0.2, 0.6))} ${n(W * wr.range(0.05, 0.3))}"/>`;
  }
  // Order matters here: wash, then crisp foam, then sand, which covers whatever foam the jitter
  // pushed up the beach.
  body += `<g filter="url(#wash)">${wash}</g>`;
  body += `<g filter="url(#lace)">${foam}</g>`;
  // The top corners run left to right, so the shore has to be walked right to left or the outline
  // would cross itself. It is copied before reversing because `reverse` works in place and the
  // foam edge below still reads `shore`.
  const sand = `${polyline([[-10, -10], [W + 10, -10], ...[...shore].reverse()], true)}`;
  body += `<path d="${sand}" fill="url(#sand)"/>`;
  // Foam at the water's edge.
  body += `<g filter="url(#lace)"><path d="${smoothPath(shore.map(([x, y]) => [x, y + H * 0.006] as Point))}" fill="none" stroke="${p.foam}" stroke-width="${n(W * 0.02)}" opacity="0.9"/></g>`;
  return svgDocument(size, defs, body);
}

/**
 * Returns 13 points in rising x from −0.1 W to 1.1 W, so strokes drawn through them leave the
 * picture on both sides. The sine swings by 0.04 W, and the last term tilts the line from −0.09 W
 * at the first point to +0.09 W at the last.
 */
function shoreLine(rng: Rng, W: number, y: number): Point[] {
  const pts: Point[] = [];
  const phase = rng.range(0, 6);
  for (let i = 0; i <= 12; i++) {
    const x = -W * 0.1 + (W * 1.2 * i) / 12;
    pts.push([x, y + Math.sin(i * 0.7 + phase) * W * 0.04 + (x / W - 0.5) * W * 0.15]);
  }
  return pts;
}

/**
 * `sky` runs from the top down to the horizon and `sea` from the horizon to the bottom edge. The
 * scenes read `sea[2]`, and `greekSea` also `sky[1]` and `sea[1]`, behind casts, so the compiler
 * won't report a list that is too short.
 */
export interface SeascapePalette {
  readonly sky: readonly string[];
  readonly sun: string;
  readonly sea: readonly string[];
  readonly land: string;
  readonly landLit: string;
}

export const SEASCAPE_PALETTES = {
  aegean: {
    sky: ['#4c8fd6', '#8cc3ee', '#d8eefb'],
    sun: '#ffffff',
    sea: ['#1f5fae', '#134b93', '#0b3a7c'],
    land: '#b89a74',
    landLit: '#d9c3a0',
  },
  bigSurDusk: {
    sky: ['#2a2450', '#6a3f6f', '#d0697a', '#ffae73'],
    sun: '#ffd59e',
    sea: ['#8c5a78', '#3c3058', '#1b1833'],
    land: '#120e1c',
    landLit: '#3a2536',
  },
  goldenHorizon: {
    sky: ['#233566', '#7b5a8c', '#f08a6a', '#ffd08a'],
    sun: '#fff2cc',
    sea: ['#e39a78', '#6e4f7a', '#26294f'],
    land: '#141528',
    landLit: '#2c2a48',
  },
} satisfies Record<string, SeascapePalette>;

/**
 * Returns fragments rather than a document, so that a scene can append its own shapes before
 * wrapping them. `horizon` is a fraction of the height, `sunX` and `sunR` fractions of the width.
 * The ids sky, sea, glint and sunGlow are taken, and callers must pick others.
 */
function skyAndSea(
  rng: Rng,
  size: Size,
  p: SeascapePalette,
  horizon: number,
  sunX: number,
  sunR: number,
): { defs: string; body: string } {
  const { width: W, height: H } = size;
  const hy = H * horizon;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, hy],
  );
  defs += linearGradient(
    'sea',
    p.sea.map((c, i) => [i / (p.sea.length - 1), c] as const),
    [0, hy],
    [0, H],
  );
  defs += blurFilter('glint', n(W * 0.002));
  let body = fillRect(size, 'url(#sky)');
  body += glow('sunGlow', W * sunX, hy, W * 0.9, p.sun, 0.55);
  // The sun's centre sits 0.4 of its radius above the horizon. The sea rectangle is painted
  // afterwards and hides the lower part: with a radius of 100, the 60 units below the horizon
  // disappear.
  body += `<circle cx="${n(W * sunX)}" cy="${n(hy - W * sunR * 0.4)}" r="${n(W * sunR)}" fill="${p.sun}"/>`;
  body += `<rect x="0" y="${n(hy)}" width="${W}" height="${n(H - hy)}" fill="url(#sea)"/>`;
  // Glitter on the water under the sun, spreading out towards the viewer.
  const gr = rng.fork('glitter');
  let glitter = '';
  for (let i = 0; i < 500; i++) {
    // `d` is the depth from horizon (0) to bottom edge (1). The power pulls marks towards the
    // horizon, a draw of 0.5 giving about 0.35, and the same `d` then drives spread, size and
    // opacity, which makes the perspective consistent.
    const d = Math.pow(gr.next(), 1.5);
    const y = hy + (H - hy) * d;
    // The normal draw is scaled by 0.015 W at the horizon and 0.19 W at the bottom, so the path
    // fans out while staying densest under the sun.
    const spread = W * (0.03 + 0.35 * d) * gr.normal() * 0.5;
    const w = W * (0.004 + 0.03 * d) * gr.range(0.4, 1);
    glitter += `<rect x="${n(W * sunX + spread - w / 2)}" y="${n(y)}" width="${n(w)}" height="${n(1 + d * 3)}" opacity="${o(gr.range(0.2, 0.8) * (1 - d * 0.6))}"/>`;
  }
  // Fill and blur sit on the group, so the filter runs once rather than for 500 separate marks.
  body += `<g fill="${p.sun}" filter="url(#glint)">${glitter}</g>`;
  // Swell: faint darker strokes, closer together near the horizon.
  const sw = rng.fork('swell');
  let swell = '';
  for (let i = 0; i < 160; i++) {
    const d = Math.pow(sw.next(), 1.8);
    const y = hy + (H - hy) * d;
    const w = W * (0.02 + 0.2 * d);
    swell += `<rect x="${n(sw.range(-0.1, 1) * W)}" y="${n(y)}" width="${n(w)}" height="${n(1 + d * 4)}" opacity="${o(sw.range(0.08, 0.25))}"/>`;
  }
  body += `<g fill="${mix(p.sea[2] as string, '#000000', 0.3)}">${swell}</g>`;
  return { defs, body };
}

/** An open sea at sunset with nothing but the glitter path and the swell. */
export function sunsetSea(rng: Rng, size: Size, p: SeascapePalette): string {
  // The horizon is a little below the middle, with the sun centred and twice the radius it has in
  // `greekSea`.
  const { defs, body } = skyAndSea(rng, size, p, 0.58, 0.5, 0.1);
  return svgDocument(size, defs, body + vignette('vig', size, 0.4));
}

/** Sea stacks at dusk: rocks standing in the surf below a dark headland. */
export function seaStacks(rng: Rng, size: Size, p: SeascapePalette): string {
  const { width: W, height: H } = size;
  const horizon = 0.5;
  const hy = H * horizon;
  const base = skyAndSea(rng, size, p, horizon, 0.38, 0.06);
  let defs = base.defs + blurFilter('surf', n(W * 0.006));
  let body = base.body;
  const sr = rng.fork('stacks');
  // x and w are fractions of the width, h and y of the height, with y marking the waterline.
  // Painting follows list order, so the large near rock comes last and overlaps the first one.
  const stacks = [
    { x: 0.2, w: 0.14, h: 0.2, y: 0.58 },
    { x: 0.5, w: 0.08, h: 0.11, y: 0.55 },
    { x: 0.62, w: 0.05, h: 0.07, y: 0.54 },
    { x: 0.1, w: 0.26, h: 0.26, y: 0.74 },
  ];
  // The gradient spans the picture, not the single rock, so a rock's position sets its tone: at
  // 0.1 W it is a fifth of the way from lit to dark, and beyond 0.5 W it is plain `land`.
  defs += linearGradient(
    'rock',
    [
      [0, p.landLit],
      [0.5, p.land],
    ],
    [0, 0],
    [W, 0],
  );
  for (const s of stacks) {
    const bx = W * s.x;
    const by = H * s.y;
    const w = W * s.w;
    const h = H * s.h;
    // The foot points lie at ±0.6 w while the body spans ±0.5 w, so the rock flares at the
    // waterline.
    const pts: Point[] = [[bx - w * 0.6, by]];
    const steps = 10;
    for (let i = 0; i <= steps; i++) {
      const u = i / steps;
      // The power 0.4 makes steep flanks and a broad top: before jitter the height is 0.55 h at
      // the ends, already about 0.83 h at u = 0.1, and h in the middle.
      const cap = Math.sin(u * Math.PI);
      pts.push([
        bx - w / 2 + w * u + sr.range(-1, 1) * w * 0.05,
        by - h * (0.55 + 0.45 * Math.pow(cap, 0.4)) + sr.range(-1, 1) * h * 0.05,
      ]);
    }
    pts.push([bx + w * 0.6, by]);
    body += `<path d="${polyline(pts)}" fill="url(#rock)"/>`;
    body += `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(w * 0.9)}" ry="${n(H * 0.004)}" fill="#ffffff" opacity="0.35" filter="url(#surf)"/>`;
  }
  // The headland on the right: a tall dark cliff falling into the sea.
  const cliff: Point[] = [[W * 1.05, hy - H * 0.2]];
  const cr = rng.fork('cliff');
  for (let i = 0; i <= 14; i++) {
    const u = i / 14;
    cliff.push([
      W * (1 - 0.42 * u) + cr.range(-1, 1) * W * 0.015,
      hy - H * 0.2 + H * 0.5 * Math.pow(u, 1.4) + cr.range(-1, 1) * H * 0.01,
    ]);
  }
  cliff.push([W * 0.4, H + 10], [W * 1.05, H + 10]);
  body += `<path d="${polyline(cliff)}" fill="${p.land}"/>`;
  // Index 0 is the opening corner, so this slice holds the jittered points for i = 5 to 12.
  // Putting another point in front would shift the surf along the cliff.
  const surf = cliff.slice(6, 14).map(([x, y]) => [x - W * 0.02, y + H * 0.01] as Point);
  body += `<path d="${smoothPath(surf)}" fill="none" stroke="#ffffff" stroke-width="${n(W * 0.01)}" opacity="0.35" filter="url(#surf)"/>`;
  body += vignette('vig', size, 0.5);
  return svgDocument(size, defs, body);
}

/** A whitewashed village with blue domes on a cliff above the deep blue sea. */
export function greekSea(rng: Rng, size: Size, p: SeascapePalette): string {
  const { width: W, height: H } = size;
  const base = skyAndSea(rng, size, p, 0.42, 0.78, 0.05);
  let defs = base.defs;
  let body = base.body;
  // A distant island on the horizon.
  const island = ridge(rng.fork('island'), W * 0.5, H * 0.42, H * 0.04, 0.5, 32).map(
    ([x, y]) => [x + W * 0.05, Math.min(H * 0.42, y)] as Point,
  );
  // The island spans 0.05 W to 0.55 W. Since y grows downwards, the `Math.min` above keeps its
  // outline from dipping under the horizon, and the half sky, half sea colour makes it look
  // distant.
  body += `<path d="${ridgeFill(island, H * 0.42)}" fill="${mix(p.sky[1] as string, p.sea[1] as string, 0.5)}" opacity="0.8"/>`;
  // The cliff: earth falling from the left down to the lower right.
  const cliffTop = (x: number) => H * 0.62 + (x / W) * H * 0.22;
  const cliff: Point[] = [[-10, H * 0.6]];
  for (let i = 0; i <= 10; i++) cliff.push([(W * 1.05 * i) / 10, cliffTop((W * i) / 10)]);
  cliff.push([W * 1.05, H + 10], [-10, H + 10]);
  defs += linearGradient(
    'earth',
    [
      [0, p.landLit],
      [1, p.land],
    ],
    [0, H * 0.6],
    [0, H],
  );
  body += `<path d="${polyline(cliff)}" fill="url(#earth)"/>`;
  const hr = rng.fork('houses');
  const white = '#fbfbf8';
  const shade = '#c9d3e2';
  const blue = '#1c5fb8';
  let houses = '';
  let flowers = '';
  // Rows go from back to front, and later houses cover the lower walls of earlier ones. Lower rows
  // also reach further right, from 0.5 W to 1.04 W, following the slope.
  for (let row = 0; row < 7; row++) {
    const rowY = H * (0.64 + row * 0.055);
    let x = -W * 0.05 + hr.range(0, W * 0.05);
    const rowEnd = W * (0.5 + row * 0.09);
    while (x < rowEnd) {
      const w = W * hr.range(0.08, 0.16);
      const h = H * hr.range(0.04, 0.07);
      // A house stands on its row or on the ground, whichever is lower. In row 0 at x = 0.45 W
      // with h = 0.05 H, the ground is 0.719 H, less 0.4 h is 0.699 H, which beats 0.64 H, so the
      // roof lies at 0.649 H.
      const y = Math.max(rowY, cliffTop(x) - h * 0.4) - h;
      const side = w * 0.22;
      // Walls run 0.06 H past their nominal foot, more than the 0.055 H between rows, so no gap
      // opens underneath.
      houses += `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h + H * 0.06)}" fill="${white}"/>`;
      houses += `<rect x="${n(x + w)}" y="${n(y)}" width="${n(side)}" height="${n(h + H * 0.06)}" fill="${shade}"/>`;
      // Windows and doors in the island blue.
      const wins = hr.int(1, 3);
      // A third window would start at 0.75 w and end at 0.89 w, still inside the front wall.
      for (let k = 0; k < wins; k++) {
        const ww = w * 0.14;
        houses += `<rect x="${n(x + w * (0.15 + k * 0.3))}" y="${n(y + h * hr.range(0.25, 0.45))}" width="${n(ww)}" height="${n(ww * (hr.chance(0.3) ? 2.4 : 1.3))}" fill="${blue}"/>`;
      }
      if (hr.chance(0.14)) {
        const r = w * 0.32;
        const cx = x + w / 2;
        houses += `<rect x="${n(cx - r)}" y="${n(y - r * 0.5)}" width="${n(2 * r)}" height="${n(r * 0.6)}" fill="${white}"/>`;
        // Sweep flag 1 takes the arc from left to right over the top, giving a half dome. The
        // white drum overlaps both dome and roof.
        houses += `<path d="M${n(cx - r)} ${n(y - r * 0.45)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(y - r * 0.45)}Z" fill="${blue}"/>`;
      }
      if (hr.chance(0.22)) {
        for (let k = 0; k < 10; k++) {
          flowers += circlePath(
            x + w * hr.range(0, 1),
            y + h * hr.range(0.4, 1.2),
            w * hr.range(0.03, 0.08),
          );
        }
      }
      // `w` is at least 0.08 W, so x advances on every pass and the loop ends.
      x += w + side + W * hr.range(0, 0.02);
    }
  }
  body += houses;
  // The blossoms form one path, so overlapping circles don't build up opacity, and they are
  // painted over the finished houses.
  body += `<path d="${flowers}" fill="#e2488f" opacity="0.9"/>`;
  body += vignette('vig', size, 0.3);
  return svgDocument(size, defs, body);
}
