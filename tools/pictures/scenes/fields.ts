// Open country: wheat at golden hour, rows of lavender running to the horizon, green hills in
// spring.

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
  smoothPath,
  svgDocument,
  vignette,
  type Point,
} from '../svg';
import { cloudPath, roundTree } from './shapes';

/**
 * Builds three countryside pictures as SVG strings. Each scene sets a horizon as a share of the
 * canvas height, takes its sky and sun from one shared helper, then appends land from far to near.
 * Two strings grow side by side, definitions (gradients and filters) and visible body, and
 * svgDocument joins them at the end. SVG paints in document order, so the order of the appends is
 * the depth order, and every url(#...) in the body needs a matching definition. Random detail
 * comes from forks of the passed source, labelled by the part they feed.
 */
export interface FieldPalette {
  readonly sky: readonly string[];
  readonly sun: string;
  readonly far: string;
  readonly near: string;
  readonly accent: string;
}

/**
 * The satisfies clause checks each entry yet keeps the exact keys, so a misspelt palette name
 * fails to compile. The scenes below read sky[1] and sky[2] directly, so a sky needs at least
 * three colours.
 */
export const FIELD_PALETTES = {
  wheat: {
    sky: ['#3f5f98', '#c98a78', '#f4b36a', '#ffdca0'],
    sun: '#fff4d6',
    far: '#e3a24e',
    near: '#7a3f12',
    accent: '#f3c46b',
  },
  lavender: {
    sky: ['#5f6fb0', '#b78fc0', '#f6b99a', '#ffe0b3'],
    sun: '#fff1d2',
    far: '#9d86c9',
    near: '#4b2c7a',
    accent: '#6f9a58',
  },
  spring: {
    sky: ['#3f8fd9', '#7fbde9', '#d3ecf7'],
    sun: '#fffbe8',
    far: '#9ccf8a',
    near: '#2f7d32',
    accent: '#215c27',
  },
} satisfies Record<string, FieldPalette>;

/**
 * The sun position is in pixels, but sunR is a fraction of the width: 0.06 on a canvas 1000 wide
 * gives a disc of radius 60 and a core glow of 180. Definitions and body come back apart so that
 * the caller can go on adding to both.
 */
function sky(
  size: Size,
  p: FieldPalette,
  horizonY: number,
  sun: Point,
  sunR: number,
): { defs: string; body: string } {
  const { width: W } = size;
  // Colours are spaced evenly, so four of them sit at 0, 1/3, 2/3 and 1; a single colour would
  // divide 0 by 0. Ending at the horizon keeps the whole ramp above the land.
  const defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, horizonY],
  );
  let body = fillRect(size, 'url(#sky)');
  // Both glows go down before the disc, which keeps the disc's edge crisp.
  body += glow('sunHalo', sun[0], sun[1], W * 0.8, p.sun, 0.6);
  body += glow('sunCore', sun[0], sun[1], W * sunR * 3, '#ffffff', 0.45);
  body += `<circle cx="${n(sun[0])}" cy="${n(sun[1])}" r="${n(W * sunR)}" fill="${p.sun}"/>`;
  return { defs, body };
}

/** Wheat fields at golden hour: rolling rows, and stalks against the low sun up close. */
export function goldenFields(rng: Rng, size: Size, p: FieldPalette): string {
  const { width: W, height: H } = size;
  const horizonY = H * 0.58;
  const base = sky(size, p, horizonY, [W * 0.62, horizonY - H * 0.07], 0.06);
  let defs = base.defs + blurFilter('soft', n(W * 0.004));
  let body = base.body;
  const layers = 5;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // The power bunches the far hills and spreads the near ones: with five layers the baselines
    // lie at about 0.58, 0.64, 0.72, 0.81 and 0.92 of the height. Relief grows from 2% to 6% of
    // the height as well.
    const pts = ridge(
      rng.fork(`hill${i}`),
      W,
      horizonY + H * 0.34 * Math.pow(t, 1.3),
      H * (0.02 + 0.04 * t),
      0.4,
      32,
    );
    // The farthest layer takes 20% of the sun colour and the nearest none, which reads as haze.
    const col = mix(mix(p.far, p.near, t), p.sun, 0.2 * (1 - t));
    defs += boxGradient(`h${i}`, [
      [0, mix(col, p.sun, 0.3)],
      [0.3, col],
      [1, mix(col, p.near, 0.5)],
    ]);
    body += `<path d="${ridgeFill(pts, H + 2)}" fill="url(#h${i})"/>`;
    // Trees are added straight after layer 1, so layers 2 to 4 paint over them wherever they
    // overlap. They share one path, so the opacity applies once and crossing crowns do not darken.
    if (i === 1) {
      let trees = '';
      const tr = rng.fork('trees');
      for (let k = 0; k < 5; k++) {
        const x = tr.range(0, W);
        trees += roundTree(tr, x, horizonY + H * 0.02, H * tr.range(0.025, 0.05));
      }
      body += `<path d="${trees}" fill="${mix(p.near, p.far, 0.4)}" opacity="0.7"/>`;
    }
  }
  // Stalks up close: thin stems with ears, backlit at their tips.
  const sr = rng.fork('stalks');
  let stems = '';
  let ears = '';
  for (let k = 0; k < 180; k++) {
    // Stems may start up to 5% outside either side, which avoids a bare strip at the edges.
    const x = sr.range(-0.05, 1.05) * W;
    const bottom = H + 10;
    const top = H * sr.range(0.68, 0.9);
    const bend = sr.range(-1, 1) * W * 0.04;
    // The control point sits at half height with only 0.3 of the bend, so a stem rises nearly
    // straight and leans towards its tip. Starting 10 pixels below the canvas hides the cut end.
    stems += `<path d="M${n(x)} ${n(bottom)}Q${n(x + bend * 0.3)} ${n((top + bottom) / 2)} ${n(x + bend)} ${n(top)}"/>`;
    const earLen = H * sr.range(0.025, 0.045);
    const ex = x + bend;
    // Measured from the vertical, hence bend comes first in atan2: a bend of 40 over a rise of 400
    // gives about 5.7 degrees, clockwise like the stem's own lean.
    const angle = n((Math.atan2(bend, bottom - top) * 180) / Math.PI);
    let ear = '';
    for (let g = 0; g < 7; g++) {
      const gy = top - (g / 7) * earLen;
      ear += `<ellipse cx="${n(ex - W * 0.004)}" cy="${n(gy)}" rx="${n(W * 0.0045)}" ry="${n(earLen * 0.09)}" transform="rotate(-25 ${n(ex)} ${n(gy)})"/><ellipse cx="${n(ex + W * 0.004)}" cy="${n(gy)}" rx="${n(W * 0.0045)}" ry="${n(earLen * 0.09)}" transform="rotate(25 ${n(ex)} ${n(gy)})"/>`;
    }
    // The ear is built upright above the tip and then turned about the tip, so it stays attached
    // to the stem and continues its direction.
    ears += `<g transform="rotate(${angle} ${n(ex)} ${n(top)})">${ear}</g>`;
  }
  body += `<g stroke="${p.near}" stroke-width="${n(W * 0.0025)}" fill="none" opacity="0.85">${stems}</g>`;
  body += `<g fill="${p.accent}" filter="url(#soft)">${ears}</g>`;
  // Added after the stalks so that the light also washes over them.
  body += glow('flare', W * 0.62, horizonY, W * 0.5, p.sun, 0.35);
  body += vignette('vig', size, 0.45);
  return svgDocument(size, defs, body);
}

/** Rows of lavender in perspective, converging on a farmhouse-dotted horizon at sunset. */
export function lavenderRows(rng: Rng, size: Size, p: FieldPalette): string {
  const { width: W, height: H } = size;
  const horizonY = H * 0.5;
  const base = sky(size, p, horizonY, [W * 0.35, horizonY - H * 0.06], 0.06);
  let defs = base.defs;
  let body = base.body;
  const hills = ridge(rng.fork('hills'), W, horizonY - H * 0.015, H * 0.03, 0.45, 32);
  // The hills are closed 4 pixels below the horizon, and the soil painted later starts exactly on
  // it, so no gap can show between them.
  body += `<path d="${ridgeFill(hills, horizonY + 4)}" fill="${mix(p.far, p.sky[1] as string, 0.5)}"/>`;
  let trees = '';
  const tr = rng.fork('trees');
  for (let k = 0; k < 7; k++)
    trees += roundTree(tr, tr.range(0, W), horizonY + 2, H * tr.range(0.015, 0.03));
  body += `<path d="${trees}" fill="${mix(p.accent, '#222222', 0.4)}"/>`;
  defs += linearGradient(
    'soil',
    [
      [0, mix(p.accent, p.sky[2] as string, 0.3)],
      [1, mix(p.accent, '#1a1a10', 0.5)],
    ],
    [0, horizonY],
    [0, H],
  );
  body += `<rect x="0" y="${n(horizonY)}" width="${W}" height="${n(H - horizonY)}" fill="url(#soil)"/>`;
  const vx = W * 0.55;
  const rows = 22;
  const rr = rng.fork('rows');
  defs += linearGradient(
    'row',
    [
      [0, mix(p.far, p.sun, 0.25)],
      [0.4, p.far],
      [1, p.near],
    ],
    [0, horizonY],
    [0, H],
  );
  let rowsOut = '';
  let buds = '';
  for (let k = 0; k < rows; k++) {
    // Row centres spread across the bottom edge; each narrows to the vanishing point.
    const u = (k + 0.5) / rows;
    // Centres span 3.4 widths, from -1.2W to 2.2W. Rows that would end far outside the bottom edge
    // cross the sides higher up and fill the ground near the horizon.
    const bx = -W * 1.2 + u * W * 3.4;
    // The spacing is 3.4W / 22, about 0.155W. Each row covers 62% of it, a half width of about
    // 0.048W, and soil shows in the rest.
    const half = ((W * 3.4) / rows / 2) * 0.62;
    rowsOut += `<path d="M${n(vx - 1)} ${n(horizonY)}L${n(vx + 1)} ${n(horizonY)}L${n(bx + half)} ${n(H)}L${n(bx - half)} ${n(H)}Z"/>`;
    // Tufts along the near half of each row.
    for (let b = 0; b < 60; b++) {
      // Depth d is 0 at the horizon and 1 at the bottom edge. The power favours the foreground: a
      // draw of 0.25 becomes about 0.44.
      const d = Math.pow(rr.next(), 0.6);
      const y = horizonY + (H - horizonY) * d;
      // The centre slides from the vanishing point to bx as d grows, and the jitter shrinks with
      // it, so a tuft's centre stays within 80% of its row's half width at that depth.
      const cx = vx + (bx - vx) * d + rr.range(-1, 1) * half * d * 0.8;
      const r = half * d * rr.range(0.1, 0.2);
      // Drops tufts too small to read. At W = 1000, a depth of 0.2 with factor 0.1 gives a radius
      // near 0.96 and is skipped; factor 0.15 gives 1.44 and stays.
      if (r < 1.2) continue;
      buds += `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 2.4)}" fill="${rr.pick([p.far, mix(p.far, '#ffffff', 0.25), p.near])}" opacity="0.8"/>`;
    }
  }
  body += `<g fill="url(#row)">${rowsOut}</g>${buds}`;
  body += glow('warmth', W * 0.35, horizonY, W * 0.8, p.sun, 0.3);
  body += vignette('vig', size, 0.45);
  return svgDocument(size, defs, body);
}

/** Green rolling hills under a blue spring sky with white clouds and a few trees. */
export function rollingHills(rng: Rng, size: Size, p: FieldPalette): string {
  const { width: W, height: H } = size;
  const horizonY = H * 0.5;
  const base = sky(size, p, horizonY, [W * 0.8, H * 0.12], 0.045);
  let defs = base.defs + blurFilter('cloudSoft', n(W * 0.006));
  let body = base.body;
  const cr = rng.fork('clouds');
  let clouds = '';
  for (let k = 0; k < 5; k++)
    clouds += cloudPath(cr, cr.range(0, W), H * cr.range(0.12, 0.42), W * cr.range(0.3, 0.6));
  // Clouds come before the hills, so a low one passes behind the land. One shared path keeps
  // overlapping clouds at a single opacity.
  body += `<path d="${clouds}" fill="#ffffff" opacity="0.92" filter="url(#cloudSoft)"/>`;
  const layers = 6;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const lr = rng.fork(`hill${i}`);
    const baseY = horizonY + H * 0.45 * Math.pow(t, 1.2);
    const pts: Point[] = [];
    const phase = lr.range(0, 6);
    // Seven points cover -0.1W to 1.1W in steps of 0.2W. The sine advances 1.3 radians per point,
    // so a hill shows about one and a quarter waves, shifted by the layer's random phase.
    for (let k = 0; k <= 6; k++) {
      const x = -W * 0.1 + (W * 1.2 * k) / 6;
      pts.push([x, baseY + Math.sin(k * 1.3 + phase) * H * (0.02 + 0.03 * t)]);
    }
    const col = mix(mix(p.far, p.near, t), p.sky[2] as string, 0.35 * (1 - t));
    defs += linearGradient(
      `g${i}`,
      [
        [0, mix(col, '#ffffaa', 0.15)],
        [1, mix(col, p.accent, 0.35)],
      ],
      [0, baseY - H * 0.05],
      [0, baseY + H * 0.15],
    );
    // The open curve is closed through two corners below the canvas. Their x values must match the
    // first and last points, or the sides would slant.
    body += `<path d="${smoothPath(pts)}L${n(W * 1.1)} ${n(H + 2)}L${n(-W * 0.1)} ${n(H + 2)}Z" fill="url(#g${i})"/>`;
    // The farthest and the nearest hill stay bare; tree size grows with t on those between.
    if (i > 0 && i < layers - 1) {
      let trees = '';
      const count = lr.int(1, 4);
      for (let k = 0; k < count; k++) {
        const x = lr.range(0.05, 0.95) * W;
        trees += roundTree(lr, x, baseY + H * 0.01, H * (0.02 + 0.05 * t));
      }
      body += `<path d="${trees}" fill="${mix(p.accent, '#0b2a10', 0.3)}"/>`;
    }
  }
  // Wild flowers in the foreground grass.
  const fr = rng.fork('flowers');
  let flowers = '';
  for (let k = 0; k < 160; k++) {
    const y = H * fr.range(0.88, 1);
    flowers += `<circle cx="${n(fr.range(0, W))}" cy="${n(y)}" r="${n(W * fr.range(0.002, 0.006))}" fill="${fr.pick(['#ffffff', '#ffe066', '#ffd1e8'])}" opacity="${o(fr.range(0.6, 1))}"/>`;
  }
  body += flowers;
  body += vignette('vig', size, 0.3);
  return svgDocument(size, defs, body);
}
