// Night and dream skies: aurora curtains over a fjord, soft pastel clouds, star trails and a
// planet rising over its own horizon.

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
  radialGradient,
  ridge,
  ridgeFill,
  smoothPath,
  starField,
  svgDocument,
  vignette,
  type Point,
} from '../svg';
import { cloudPath } from './shapes';

/**
 * `aurora` reads `curtain[1]` and `curtain[2]` directly, for the ripples and the glow on the
 * horizon. Its opacity table has four entries, so a fifth curtain colour would be fully
 * transparent.
 */
export interface AuroraPalette {
  readonly sky: readonly string[];
  /** Curtain colours from the lower edge up. */
  readonly curtain: readonly string[];
  readonly land: string;
  readonly water: string;
}

export const AURORA_PALETTES = {
  green: {
    sky: ['#020611', '#06142a', '#0b2a3f', '#12413f'],
    curtain: ['#8dffb8', '#2fe39a', '#1a9d8c', '#6a3fa0'],
    land: '#03080d',
    water: '#061722',
  },
  violet: {
    sky: ['#05030f', '#140a2c', '#2a1248', '#1b2d52'],
    curtain: ['#f3a8ff', '#b15cff', '#5c4dff', '#1fc7c1'],
    land: '#05040c',
    water: '#0d0a22',
  },
} satisfies Record<string, AuroraPalette>;

/**
 * Builds everything above the waterline as one string, `sky`, and places it twice, upright and
 * flipped, so the reflection matches the sky exactly. Anything that should be mirrored has to be
 * added to that string before the body is assembled.
 */
export function aurora(rng: Rng, size: Size, p: AuroraPalette): string {
  const { width: W, height: H } = size;
  const shoreY = H * 0.7;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, shoreY],
  );
  defs += blurFilter('soft', n(W * 0.012));
  defs += blurFilter('fine', n(W * 0.003));
  defs += blurFilter('softer', n(W * 0.05));
  let sky = fillRect(size, 'url(#sky)');
  sky += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: shoreY }, 650, 1.7);

  // Curtains: ribbons across the sky, bright at the lower edge and fading upwards, with rays.
  const cr = rng.fork('curtains');
  for (let k = 0; k < 3; k++) {
    // Each curtain sweeps diagonally and folds like a ribbon in the wind.
    const baseY = H * (0.22 + k * 0.12) + cr.range(-1, 1) * H * 0.02;
    // The sign alternates with k, so neighbouring curtains lean opposite ways and can cross.
    const slope = cr.range(0.25, 0.5) * (k % 2 === 0 ? 1 : -1);
    const phase = cr.range(0, 6);
    const lower: Point[] = [];
    // Nine points make eight segments, running from −0.2 W to 1.2 W so the ribbon's ends stay out
    // of view. The rays below rely on that count through their 8 and 7.
    for (let i = 0; i <= 8; i++) {
      const x = -W * 0.2 + (W * 1.4 * i) / 8;
      lower.push([x, baseY + slope * (x - W / 2) + Math.sin(i * 0.8 + phase) * H * 0.045]);
    }
    const tall = H * cr.range(0.12, 0.2);
    // The upper edge is the lower one raised by a jittered height and moved 0.05 W to the right.
    // It is reversed so the outline can return along it; `map` has already made a new array, so
    // `lower` keeps its order for the rays.
    const upper = lower
      .map(([x, y]) => [x + W * 0.05, y - tall * cr.range(0.7, 1.2)] as Point)
      .reverse();
    const gid = `cur${k}`;
    // Without `gradientUnits` the coordinates refer to the bounding box of the shape being filled,
    // with y running from 1 at the bottom to 0 at the top. One gradient therefore fits the whole
    // ribbon and also each ray, bright at the foot and clear at the tip.
    defs += `<linearGradient id="${gid}" x1="0" y1="1" x2="0" y2="0">${p.curtain
      .map(
        (c, i) =>
          `<stop offset="${n((i / (p.curtain.length - 1)) * 100)}%" stop-color="${c}" stop-opacity="${o([0.95, 0.6, 0.3, 0][i] ?? 0)}"/>`,
      )
      .join('')}</linearGradient>`;
    // Joins two smoothed curves into one outline. The second regex drops everything before the
    // first C of the upper curve, since a second M would start a new subpath and split the ribbon.
    // It depends on `smoothPath` writing a move followed by absolute cubic segments.
    const d = `${smoothPath(lower).replace(/^M/, 'M')}L${n((upper[0] as Point)[0])} ${n((upper[0] as Point)[1])}${smoothPath(upper).replace(/^M[^C]*/, '')}Z`;
    sky += `<path d="${d}" fill="url(#${gid})" filter="url(#soft)" opacity="${o(0.9 - k * 0.18)}" style="mix-blend-mode:screen"/>`;
    // Rays: thin vertical streaks standing on the lower edge.
    let rays = '';
    for (let i = 0; i < 90; i++) {
      const u = cr.next();
      // Maps u to one of the eight segments and a position within it: u = 0.3 gives 2.4, so
      // segment 2 and f = 0.4. The `Math.min` keeps `seg + 1` inside the nine points.
      const seg = Math.min(7, Math.floor(u * 8));
      const a = lower[seg] as Point;
      const b = lower[seg + 1] as Point;
      const f = u * 8 - seg;
      // Interpolation is straight between the control points, so a ray's foot can sit slightly off
      // the smoothed edge; the blur on the ribbon hides the difference.
      const x = a[0] + (b[0] - a[0]) * f;
      const y = a[1] + (b[1] - a[1]) * f;
      const h = tall * cr.range(0.4, 1.1);
      rays += `<rect x="${n(x)}" y="${n(y - h)}" width="${n(W * cr.range(0.004, 0.014))}" height="${n(h)}" fill="url(#${gid})" opacity="${o(cr.range(0.2, 0.6))}"/>`;
    }
    sky += `<g filter="url(#fine)" style="mix-blend-mode:screen">${rays}</g>`;
  }
  // This glow is centred on the waterline, but `skyClip` cuts off its lower half, and the flipped
  // copy supplies the matching half in the water.
  sky += `<ellipse cx="${n(W * 0.5)}" cy="${n(shoreY)}" rx="${n(W * 0.8)}" ry="${n(H * 0.08)}" fill="${p.curtain[2]}" opacity="0.25" filter="url(#softer)"/>`;

  // Jagged island peaks on the water, and the sky mirrored in it.
  const peaks = ridge(rng.fork('peaks'), W, shoreY - H * 0.07, H * 0.3, 0.6, 128);
  // The land extends one unit below the waterline. Its mirrored copy extends one unit above, so
  // the two overlap and leave no seam.
  const land = `<path d="${ridgeFill(peaks, shoreY + 1)}" fill="${p.land}"/>`;
  defs += `<clipPath id="skyClip"><rect width="${W}" height="${n(shoreY)}"/></clipPath>`;
  // The two deviations blur the reflection separately across and down, with the vertical one tied
  // to the height, which smears the lights along the water.
  defs += `<filter id="mirror" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="${n(W * 0.003)} ${n(H * 0.01)}"/></filter>`;
  defs += linearGradient(
    'waterTint',
    [
      [0, p.water, 0.35],
      [1, p.water, 0.95],
    ],
    [0, shoreY],
    [0, H],
  );
  let body = `<g clip-path="url(#skyClip)">${sky}</g>`;
  // The transform sends y to 2 × `shoreY` − y. At a height of 1000 the waterline is 700, so 600
  // lands on 800 and 400 on 1000; what lies higher in the sky falls outside the picture. The clip
  // sits inside the flipped group and so still refers to unflipped coordinates.
  body += `<g transform="translate(0 ${n(2 * shoreY)}) scale(1 -1)" filter="url(#mirror)" opacity="0.8"><g clip-path="url(#skyClip)">${sky}</g></g>`;
  body += `<rect x="0" y="${n(shoreY)}" width="${W}" height="${n(H - shoreY)}" fill="url(#waterTint)"/>`;
  // Land goes on after the water tint, so neither the peaks nor their reflection are washed with
  // the water colour.
  body += land;
  body += `<g transform="translate(0 ${n(2 * shoreY)}) scale(1 -1)" opacity="0.9">${land}</g>`;
  const rip = rng.fork('ripples');
  for (let k = 0; k < 50; k++) {
    // The exponent gathers the ripples near the far shore: a draw of 0.5 lands about 0.35 of the
    // way down the water.
    const y = shoreY + (H - shoreY) * Math.pow(rip.next(), 1.5);
    body += `<rect x="${n(rip.range(-0.1, 1) * W)}" y="${n(y)}" width="${n(W * rip.range(0.05, 0.3))}" height="1.5" fill="${p.curtain[1]}" opacity="${o(rip.range(0.05, 0.2))}"/>`;
  }
  body += vignette('vig', size, 0.5);
  return svgDocument(size, defs, body);
}

/**
 * `cloudShade` colours the tops and the back layer of the clouds, `cloudLight` their undersides,
 * and `glow` the light rising from the bottom edge.
 */
export interface CloudSkyPalette {
  readonly sky: readonly string[];
  readonly cloudLight: string;
  readonly cloudShade: string;
  readonly glow: string;
}

export const CLOUD_PALETTES = {
  purpleDusk: {
    sky: ['#1c1446', '#3d2378', '#7a3f9a', '#d47fa6', '#f7b7a3'],
    cloudLight: '#ffc6d9',
    cloudShade: '#5a3a8a',
    glow: '#ffb3c7',
  },
  pinkDream: {
    sky: ['#7f9fe6', '#a9b4f0', '#e7b9e0', '#ffd2cf'],
    cloudLight: '#fff1f4',
    cloudShade: '#e8a3c5',
    glow: '#ffe6ee',
  },
} satisfies Record<string, CloudSkyPalette>;

/**
 * Zero stars skips the star field, and zero bands leaves a plain sky, because the band loop
 * doesn't run and its division is never reached.
 */
export interface CloudSkyOptions {
  readonly stars: number;
  readonly moon: boolean;
  /** Bands of clouds, top to bottom. */
  readonly bands: number;
}

/** A sky of soft clouds: puffs shaped by noise, lit from below by the low sun. */
export function cloudSky(rng: Rng, size: Size, p: CloudSkyPalette, opt: CloudSkyOptions): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'sky',
    p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
    [0, 0],
    [0, H],
  );
  // Noise first displaces the cloud shapes by up to 0.06 W either way, then a blur softens the
  // torn edges. Five decimals matter at such low frequencies: for a width of 2000, 0.9 / W is
  // 0.00045, which four decimals could not hold.
  defs += `<filter id="puff" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(0.9 / W).toFixed(5)} ${(1.6 / W).toFixed(5)}" numOctaves="4" seed="${rng.int(1, 999)}" result="noise"/><feDisplacementMap in="SourceGraphic" in2="noise" scale="${n(W * 0.12)}" xChannelSelector="R" yChannelSelector="G" result="shaped"/><feGaussianBlur in="shaped" stdDeviation="${n(W * 0.012)}"/></filter>`;
  let body = fillRect(size, 'url(#sky)');
  // The light is centred just below the bottom edge, in keeping with the clouds being brightest
  // underneath.
  body += glow('sunGlow', W * 0.5, H * 1.02, H * 0.7, p.glow, 0.6);
  if (opt.stars > 0)
    body += starField(
      rng.fork('stars'),
      { x: 0, y: 0, width: W, height: H * 0.45 },
      opt.stars,
      1.6,
    );
  if (opt.moon) {
    const mx = W * 0.72;
    const my = H * 0.14;
    const mr = W * 0.055;
    body += glow('moonGlow', mx, my, mr * 5, '#fff6ee', 0.35);
    // The white disc reveals the moon, and the slightly smaller black one, offset right and up,
    // cuts it away again. What remains is a crescent open to the upper right.
    defs += `<mask id="crescent"><circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="#fff"/><circle cx="${n(mx + mr * 0.45)}" cy="${n(my - mr * 0.2)}" r="${n(mr * 0.9)}" fill="#000"/></mask>`;
    body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="#fff7ec" mask="url(#crescent)"/>`;
  }
  const cr = rng.fork('clouds');
  let clouds = '';
  for (let b = 0; b < opt.bands; b++) {
    // `t` is the middle of the band's share. With 4 bands it runs from 0.125 to 0.875, placing
    // them from about 0.29 H to 0.86 H. Lower bands are also wider and more opaque, so they read
    // as nearer.
    const t = (b + 0.5) / opt.bands;
    const y = H * (0.2 + 0.75 * t);
    const count = cr.int(2, 3);
    let shade = '';
    let light = '';
    for (let k = 0; k < count; k++) {
      const cx = cr.range(-0.1, 1.1) * W;
      const w = W * cr.range(0.6, 1.1) * (0.7 + t * 0.6);
      // One path serves both layers. The light copy is moved down by 0.04 of the cloud's width,
      // leaving a rim of shade along the top.
      const d = cloudPath(cr, cx, y + cr.range(-1, 1) * H * 0.03, w);
      shade += `<path d="${d}"/>`;
      light += `<path d="${d}" transform="translate(0 ${n(w * 0.04)})"/>`;
    }
    const lit = mix(p.cloudLight, p.cloudShade, 0.15 * (1 - t));
    // These coordinates are relative to the bounding box, so each cloud in the band gets the full
    // change from shaded top to lit base, whatever its size.
    defs += `<linearGradient id="cl${b}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.cloudShade}"/><stop offset="1" stop-color="${lit}"/></linearGradient>`;
    clouds += `<g opacity="${o(0.75 + 0.25 * t)}"><g fill="${p.cloudShade}" opacity="0.8">${shade}</g><g fill="url(#cl${b})">${light}</g></g>`;
  }
  // One filter over all bands: the noise is computed once for the whole sky.
  body += `<g filter="url(#puff)">${clouds}</g>`;
  body += vignette('vig', size, 0.25);
  return svgDocument(size, defs, body);
}

/**
 * `clouds` must hold six-digit hex colours, as `nebula` cuts the channels out by position; a short
 * form or a colour name would yield wrong or NaN values.
 */
export interface SpacePalette {
  readonly background: string;
  readonly clouds: readonly string[];
  readonly stars: string;
}

export const SPACE_PALETTES = {
  magenta: { background: '#030208', clouds: ['#ff3d9a', '#7b2cff', '#1f7aff'], stars: '#ffffff' },
} satisfies Record<string, SpacePalette>;

/** A nebula: coloured gas from noise, dark dust lanes and stars with diffraction spikes. */
export function nebula(rng: Rng, size: Size, p: SpacePalette): string {
  const { width: W, height: H } = size;
  let defs = '';
  let body = fillRect(size, p.background);
  p.clouds.forEach((c, i) => {
    // Reads two hex digits each at positions 1, 3 and 5 and scales them to 0–1 for the colour
    // matrix: #ff3d9a becomes 1, 0.239 and 0.604.
    const [r, g, b] = [1, 3, 5].map((k) => parseInt(c.slice(k, k + 2), 16) / 255) as [
      number,
      number,
      number,
    ];
    // Later clouds get finer noise: the factor is 1.2 for the first and 2.2 for the third.
    const f = ((1.2 + i * 0.5) / W).toFixed(5);
    // The matrix replaces the noise colour with the cloud's own and makes alpha 2.6 × red − 1.05.
    // Noise below about 0.40 is therefore clear and above about 0.79 opaque, which leaves gaps
    // between the wisps.
    defs += `<filter id="gas${i}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${f}" numOctaves="5" seed="${rng.int(1, 9999)}"/><feColorMatrix type="matrix" values="0 0 0 0 ${r.toFixed(3)} 0 0 0 0 ${g.toFixed(3)} 0 0 0 0 ${b.toFixed(3)} ${(2.6).toFixed(2)} 0 0 0 -1.05"/></filter>`;
    const cx = W * rng.range(0.25, 0.75);
    const cy = H * (0.3 + i * 0.2);
    // Black hides and the faded white ellipse reveals, so the gas thins out towards the ellipse's
    // rim. The fade gradient is defined after the loop, which works because SVG resolves ids
    // across the whole document.
    defs += `<mask id="m${i}">${fillRect(size, 'black')}<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(W * 0.8)}" ry="${n(H * 0.35)}" fill="url(#fade)"/></mask>`;
    // The rectangle just gives the filter an area to work on. Screen blending adds light, so
    // overlapping gases brighten instead of covering one another.
    body += `<g mask="url(#m${i})" style="mix-blend-mode:screen"><rect width="${W}" height="${H}" filter="url(#gas${i})"/></g>`;
  });
  defs += `<radialGradient id="fade"><stop offset="0" stop-color="#fff"/><stop offset="0.6" stop-color="#fff" stop-opacity="0.6"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>`;
  body += glow(
    'core',
    W * 0.5,
    H * 0.48,
    W * 0.45,
    mix(p.clouds[0] as string, '#ffffff', 0.5),
    0.35,
  );
  // Stars come after the gas and the core glow, so they stay sharp on top of both.
  body += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: H }, 1400, 1.4, p.stars);
  body += brightStars(rng.fork('bright'), size, 14, p.stars);
  return svgDocument(size, defs, body);
}

/** A few bright stars with a halo and four diffraction spikes. */
export function brightStars(rng: Rng, size: Size, count: number, color: string): string {
  // Removing the `gradientUnits` attribute turns the three 0.5 values into fractions of the
  // bounding box, so one gradient centres itself on every halo. If the helper wrote the attribute
  // differently, the replacement would find nothing and the values would be read as picture units.
  let out = `<defs>${radialGradient(
    'starHalo',
    [
      [0, color, 0.9],
      [0.2, color, 0.35],
      [1, color, 0],
    ],
    0.5,
    0.5,
    0.5,
  ).replace('gradientUnits="userSpaceOnUse"', '')}</defs>`;
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, size.width);
    const y = rng.range(0, size.height);
    const r = size.width * rng.range(0.006, 0.018);
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 2.5)}" fill="url(#starHalo)"/>`;
    // The spikes reach 3 r, a little beyond the halo's 2.5 r, and their width is held at 1 or more
    // so they don't vanish in small pictures.
    out += `<path d="M${n(x - r * 3)} ${n(y)}L${n(x + r * 3)} ${n(y)}M${n(x)} ${n(y - r * 3)}L${n(x)} ${n(y + r * 3)}" stroke="${color}" stroke-width="${n(Math.max(1, r * 0.08))}" opacity="0.7"/>`;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.22)}" fill="${color}"/>`;
  }
  return out;
}

/**
 * `planetRise` reads `surface[0]`, `surface[2]` and `surface[3]`, so the list needs four colours,
 * ordered from the inside of the disc out to its rim.
 */
export interface PlanetPalette {
  readonly space: string;
  readonly surface: readonly string[];
  readonly atmosphere: string;
}

export const PLANET_PALETTES = {
  ember: {
    space: '#020205',
    surface: ['#1a0b16', '#5e1f2e', '#c2563c', '#f7a35c'],
    atmosphere: '#ff8a4c',
  },
  ice: {
    space: '#010309',
    surface: ['#050b1c', '#13315e', '#3f7fc0', '#a9e2ff'],
    atmosphere: '#6fd0ff',
  },
} satisfies Record<string, PlanetPalette>;

/** The limb of a huge planet across the lower half, lit from one side, on a field of stars. */
export function planetRise(rng: Rng, size: Size, p: PlanetPalette): string {
  const { width: W, height: H } = size;
  // The radius exceeds the picture width and the centre lies far below, so just a shallow arc
  // shows. Its highest point is 0.56 H, at x = 0.35 W. With a width of 1000 the radius is 1600,
  // and the limb has dropped by about 138 at the right edge.
  const R = W * 1.6;
  const cx = W * 0.35;
  const cy = H * 0.56 + R;
  // The stops are squeezed into the outer 30 % of the radius, four colours falling at 0.7, 0.8,
  // 0.9 and 1, because the visible part of the disc is near the rim. The focal point is moved
  // right and up, towards the lit side.
  let defs = radialGradient(
    'surface',
    p.surface.map((c, i) => [0.7 + (i / (p.surface.length - 1)) * 0.3, c] as const),
    cx,
    cy,
    R,
    `fx="${n(cx + R * 0.2)}" fy="${n(cy - R * 0.1)}"`,
  );
  // Darkness fades from left to right across the picture, not across the planet's full diameter,
  // most of which lies outside the view.
  defs += linearGradient(
    'terminator',
    [
      [0, '#000000', 0.85],
      [0.45, '#000000', 0.2],
      [1, '#000000', 0],
    ],
    [0, 0],
    [W, 0],
  );
  defs += blurFilter('atmo', n(W * 0.03));
  defs += `<clipPath id="disc"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}"/></clipPath>`;
  let body = fillRect(size, p.space);
  body += glow('dust', W * 0.2, H * 0.2, W * 0.9, p.atmosphere, 0.12);
  body += starField(rng.fork('stars'), { x: 0, y: 0, width: W, height: H * 0.75 }, 900, 1.5);
  body += brightStars(rng.fork('bright'), { width: W, height: H * 0.5 }, 5, '#ffffff');
  // A small moon, lit from the same side as the planet.
  const mx = W * rng.range(0.6, 0.8);
  const my = H * rng.range(0.2, 0.3);
  const mr = W * 0.06;
  // The highlight is shifted right and up from the moon's centre, which agrees with the shade
  // lying on the planet's left.
  defs += radialGradient(
    'moon',
    [
      [0, mix(p.surface[3] as string, '#ffffff', 0.5)],
      [0.6, p.surface[2] as string],
      [1, p.surface[0] as string],
    ],
    mx + mr * 0.4,
    my - mr * 0.3,
    mr * 1.6,
  );
  body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="url(#moon)"/>`;
  // The stroke is 0.04 W wide and centred 0.02 W outside the limb, so its inner edge meets the
  // disc exactly. The disc is painted next and covers the part the blur spreads inwards, leaving
  // the haze outside.
  body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R + W * 0.02)}" fill="none" stroke="${p.atmosphere}" stroke-width="${n(W * 0.04)}" filter="url(#atmo)" opacity="0.9"/>`;
  body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="url(#surface)"/>`;
  // Cloud bands on the lit side.
  const bands = rng.fork('bands');
  let bandsOut = '';
  for (let i = 0; i < 14; i++) {
    // The rings lie between 0.9 and 0.995 of the radius and have slightly shifted centres, so they
    // follow the curve of the limb without being strictly parallel.
    const rr = R * bands.range(0.9, 0.995);
    bandsOut += `<circle cx="${n(cx + bands.range(-1, 1) * W * 0.05)}" cy="${n(cy)}" r="${n(rr)}" fill="none" stroke="${p.surface[3]}" stroke-width="${n(W * bands.range(0.003, 0.025))}" opacity="${o(bands.range(0.12, 0.35))}"/>`;
  }
  // SVG applies the filter before the clip on the same element, so the blurred bands are still cut
  // cleanly at the planet's edge.
  body += `<g clip-path="url(#disc)" filter="url(#atmo)">${bandsOut}</g>`;
  // The shade follows the bands so that it darkens them too, while the thin bright rim comes
  // afterwards and keeps its full strength along the limb.
  body += `<rect width="${W}" height="${H}" fill="url(#terminator)" clip-path="url(#disc)"/>`;
  body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="none" stroke="${mix(p.atmosphere, '#ffffff', 0.5)}" stroke-width="${n(W * 0.004)}" opacity="0.8"/>`;
  body += vignette('vig', size, 0.4);
  return svgDocument(size, defs, body);
}

/** Star trails circling the pole above a dark ridge, as a long exposure shows them. */
export function starTrails(rng: Rng, size: Size, sky: readonly string[], land: string): string {
  const { width: W, height: H } = size;
  const px = W * 0.62;
  const py = H * 0.3;
  const defs = linearGradient(
    'sky',
    sky.map((c, i) => [i / (sky.length - 1), c] as const),
    [0, 0],
    [0, H],
  );
  let body = fillRect(size, 'url(#sky)');
  const tr = rng.fork('trails');
  let arcs = '';
  // The pole lies inside the picture, so no corner is further from it than the diagonal, and
  // trails can reach the whole frame.
  const maxR = Math.hypot(W, H);
  for (let i = 0; i < 520; i++) {
    // The exponent below 1 pushes trails outwards, a draw of 0.5 giving about 0.57 of the maximum,
    // to offset the larger area the outer rings have to fill.
    const r = maxR * Math.pow(tr.next(), 0.8);
    const a0 = tr.range(0, Math.PI * 2);
    // Trails cover 0.5 to 0.85 radians, about 29 to 49 degrees. That is less than half a turn, so
    // the large-arc flag below can stay 0, and sweep flag 1 matches the growing angle. An end
    // angle past a full turn does no harm, since sine and cosine repeat.
    const sweep = 0.5 + tr.next() * 0.35;
    const a1 = a0 + sweep;
    const x0 = px + Math.cos(a0) * r;
    const y0 = py + Math.sin(a0) * r;
    const x1 = px + Math.cos(a1) * r;
    const y1 = py + Math.sin(a1) * r;
    const hue = tr.pick(['#ffffff', '#cfe0ff', '#ffe6c7', '#bcd4ff']);
    arcs += `<path d="M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(y1)}" stroke="${hue}" stroke-width="${n(tr.range(0.8, 2.6))}" opacity="${o(tr.range(0.25, 0.9))}" fill="none"/>`;
  }
  body += arcs;
  // The warm glow lies over the trails and fades them near the horizon; the ridge is drawn last
  // and stays a solid silhouette.
  body += glow('horizonGlow', W * 0.3, H * 0.82, W * 0.9, '#f08a5b', 0.35);
  const hills = ridge(rng.fork('hills'), W, H * 0.8, H * 0.12, 0.55, 128);
  body += `<path d="${ridgeFill(hills, H)}" fill="${land}"/>`;
  return svgDocument(size, defs, body);
}
