// Out-of-focus light: discs of bokeh in rainbow hues, and city lights seen through a rainy
// window with droplets on the glass.

import { hsl, mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  fillRect,
  linearGradient,
  n,
  o,
  radialGradient,
  svgDocument,
  vignette,
} from '../svg';

/** Discs in three depths; each disc is flat with a slightly brighter rim, as lenses draw them. */
function discs(
  rng: Rng,
  size: Size,
  count: number,
  maxR: number,
  colour: (x: number, y: number) => string,
  idPrefix: string,
): { defs: string; body: string } {
  const { width: W, height: H } = size;
  let defs = '';
  let body = '';
  for (let i = 0; i < count; i++) {
    // Centres may lie 5% outside the picture, so some discs are cut by its edge.
    const x = rng.range(-0.05, 1.05) * W;
    const y = rng.range(-0.05, 1.05) * H;
    const r = maxR * rng.range(0.35, 1);
    const c = colour(x, y);
    // The ids of all layers end up in one document, so the prefix must differ per call: d0_7 and
    // d1_7 are two gradients.
    const id = `${idPrefix}${i}`;
    // Centre and radius equal those of the circle below, so the offsets are fractions of the
    // disc's radius: opacity climbs from 0.32 to 0.55 at 95%, then drops to nothing at the edge.
    defs += radialGradient(
      id,
      [
        [0, c, 0.32],
        [0.82, c, 0.42],
        [0.95, c, 0.55],
        [1, c, 0],
      ],
      x,
      y,
      r,
    );
    // Screen blending lets overlapping discs brighten each other and never darken.
    body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${id})" style="mix-blend-mode:screen"/>`;
  }
  return { defs, body };
}

/**
 * The background needs at least two colours, because their offsets are divided by the count less
 * one.
 */
export function bokeh(
  rng: Rng,
  size: Size,
  background: readonly string[],
  hueFrom: number,
  hueSpan: number,
): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'bg',
    background.map((c, i) => [i / (background.length - 1), c] as const),
    [0, 0],
    [W, H],
  );
  let body = fillRect(size, 'url(#bg)');
  // The weights add up to 1, so the hue runs from hueFrom in the top left corner to hueFrom +
  // hueSpan in the bottom right; the centre gets half the span.
  const hueAt = (x: number, y: number) =>
    hsl(hueFrom + hueSpan * ((x / W) * 0.4 + (y / H) * 0.6), 0.9, 0.62);
  // Painted in this order, from many small, very soft discs to a few large, crisper ones. At a
  // width of 1000 the radius limit goes from 50 to 200 and the blur from 12 down to 3.
  const layers = [
    { count: 70, r: W * 0.05, blur: W * 0.012 },
    { count: 30, r: W * 0.11, blur: W * 0.006 },
    { count: 10, r: W * 0.2, blur: W * 0.003 },
  ];
  layers.forEach((l, i) => {
    const d = discs(rng.fork(`layer${i}`), size, l.count, l.r, hueAt, `d${i}_`);
    defs += d.defs + blurFilter(`b${i}`, n(l.blur));
    // Group opacity is 0.75, 0.85 and 0.95, so the last layer is the strongest.
    body += `<g filter="url(#b${i})" opacity="${o(0.75 + i * 0.1)}">${d.body}</g>`;
  });
  return svgDocument(size, defs, body + vignette('vig', size, 0.5));
}

/**
 * Painted back to front: night sky, lights, water film, trails, drops, glints and the vignette.
 */
export function rainyWindow(rng: Rng, size: Size): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'night',
    [
      [0, '#0d1522'],
      [0.55, '#1b2a3d'],
      [1, '#2b2a35'],
    ],
    [0, 0],
    [0, H],
  );
  let body = fillRect(size, 'url(#night)');
  // Street lights far behind the glass, entirely out of focus.
  const lights = ['#ffb347', '#ffd27a', '#ff7a4d', '#7fd6ff', '#ffe9b0'];
  const d = discs(
    rng.fork('lights'),
    size,
    60,
    W * 0.14,
    (_x, y) => lights[Math.floor((y / H) * 97) % lights.length] as string,
    'l',
  );
  defs += d.defs + blurFilter('far', n(W * 0.012));
  body += `<g filter="url(#far)">${d.body}</g>`;
  // A cool film of water over everything.
  body += fillRect(size, '#2a4866', 'opacity="0.22"');
  // Droplets: dark rim below, light catch above, refraction of the warm lights inside.
  const dr = rng.fork('drops');
  // Without the userSpaceOnUse attribute SVG falls back to the bounding box of each shape, so 0.5
  // and 0.6 are fractions of a drop and one gradient serves them all. The replacement depends on
  // radialGradient writing exactly that text.
  defs += radialGradient(
    'drop',
    [
      [0, '#ffffff', 0.05],
      [0.7, '#9fc4e8', 0.18],
      [0.92, '#0a1220', 0.45],
      [1, '#0a1220', 0],
    ],
    0.5,
    0.6,
    0.5,
  ).replace('gradientUnits="userSpaceOnUse"', '');
  // Drops and glints are collected apart because each set takes its fill from its own group.
  let drops = '';
  let glints = '';
  for (let i = 0; i < 900; i++) {
    const x = dr.range(0, W);
    const y = dr.range(0, H);
    // Squaring the draw makes small drops far more common. A draw of 0.5 gives 0.0045 + 0.0015 =
    // 0.006 of the width; the largest come near 0.0195.
    const r = W * 0.003 * Math.pow(dr.next(), 2) * 6 + W * 0.0015;
    drops += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 1.1)}"/>`;
    // Tiny drops get no glint. On the others it sits up and to the left of the centre.
    if (r > W * 0.004)
      glints += `<circle cx="${n(x - r * 0.3)}" cy="${n(y - r * 0.4)}" r="${n(r * 0.22)}"/>`;
  }
  let trails = '';
  for (let i = 0; i < 14; i++) {
    const x = dr.range(0, W);
    const y0 = dr.range(0, H * 0.6);
    const len = H * dr.range(0.1, 0.4);
    let path = `M${n(x)} ${n(y0)}`;
    let cx = x;
    // Eight steps of equal height, each wandering sideways by at most 0.6% of the width. The
    // trails continue the stream the drops used, so another number of drops also changes the
    // trails.
    for (let k = 1; k <= 8; k++) {
      cx += dr.range(-1, 1) * W * 0.006;
      path += `L${n(cx)} ${n(y0 + (len * k) / 8)}`;
    }
    trails += `<path d="${path}"/>`;
  }
  body += `<g fill="none" stroke="#cfe4ff" stroke-width="${n(W * 0.006)}" stroke-linecap="round" opacity="0.18">${trails}</g>`;
  body += `<g fill="url(#drop)">${drops}</g>`;
  body += `<g fill="#ffffff" opacity="0.55">${glints}</g>`;
  body += fillRect(size, mix('#0d1522', '#000000', 0.3), 'opacity="0.05"');
  return svgDocument(size, defs, body + vignette('vig', size, 0.55));
}
