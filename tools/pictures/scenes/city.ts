// City skylines at night: rows of towers with lit windows, neon signs that glow, haze over the
// streets, an optional harbour mirroring it all, rain for the cyberpunk look.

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
  starField,
  svgDocument,
  vignette,
} from '../svg';

export interface CityPalette {
  /**
   * From the top down to the ground line; needs at least two colours.
   */
  readonly sky: readonly string[];
  readonly horizonGlow: string;
  /** Building colours, far to near. */
  readonly far: string;
  /**
   * Also the base colour of the street when there is no water.
   */
  readonly near: string;
  readonly windows: readonly string[];
  readonly neon: readonly string[];
  /**
   * Used only when the options ask for water.
   */
  readonly water: string;
}

export const CITY_PALETTES = {
  neonNight: {
    sky: ['#07051a', '#1b0c3d', '#4a1460', '#a0286e'],
    horizonGlow: '#ff4fa3',
    far: '#3b2060',
    near: '#0a0716',
    windows: ['#ffd59a', '#ffe9c4', '#7ee8ff', '#ff8fc8'],
    neon: ['#ff3fa4', '#3ff0ff', '#ffe45c', '#a46bff'],
    water: '#0b0720',
  },
  cyberpunk: {
    sky: ['#020812', '#061a2b', '#0d3346', '#1f5e6e'],
    horizonGlow: '#29f3ff',
    far: '#123a4c',
    near: '#03070d',
    windows: ['#5ff6ff', '#ff4fd8', '#c7fbff', '#ffb34f'],
    neon: ['#ff2bd6', '#2bf6ff', '#f9ff4a', '#ff5b3a'],
    water: '#021018',
  },
  dusk: {
    sky: ['#141f47', '#3b3f7a', '#b25e74', '#f7a05b'],
    horizonGlow: '#ffb36b',
    far: '#5c4b7a',
    near: '#121526',
    windows: ['#ffd38a', '#ffeecd', '#ffc46b'],
    neon: ['#ffb36b', '#ff6f91'],
    water: '#1b1d3d',
  },
} satisfies Record<string, CityPalette>;

export interface CityOptions {
  /** Where the buildings stand, as a fraction of the height. */
  readonly ground: number;
  /**
   * True mirrors the skyline below the ground line; false paints a street there.
   */
  readonly water: boolean;
  /** Multiplies tower heights. */
  readonly tall: number;
  /**
   * The chance, from 0 to 1, that a tower in the two nearest rows carries a sign.
   */
  readonly signs: number;
  readonly rain: boolean;
  /**
   * Zero leaves the star field out.
   */
  readonly stars: number;
}

/**
 * The sky and towers are built as one string, scene, apart from body, because the water branch
 * writes them out twice: upright and mirrored. Rain and flyers go straight into body and so have
 * no reflection.
 */
export function city(rng: Rng, size: Size, p: CityPalette, opt: CityOptions): string {
  const { width: W, height: H } = size;
  const groundY = H * opt.ground;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, groundY],
  );
  // The second blur has no input named, so it works on the result of the first. The merge stacks
  // the wide halo, the tight halo and the sharp shape, in that order. The region spans the whole
  // picture, so halos are not cut off at the shapes' own bounds.
  defs += `<filter id="neon" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feGaussianBlur stdDeviation="${n(W * 0.008)}" result="b1"/><feGaussianBlur stdDeviation="${n(W * 0.025)}" result="b2"/><feMerge><feMergeNode in="b2"/><feMergeNode in="b1"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  defs += blurFilter('haze', n(H * 0.03));
  let scene = fillRect(size, 'url(#sky)');
  if (opt.stars > 0)
    scene += starField(
      rng.fork('stars'),
      { x: 0, y: 0, width: W, height: groundY * 0.4 },
      opt.stars,
      1.3,
    );
  // The city's own light on the haze, rising from behind the towers.
  scene += glow('hglow', W * 0.5, groundY - H * 0.18, W * 1.3, p.horizonGlow, 0.6);

  const layers = 4;
  let neon = '';
  for (let l = 0; l < layers; l++) {
    const t = l / (layers - 1);
    const lr = rng.fork(`layer${l}`);
    // The rows get t = 0, 1/3, 2/3 and 1. The exponent moves the middle rows towards the near
    // colour: row 1 is mixed at about 0.42 instead of 0.33.
    const color = mix(p.far, p.near, Math.pow(t, 0.8));
    // Nearer rows stand slightly lower. What reaches below the ground line is later clipped for
    // the water or covered by the street.
    const baseY = groundY + H * 0.004 * l;
    // Starts left of the picture so that the first tower can be cut by the edge.
    let x = -lr.range(0, W * 0.1);
    let shapes = '';
    let windows = '';
    // Ends because x advances by at least 0.92 * 0.08, about 7% of the width, per tower.
    while (x < W) {
      const bw = W * lr.range(0.08, 0.2) * (1 + t * 0.4);
      // Nearer rows are wider but lower, so the far skyline stays visible above them. With tall at
      // 1, the far row is 15 to 52.5% of the height and the nearest 9.6 to 33.6%.
      const bh = H * opt.tall * lr.range(0.12, 0.42) * (1.25 - t * 0.45);
      const top = baseY - bh;
      // The outline, windows, sign and step share the row's stream, so an added draw changes
      // everything after it in the row.
      shapes += tower(lr, x, top, bw, baseY);
      // Lit windows: columns and floors, a random share switched on.
      const cols = Math.max(2, Math.floor(bw / (W * 0.018)));
      // Can be 0 for a very low tower. The floor height then divides by 1, and the window loop,
      // which starts at 1, does not run. That start also keeps the top floor dark.
      const rows = Math.floor(bh / (W * 0.024));
      const cw = bw / cols;
      const rh = bh / Math.max(1, rows);
      const litShare = lr.range(0.12, 0.5) * (1 - t * 0.3);
      // One main tint per tower; about 15% of its lit windows pick a colour afresh.
      const tint = lr.pick(p.windows);
      for (let c = 0; c < cols; c++) {
        for (let r = 1; r < rows; r++) {
          if (!lr.chance(litShare)) continue;
          // The window fills half its cell's width. Its opacity is halved in the farthest row and
          // reaches full range in the nearest.
          windows += `<rect x="${n(x + c * cw + cw * 0.25)}" y="${n(top + r * rh + rh * 0.2)}" width="${n(cw * 0.5)}" height="${n(rh * 0.45)}" fill="${lr.chance(0.85) ? tint : lr.pick(p.windows)}" opacity="${o(lr.range(0.45, 1) * (0.5 + 0.5 * t))}"/>`;
        }
      }
      // Signs are gathered for all rows and drawn after the last one, so a sign on row 2 also
      // shines over the towers of row 3. The row test comes first, so far rows spend no draw on
      // it.
      if (l >= 2 && lr.chance(opt.signs)) neon += sign(lr, x, top, bw, bh, p.neon);
      // From an 8% overlap to a gap of 15% of the tower's width.
      x += bw * lr.range(0.92, 1.15);
    }
    scene += `<g fill="${color}">${shapes}</g>${windows}`;
    // Haze between the rows.
    if (l < layers - 1) {
      // The haze thins towards the viewer, with opacities 0.3, 0.24 and 0.18, and none lies before
      // the nearest row.
      scene += `<rect x="${n(-W * 0.1)}" y="${n(baseY - H * 0.05)}" width="${n(W * 1.2)}" height="${n(H * 0.07)}" fill="${p.horizonGlow}" opacity="${o(0.3 - l * 0.06)}" filter="url(#haze)"/>`;
    }
  }
  scene += `<g filter="url(#neon)">${neon}</g>`;

  let body = '';
  if (opt.water) {
    defs += `<clipPath id="above"><rect width="${W}" height="${n(groundY)}"/></clipPath>`;
    // The noise varies very slowly across and quickly downwards, so the reflection is torn into
    // horizontal bands. Five decimals are kept because the numbers are tiny: at a width of 2000
    // the first is 0.00025.
    defs += `<filter id="ripple" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(0.5 / W).toFixed(5)} ${(40 / H).toFixed(5)}" numOctaves="2" seed="${rng.int(1, 999)}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${n(W * 0.04)}" xChannelSelector="R" yChannelSelector="G"/><feGaussianBlur stdDeviation="${n(W * 0.002)} ${n(H * 0.002)}"/></filter>`;
    defs += linearGradient(
      'waterShade',
      [
        [0, p.water, 0.35],
        [1, p.water, 0.92],
      ],
      [0, groundY],
      [0, H],
    );
    body += `<g clip-path="url(#above)">${scene}</g>`;
    // Maps y to 2 * groundY - y, a flip about the ground line: with the ground at 600, a roof at
    // 400 appears at 800. The clip is applied before the flip; without it, whatever lies below the
    // ground would be mirrored up over the city.
    body += `<g filter="url(#ripple)"><g transform="translate(0 ${n(2 * groundY)}) scale(1 -1)"><g clip-path="url(#above)">${scene}</g></g></g>`;
    // Darkens the reflection from 35% at the shore to 92% at the bottom edge.
    body += `<rect x="0" y="${n(groundY)}" width="${W}" height="${n(H - groundY)}" fill="url(#waterShade)"/>`;
  } else {
    body += scene;
    defs += linearGradient(
      'street',
      [
        [0, p.near],
        [0.3, mix(p.near, p.horizonGlow, 0.15)],
        [1, p.near],
      ],
      [0, groundY],
      [0, H],
    );
    body += `<rect x="0" y="${n(groundY)}" width="${W}" height="${n(H - groundY)}" fill="url(#street)"/>`;
    body += glow('streetGlow', W * 0.5, groundY + H * 0.02, W * 0.7, p.horizonGlow, 0.35);
  }
  if (opt.rain) {
    const rr = rng.fork('rain');
    let rain = '';
    for (let i = 0; i < 700; i++) {
      const x = rr.range(-0.1, 1.1) * W;
      const y = rr.range(0, 1) * H;
      const len = H * rr.range(0.01, 0.04);
      // Each streak falls by its length and drifts left by 12% of it. Starting points reach 10%
      // past both sides, so the edges are not left thin.
      rain += `<path d="M${n(x)} ${n(y)}l${n(-len * 0.12)} ${n(len)}"/>`;
    }
    body += `<g stroke="#cdefff" stroke-width="1.4" opacity="0.22">${rain}</g>`;
    const fr = rng.fork('flyers');
    let flyers = '';
    for (let i = 0; i < 18; i++) {
      const x = fr.range(0, W);
      const y = groundY * fr.range(0.25, 0.85);
      flyers += `<rect x="${n(x)}" y="${n(y)}" width="${n(W * fr.range(0.01, 0.04))}" height="${n(W * 0.003)}" rx="1" fill="${fr.pick(p.neon)}"/>`;
    }
    // A single group, so the costly glow filter runs once for all flyers.
    body += `<g filter="url(#neon)">${flyers}</g>`;
  }
  body += vignette('vig', size, 0.5);
  return svgDocument(size, defs, body);
}

/** A tower outline: a block with an optional setback, crown or antenna. */
function tower(rng: Rng, x: number, top: number, w: number, bottom: number): string {
  let out = `<rect x="${n(x)}" y="${n(top)}" width="${n(w)}" height="${n(bottom - top + 2)}"/>`;
  // One draw picks the roof: below 0.3 a setback, up to 0.45 a pointed crown, otherwise flat. Only
  // a setback can carry an antenna. Roof parts rise above top, so the windows and sign, placed
  // from top down, stay on the block.
  const roll = rng.next();
  if (roll < 0.3) {
    const sw = w * rng.range(0.4, 0.7);
    const sh = w * rng.range(0.15, 0.5);
    out += `<rect x="${n(x + (w - sw) / 2)}" y="${n(top - sh)}" width="${n(sw)}" height="${n(sh + 1)}"/>`;
    if (rng.chance(0.6)) {
      out += `<rect x="${n(x + w / 2 - 1.5)}" y="${n(top - sh - w * 0.6)}" width="3" height="${n(w * 0.6)}"/>`;
    }
  } else if (roll < 0.45) {
    out += `<path d="M${n(x)} ${n(top + 0.5)}L${n(x + w / 2)} ${n(top - w * 0.5)}L${n(x + w)} ${n(top + 0.5)}Z"/>`;
  }
  return out;
}

/** A vertical neon sign: a glowing frame with bright blocks standing for its lettering. */
function sign(
  rng: Rng,
  x: number,
  top: number,
  bw: number,
  bh: number,
  colours: readonly string[],
): string {
  const c = rng.pick(colours);
  const sw = bw * rng.range(0.18, 0.3);
  // At most 60% of the tower's height. As the sign begins no lower than 30% down, it ends within
  // the upper 90%.
  const sh = Math.min(bh * 0.6, sw * rng.range(3, 6));
  // The offset of at most 0.7 plus a width of at most 0.3 keeps the sign inside the tower's sides.
  const sx = x + rng.range(0.05, 0.7) * bw;
  const sy = top + bh * rng.range(0.1, 0.3);
  const stroke = Math.max(2, sw * 0.06);
  let out = `<rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(sh)}" fill="none" stroke="${c}" stroke-width="${n(stroke)}" rx="${n(stroke)}"/>`;
  // Blocks repeat every 0.9 of the sign's width: a sign 20 wide and 100 high has a pitch of 18 and
  // gets 5. Rounding down keeps the last one inside the frame.
  const glyphs = Math.floor(sh / (sw * 0.9));
  for (let g = 0; g < glyphs; g++) {
    const gy = sy + sw * 0.2 + g * sw * 0.9;
    out += `<rect x="${n(sx + sw * 0.22)}" y="${n(gy)}" width="${n(sw * 0.56)}" height="${n(sw * rng.range(0.1, 0.55))}" fill="${c}"/>`;
    if (rng.chance(0.6)) {
      out += `<rect x="${n(sx + sw * rng.range(0.2, 0.6))}" y="${n(gy)}" width="${n(stroke)}" height="${n(sw * 0.6)}" fill="${c}"/>`;
    }
  }
  return out;
}
