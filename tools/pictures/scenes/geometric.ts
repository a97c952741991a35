// Geometric art: low-poly mountains, a triangle mosaic, Bauhaus posters, terrazzo, minimal
// line work on charcoal and the retro sun over a neon grid.

import { luminance, mix, ramp } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  fillRect,
  glow,
  linearGradient,
  n,
  polyline,
  radialGradient,
  ridge,
  ridgeFill,
  starField,
  svgDocument,
  vignette,
  type Point,
} from '../svg';
import { blobPoints } from './shapes';

/**
 * Composes geometric pictures as SVG strings, each function starting from a background and
 * painting flat shapes over it. The low-poly scene and the mosaic both work on triangles and take
 * one colour per triangle from its centre; the first cuts them from a jittered grid, the second
 * computes a regular lattice. The posters and line work place their shapes by fractions of the
 * canvas, with random choices on top. The retro scene relies on paint order: its floor hides the
 * lower part of the sun. Gradients, clips, masks and filters are gathered in a separate
 * definitions string that the body refers to by id.
 */
type Tri = readonly [Point, Point, Point];

/** A jittered grid split into triangles, alternating the diagonal cell by cell. */
function triangulate(rng: Rng, size: Size, cols: number, jitter: number): Tri[] {
  const { width: W, height: H } = size;
  // Cells are square and the mesh reaches 5% beyond each edge. For 1000 by 1500 with nine columns
  // a cell is about 122 wide, and 1650 / 122 rounds up to 14 rows.
  const cw = (W * 1.1) / cols;
  const rows = Math.ceil((H * 1.1) / cw);
  const grid: Point[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    for (let c = 0; c <= cols; c++) {
      // Border points stay put, so jitter cannot pull the mesh's outline inwards and bare the
      // canvas.
      const edge = r === 0 || c === 0 || r === rows || c === cols;
      const jx = edge ? 0 : rng.range(-jitter, jitter) * cw;
      const jy = edge ? 0 : rng.range(-jitter, jitter) * cw;
      row.push([-W * 0.05 + c * cw + jx, -H * 0.05 + r * cw + jy]);
    }
    grid.push(row);
  }
  const tris: Tri[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = (grid[r] as Point[])[c] as Point;
      const b = (grid[r] as Point[])[c + 1] as Point;
      const d = (grid[r + 1] as Point[])[c] as Point;
      const e = (grid[r + 1] as Point[])[c + 1] as Point;
      // Here a and b are the upper corners, d and e the lower. Even cells are cut from a to e, odd
      // ones from b to d, which breaks up a visible grain. Neighbours reuse the very same points,
      // so the mesh has no gaps.
      if ((r + c) % 2 === 0) tris.push([a, b, e], [a, e, d]);
      else tris.push([a, b, d], [b, e, d]);
    }
  }
  return tris;
}

function triPath(t: Tri): string {
  return polyline(t);
}

/**
 * The mean of the corners stands for the whole triangle wherever a single colour or depth has to
 * be chosen.
 */
function centroid(t: Tri): Point {
  return [(t[0][0] + t[1][0] + t[2][0]) / 3, (t[0][1] + t[1][1] + t[2][1]) / 3];
}

/**
 * Ranges are listed from far to near, each with an upper and a lower colour. At least two ranges
 * are needed, because the distance t divides by their count minus one.
 */
export interface LowPolyPalette {
  readonly sky: readonly string[];
  readonly ranges: readonly (readonly string[])[];
  readonly sun: string;
}

export const LOW_POLY_PALETTES = {
  teal: {
    sky: ['#0b3d4f', '#1f7a7f', '#7fcfc1', '#d6f3e4'],
    ranges: [
      ['#5fb3ad', '#3e8f8f'],
      ['#2d7a7d', '#1d5a63'],
      ['#17454f', '#0c2a33'],
    ],
    sun: '#f4fff6',
  },
  ember: {
    sky: ['#2b1b4a', '#8a3b6b', '#f07a5a', '#ffcf86'],
    ranges: [
      ['#c26a6a', '#9a4a62'],
      ['#7a3558', '#552448'],
      ['#34173a', '#1c0c26'],
    ],
    sun: '#fff1c7',
  },
} satisfies Record<string, LowPolyPalette>;

/** Low-poly mountains: faceted ranges lit from the sun's side in front of a faceted sky. */
export function lowPolyMountains(rng: Rng, size: Size, p: LowPolyPalette): string {
  const { width: W, height: H } = size;
  let defs = '';
  let body = '';
  const skyTris = triangulate(rng.fork('sky'), size, 9, 0.35);
  for (const t of skyTris) {
    const [, cy] = centroid(t);
    // The sky ramp is used up at 70% of the height: a facet centred at 700 on a canvas 2000 high
    // takes its middle. Up to 6% white keeps neighbours distinguishable.
    const c = mix(ramp(p.sky, cy / (H * 0.7)), '#ffffff', rng.range(0, 0.06));
    // A stroke in the fill's own colour covers the hairline that smoothed edges would leave
    // between touching triangles.
    body += `<path d="${triPath(t)}" fill="${c}" stroke="${c}" stroke-width="1"/>`;
  }
  const sx = W * 0.66;
  const sy = H * 0.3;
  body += glow('sunGlow', sx, sy, W * 0.5, p.sun, 0.45);
  body += `<path d="${polyline(Array.from({ length: 7 }, (_, i) => [sx + Math.cos((i / 7) * Math.PI * 2) * W * 0.08, sy + Math.sin((i / 7) * Math.PI * 2) * W * 0.08] as Point))}" fill="${p.sun}"/>`;
  // This vector is almost exactly of length 1, so the division by the normal's length further down
  // yields a plain cosine.
  const light = [-0.55, -0.45, 0.7];
  p.ranges.forEach((colors, i) => {
    const t = i / (p.ranges.length - 1);
    const lr = rng.fork(`range${i}`);
    const baseY = H * (0.5 + 0.22 * t);
    const outline = ridge(lr, W, baseY, H * (0.32 - 0.1 * t), 0.62, 16);
    // The ridge outline serves as a clip, so the crest follows the ridge and not the jagged border
    // of the mesh.
    defs += `<clipPath id="range${i}"><path d="${ridgeFill(outline, H + 2)}"/></clipPath>`;
    let facets = '';
    // Nearer ranges use more columns, 7, 9 and 11 for three ranges, and so have smaller facets.
    for (const tri of triangulate(lr, size, 7 + i * 2, 0.4)) {
      const [, cy] = centroid(tri);
      // Facets centred more than 0.4H above the range's base are dropped before any shading is
      // worked out.
      if (cy < baseY - H * 0.4) continue;
      // Facets face the light by a random height at each vertex.
      const z = tri.map(
        ([x, y]) =>
          Math.sin(x * 0.011 + i) * 60 + Math.cos(y * 0.013) * 60 + ((x * 7 + y * 13) % 97),
      );
      // Corner heights come from position and range alone, so facets that meet at a corner agree
      // on its height. The two edges from the first corner are then the basis for the surface
      // normal.
      const ux = tri[1][0] - tri[0][0];
      const uy = tri[1][1] - tri[0][1];
      const uz = (z[1] as number) - (z[0] as number);
      const vx = tri[2][0] - tri[0][0];
      const vy = tri[2][1] - tri[0][1];
      const vz = (z[2] as number) - (z[0] as number);
      // The cross product of the two edges is the normal. Its sign depends on the corner order,
      // which the absolute value below makes irrelevant.
      const nx = uy * vz - uz * vy;
      const ny = uz * vx - ux * vz;
      const nz = ux * vy - uy * vx;
      // A triangle with no area has a zero normal; dividing by 1 then gives a shade of 0 instead
      // of NaN.
      const len = Math.hypot(nx, ny, nz) || 1;
      const shade = Math.abs(
        (nx * (light[0] as number) + ny * (light[1] as number) + nz * (light[2] as number)) / len,
      );
      // Runs from 0 at 0.3H above the base to 1 at 0.2H below it, clamped so that the colour mix
      // stays between the range's two colours.
      const depth = Math.max(0, Math.min(1, (cy - (baseY - H * 0.3)) / (H * 0.5)));
      const base = mix(colors[0] as string, colors[1] as string, depth);
      // A shade of 0.6 leaves the colour as it is. 0.8 adds 10% white and 0.2 adds 20% black, so
      // lit and turned-away faces part evenly around it.
      const c =
        shade > 0.6
          ? mix(base, '#ffffff', (shade - 0.6) * 0.5)
          : mix(base, '#000000', (0.6 - shade) * 0.5);
      facets += `<path d="${triPath(tri)}" fill="${c}" stroke="${c}" stroke-width="1"/>`;
    }
    body += `<g clip-path="url(#range${i})">${facets}</g>`;
  });
  return svgDocument(size, defs, body + vignette('vig', size, 0.3));
}

/** Equilateral triangles coloured along a diagonal ramp, each a little lighter or darker. */
export function triangleMosaic(rng: Rng, size: Size, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  const side = W / 7;
  // The height of an equilateral triangle: a side of 150 gives rows about 130 apart.
  const h = (side * Math.sqrt(3)) / 2;
  let body = '';
  const rows = Math.ceil(H / h) + 1;
  for (let r = 0; r < rows; r++) {
    // c counts half sides, so each triangle overlaps the next in x and they interlock. Starting at
    // -1 fills the notch at the left edge.
    for (let c = -1; c < 16; c++) {
      const x = c * (side / 2);
      const y = r * h;
      // Comparing with 0 also works for c = -1, where the remainder is -1 and the triangle
      // correctly points down.
      const up = (r + c) % 2 === 0;
      const tri: Tri = up
        ? [
            [x, y + h],
            [x + side / 2, y],
            [x + side, y + h],
          ]
        : [
            [x, y],
            [x + side, y],
            [x + side / 2, y + h],
          ];
      const [cx, cy] = centroid(tri);
      // Weights of 0.4 across and 0.6 down run the ramp from the top left corner to the bottom
      // right, with the centre at 0.5. The noise of 0.06 roughens the bands.
      const t = (cx / W) * 0.4 + (cy / H) * 0.6 + rng.range(-0.06, 0.06);
      let col = ramp(colors, t);
      const k = rng.next();
      // Even odds of darkening by up to 18% or lightening by up to 14%.
      col =
        k < 0.5 ? mix(col, '#000000', rng.range(0, 0.18)) : mix(col, '#ffffff', rng.range(0, 0.14));
      body += `<path d="${triPath(tri)}" fill="${col}" stroke="${col}" stroke-width="0.8"/>`;
    }
  }
  // A soft light across the top.
  const defs = radialGradient(
    'sheen',
    [
      [0, '#ffffff', 0.22],
      [1, '#ffffff', 0],
    ],
    W * 0.3,
    H * 0.15,
    W,
  );
  return svgDocument(size, defs, body + fillRect(size, 'url(#sheen)') + vignette('vig', size, 0.3));
}

/** A Bauhaus poster: a grid of circles, halves, quarters and bars in a restrained palette. */
export function bauhaus(rng: Rng, size: Size, paper: string, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  const cols = 3;
  const margin = W * 0.08;
  const cell = (W - margin * 2) / cols;
  // Only whole cells are used and the rest is split above and below. At 1000 by 2000 the cell is
  // 280, six rows fit and the grid starts at 160.
  const rows = Math.floor((H - margin * 2) / cell);
  const top = (H - rows * cell) / 2;
  let body = fillRect(size, paper);
  let last = '';
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = margin + c * cell;
      const y = top + r * cell;
      let bg = rng.pick(colors);
      // One redraw makes equal neighbours rarer without ruling them out. The last colour carries
      // over from the end of one row to the start of the next.
      if (bg === last) bg = rng.pick(colors);
      last = bg;
      // The shape's colour always differs from its cell, so the palette needs at least two
      // different colours.
      const fg = rng.pick(colors.filter((k) => k !== bg));
      const kind = rng.int(0, 6);
      // Quarter turns about the cell's centre map the square onto itself, so a turned shape still
      // fits its cell.
      const rot = rng.int(0, 3) * 90;
      const cx = x + cell / 2;
      const cy = y + cell / 2;
      let shape = '';
      const rr = cell / 2;
      switch (kind) {
        case 0:
          shape = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr * 0.9)}" fill="${fg}"/>`;
          break;
        case 1:
          // The arc's radius is half the cell, which makes a half disc resting on the lower edge.
          shape = `<path d="M${n(x)} ${n(y + cell)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + cell)} ${n(y + cell)}Z" fill="${fg}"/>`;
          break;
        case 2:
          // Here the radius is the full cell, so this is a quarter disc centred on the upper left
          // corner; the default case centres one on the lower right.
          shape = `<path d="M${n(x)} ${n(y)}L${n(x + cell)} ${n(y)}A${n(cell)} ${n(cell)} 0 0 1 ${n(x)} ${n(y + cell)}Z" fill="${fg}"/>`;
          break;
        case 3:
          shape = `<path d="M${n(x)} ${n(y + cell)}L${n(x + cell / 2)} ${n(y)}L${n(x + cell)} ${n(y + cell)}Z" fill="${fg}"/>`;
          break;
        case 4:
          for (let k = 0; k < 4; k++)
            shape += `<rect x="${n(x)}" y="${n(y + (k * cell) / 4)}" width="${n(cell)}" height="${n(cell / 8)}" fill="${fg}"/>`;
          break;
        case 5:
          // The ring's hole is a smaller disc in the cell colour, not a cut-out.
          shape = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr * 0.9)}" fill="${fg}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr * 0.42)}" fill="${bg}"/>`;
          break;
        default:
          shape = `<path d="M${n(x)} ${n(y + cell)}A${n(cell)} ${n(cell)} 0 0 1 ${n(x + cell)} ${n(y)}L${n(x + cell)} ${n(y + cell)}Z" fill="${fg}"/>`;
      }
      body += `<rect x="${n(x)}" y="${n(y)}" width="${n(cell)}" height="${n(cell)}" fill="${bg}"/><g transform="rotate(${rot} ${n(cx)} ${n(cy)})">${shape}</g>`;
    }
  }
  return svgDocument(size, '', body);
}

/** Nested rainbow arches and a sun, in sun-baked earth tones. */
export function arches(rng: Rng, size: Size, paper: string, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  let body = fillRect(size, paper);
  const cx = W * 0.5;
  const baseY = H * 0.78;
  const bands = colors.length;
  const outer = W * 0.42;
  // Dividing by one more than the number of colours keeps an opening in the middle. Five colours
  // with an outer radius of 420 give steps of 70 and an innermost radius of 140.
  const bw = outer / (bands + 1);
  body += `<circle cx="${n(W * rng.range(0.25, 0.75))}" cy="${n(H * 0.24)}" r="${n(W * 0.1)}" fill="${colors[0]}"/>`;
  // Arches go from the largest to the smallest, each covering the inside of the one before, so
  // only a strip one step wide remains of each. The second colour is also used for the dots, so
  // two colours are the minimum.
  colors.forEach((c, i) => {
    const r = outer - i * bw;
    body += `<path d="M${n(cx - r)} ${n(baseY)}L${n(cx - r)} ${n(baseY - H * 0.12)}A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(baseY - H * 0.12)}L${n(cx + r)} ${n(baseY)}Z" fill="${c}"/>`;
  });
  body += `<rect x="0" y="${n(baseY)}" width="${W}" height="${n(H - baseY)}" fill="${mix(paper, colors[colors.length - 1] as string, 0.25)}"/>`;
  // Dotted accents scattered in the sky.
  for (let k = 0; k < 24; k++) {
    body += `<circle cx="${n(rng.range(0.05, 0.95) * W)}" cy="${n(rng.range(0.05, 0.45) * H)}" r="${n(W * 0.006)}" fill="${colors[1]}" opacity="0.6"/>`;
  }
  return svgDocument(size, '', body);
}

/** Terrazzo: chips of coloured stone scattered in a pale (or dark) binder. */
export function terrazzo(rng: Rng, size: Size, binder: string, chips: readonly string[]): string {
  const { width: W, height: H } = size;
  // The speckle is black on a pale binder and white on a dark one. Alpha becomes 0.9 times the
  // noise alpha minus 0.35, so only noise above about 0.39 leaves a mark.
  let defs = `<filter id="binder" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(8 / W).toFixed(4)}" numOctaves="3" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 ${luminance(binder) > 0.5 ? 0 : 1} 0 0 0 0 ${luminance(binder) > 0.5 ? 0 : 1} 0 0 0 0 ${luminance(binder) > 0.5 ? 0 : 1} 0 0 0 0.9 -0.35"/></filter>`;
  let body =
    fillRect(size, binder) +
    `<rect width="${W}" height="${H}" filter="url(#binder)" opacity="0.25"/>`;
  const area = W * H;
  // One chip per 9000 square units: 1080 by 1920 gives 230.
  const count = Math.round(area / 9000);
  let out = '';
  for (let i = 0; i < count; i++) {
    const big = rng.chance(0.08);
    // About one chip in twelve is large. The two size ranges do not touch, so large chips stand
    // out clearly.
    const r = W * (big ? rng.range(0.035, 0.07) : rng.range(0.004, 0.02));
    const cx = rng.range(0, W);
    const cy = rng.range(0, H);
    const c = rng.pick(chips);
    const shade = mix(c, rng.chance(0.5) ? '#ffffff' : '#000000', rng.range(0, 0.15));
    const pts = blobPoints(rng, cx, cy, r, 0.35, rng.int(4, 7));
    // Joining the blob's few points by straight lines, not by a smooth curve, gives the chips
    // their broken edges.
    out += `<path d="${polyline(pts)}" fill="${shade}"/>`;
  }
  body += out;
  defs += radialGradient(
    'polish',
    [
      [0, '#ffffff', 0.12],
      [1, '#ffffff', 0],
    ],
    W * 0.3,
    H * 0.2,
    W * 0.9,
  );
  return svgDocument(size, defs, body + fillRect(size, 'url(#polish)'));
}

/** Minimal line work on charcoal: a thin circle, a set of parallels, an arc and a dot. */
export function darkGeometry(rng: Rng, size: Size, line: string, accent: string): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'bg',
    [
      [0, '#22252b'],
      [0.6, '#15171b'],
      [1, '#0c0d10'],
    ],
    [0, 0],
    [W * 0.3, H],
  );
  defs += radialGradient(
    'lamp',
    [
      [0, '#3a3f48', 0.6],
      [1, '#3a3f48', 0],
    ],
    W * 0.3,
    H * 0.25,
    W,
  );
  const cx = W * 0.5;
  const cy = H * 0.46;
  const R = W * 0.34;
  // The arc sweeps through the bottom, so the clip is the lower half of the circle and trims the
  // parallels below to chords of it.
  defs += `<clipPath id="half"><path d="M${n(cx - R)} ${n(cy)}A${n(R)} ${n(R)} 0 0 0 ${n(cx + R)} ${n(cy)}Z"/></clipPath>`;
  let body = fillRect(size, 'url(#bg)') + fillRect(size, 'url(#lamp)');
  // The floor of 1.5 takes over below a width of 600, where thinner lines would fade.
  const sw = n(Math.max(1.5, W * 0.0025));
  body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="none" stroke="${line}" stroke-width="${sw}" opacity="0.8"/>`;
  let parallels = '';
  for (let k = 0; k < 14; k++) {
    const y = cy + (k / 14) * R;
    parallels += `<line x1="${n(cx - R)}" y1="${n(y)}" x2="${n(cx + R)}" y2="${n(y)}"/>`;
  }
  body += `<g clip-path="url(#half)" stroke="${line}" stroke-width="${sw}" opacity="0.55">${parallels}</g>`;
  body += `<line x1="${n(W * 0.08)}" y1="${n(H * 0.78)}" x2="${n(W * 0.92)}" y2="${n(H * 0.14)}" stroke="${line}" stroke-width="${sw}" opacity="0.35"/>`;
  body += `<path d="M${n(cx - R * 1.35)} ${n(cy + R * 1.5)}A${n(R * 1.35)} ${n(R * 1.35)} 0 0 1 ${n(cx + R * 1.35)} ${n(cy + R * 1.5)}" fill="none" stroke="${accent}" stroke-width="${sw}" opacity="0.7"/>`;
  // The dot's sideways offset is the only random value in this picture. At the extreme its centre
  // is about 0.67R from the circle's centre, and with its own radius of about 0.15R it stays
  // inside the ring.
  const dx = rng.range(-0.5, 0.5) * R;
  body += `<circle cx="${n(cx + dx)}" cy="${n(cy - R * 0.45)}" r="${n(W * 0.05)}" fill="${accent}"/>`;
  for (let k = 0; k < 5; k++) {
    body += `<circle cx="${n(W * 0.12 + k * W * 0.04)}" cy="${n(H * 0.9)}" r="${n(W * 0.006)}" fill="${line}" opacity="0.6"/>`;
  }
  return svgDocument(size, defs, body + vignette('vig', size, 0.5));
}

/**
 * The sky needs five colours, because the fifth is also used for the glow along the horizon.
 */
export interface RetroPalette {
  readonly sky: readonly string[];
  readonly sun: readonly [string, string];
  readonly grid: string;
  readonly floor: readonly [string, string];
  readonly mountains: string;
}

export const RETRO_PALETTES = {
  synthwave: {
    sky: ['#0d0221', '#2a0845', '#6b1a7a', '#d1307a', '#ff8f6b'],
    sun: ['#ffe66b', '#ff3f8e'],
    grid: '#ff3fd2',
    floor: ['#1a0430', '#07010f'],
    mountains: '#1d0838',
  },
} satisfies Record<string, RetroPalette>;

/** The retro sun: a striped disc setting behind wireframe hills over a glowing grid. */
export function retroSunGrid(rng: Rng, size: Size, p: RetroPalette): string {
  const { width: W, height: H } = size;
  const hy = H * 0.62;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, hy],
  );
  const sr = W * 0.36;
  // The centre sits 0.45 of a radius above the horizon, so the floor painted later cuts the disc
  // off and it appears to be setting.
  const sy = hy - sr * 0.45;
  defs += linearGradient(
    'sun',
    [
      [0, p.sun[0]],
      [1, p.sun[1]],
    ],
    [0, sy - sr],
    [0, sy + sr],
  );
  let stripes = '';
  for (let k = 0; k < 8; k++) {
    // Cuts begin at the centre and thicken downwards from 0.015 to 0.099 of the radius. From k = 4
    // on they lie below the horizon, where the floor covers them.
    const y = sy + sr * (k / 8) * 0.95;
    stripes += `<rect x="0" y="${n(y)}" width="${W}" height="${n(sr * (0.015 + k * 0.012))}" fill="#000"/>`;
  }
  // In a mask white shows and black hides, so the stripes are real gaps through which the sky and
  // glow appear.
  defs += `<mask id="sunStripes"><rect width="${W}" height="${H}" fill="#fff"/>${stripes}</mask>`;
  // Merging the blur twice strengthens the halo, and the sharp source on top keeps the line's
  // core. The region is the whole canvas, so the halo is not cut at the bounds of the lines.
  defs += `<filter id="neon" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feGaussianBlur stdDeviation="${n(W * 0.006)}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  defs += linearGradient(
    'floor',
    [
      [0, p.floor[0]],
      [1, p.floor[1]],
    ],
    [0, hy],
    [0, H],
  );
  let body = fillRect(size, 'url(#sky)');
  body += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: hy * 0.5 }, 220, 1.5);
  body += glow('sunGlow', W / 2, sy, sr * 2.2, p.sun[1], 0.5);
  body += `<circle cx="${n(W / 2)}" cy="${n(sy)}" r="${n(sr)}" fill="url(#sun)" mask="url(#sunStripes)"/>`;
  // Wireframe hills on the horizon.
  const hills = ridge(rng.fork('hills'), W, hy - H * 0.03, H * 0.09, 0.55, 16).map(
    ([x, y]) => [x, Math.min(hy, y)] as Point,
  );
  // Hill points were clamped to the horizon, so no valley dips below it. The fill goes one pixel
  // further, under the floor, to avoid a seam.
  body += `<path d="${ridgeFill(hills, hy + 1)}" fill="${p.mountains}"/>`;
  body += `<path d="${polyline(hills, false)}" fill="none" stroke="${p.grid}" stroke-width="${n(W * 0.003)}" filter="url(#neon)"/>`;
  body += `<rect x="0" y="${n(hy)}" width="${W}" height="${n(H - hy)}" fill="url(#floor)"/>`;
  let grid = '';
  const vx = W / 2;
  // The 29 lines stand 0.012W apart at the horizon and 0.22W apart at the bottom, fanning out from
  // the middle. The outer ones leave through the sides and fill the floor's corners.
  for (let k = -14; k <= 14; k++) {
    grid += `<line x1="${n(vx + k * W * 0.012)}" y1="${n(hy)}" x2="${n(vx + k * W * 0.22)}" y2="${n(H)}"/>`;
  }
  for (let k = 1; k <= 16; k++) {
    // The power crowds the cross lines near the horizon for perspective: halfway through the count
    // a line is only about 22% of the way down, and the last lies on the bottom edge.
    const y = hy + (H - hy) * Math.pow(k / 16, 2.2);
    grid += `<line x1="0" y1="${n(y)}" x2="${W}" y2="${n(y)}"/>`;
  }
  body += `<g stroke="${p.grid}" stroke-width="${n(W * 0.0028)}" filter="url(#neon)">${grid}</g>`;
  defs += linearGradient(
    'horizonFade',
    [
      [0, p.sky[4] as string, 0.7],
      [1, p.sky[4] as string, 0],
    ],
    [0, hy],
    [0, hy + H * 0.08],
  );
  // Laid over the grid so that the crowded far lines dissolve into the glow of the lowest sky
  // colour.
  body += `<rect x="0" y="${n(hy)}" width="${W}" height="${n(H * 0.08)}" fill="url(#horizonFade)"/>`;
  return svgDocument(size, defs, body + vignette('vig', size, 0.45));
}
