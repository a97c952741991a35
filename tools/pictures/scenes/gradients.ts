// Colour fields: a plain two-tone gradient, soft mesh gradients, pastel waves, holographic foil
// and glowing line art on true black.

import { mix } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  fillRect,
  linearGradient,
  n,
  o,
  radialGradient,
  smoothPath,
  svgDocument,
  type Point,
} from '../svg';

/** A diagonal gradient between the palette's colours with a soft light in one corner. */
export function simpleGradient(rng: Rng, size: Size, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  // The axis leans by this much on each side of centre, so it drifts 0.3 to 0.7 of the width from
  // top to bottom. At least two colours are needed, since the stop offsets divide by the count
  // minus one.
  const tilt = rng.range(0.15, 0.35) * W;
  let defs = linearGradient(
    'g',
    colors.map((c, i) => [i / (colors.length - 1), c] as const),
    [W / 2 - tilt, 0],
    [W / 2 + tilt, H],
  );
  defs += radialGradient(
    'light',
    [
      [0, '#ffffff', 0.28],
      [1, '#ffffff', 0],
    ],
    W * 0.85,
    H * 0.12,
    W * 0.9,
  );
  // The light goes on second because it is only a translucent white that fades to nothing before
  // its rim.
  const body = fillRect(size, 'url(#g)') + fillRect(size, 'url(#light)');
  return svgDocument(size, defs, body);
}

/** Soft blobs of colour melting into each other, as a mesh gradient does. */
export function meshGradient(
  rng: Rng,
  size: Size,
  background: string,
  colors: readonly string[],
): string {
  const { width: W, height: H } = size;
  let defs = '';
  let body = fillRect(size, background);
  colors.forEach((c, i) => {
    const cx = W * rng.range(-0.1, 1.1);
    // Each colour gets its own horizontal slice, so the palette order survives from top to bottom.
    // With four colours, the second lands between 0.25 and 0.5 of the height.
    const cy = H * ((i + rng.range(0, 1)) / colors.length);
    const r = Math.max(W, H) * rng.range(0.35, 0.6);
    // The gradient shares the circle's centre and radius and reaches zero opacity at the rim, so
    // no blob shows an outline. The id ties it to the circle added below.
    defs += radialGradient(
      `b${i}`,
      [
        [0, c, 0.95],
        [0.45, c, 0.55],
        [1, c, 0],
      ],
      cx,
      cy,
      r,
    );
    body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#b${i})"/>`;
  });
  return svgDocument(size, defs, body);
}

/** Stacked pastel waves, each casting a soft shadow on the one below, on paper-like grain. */
export function pastelWaves(
  rng: Rng,
  size: Size,
  colors: readonly string[],
  paperGrain = 0.1,
): string {
  const { width: W, height: H } = size;
  // The blurred silhouette moves up, because a wave's visible edge is its top and the shadow must
  // fall on the band painted before it. The flood gives it colour, and the empty merge node picks
  // up that tinted result beneath the wave itself.
  let defs = `<filter id="shadow" x="-10%" y="-10%" width="120%" height="130%"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(H * 0.008)}"/><feOffset dy="${n(-H * 0.006)}" result="b"/><feFlood flood-color="#5a3d6b" flood-opacity="0.28"/><feComposite in2="b" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  // The first colour is the backdrop, so the loop starts at 1 and draws one wave fewer than there
  // are colours.
  let body = fillRect(size, colors[0] as string);
  const bands = colors.length;
  for (let i = 1; i < bands; i++) {
    const t = i / bands;
    // With five colours the first wave sits at 0.184 of the height and the last at 0.796.
    const y = H * (t * 1.02 - 0.02);
    const pts: Point[] = [];
    const phase = rng.range(0, 6);
    const amp = H * rng.range(0.02, 0.045);
    // Nine points run from 10% left of the canvas to 10% right of it, which keeps the curve's ends
    // and their shadows out of sight.
    for (let k = 0; k <= 8; k++) {
      const x = -W * 0.1 + (W * 1.2 * k) / 8;
      pts.push([x, y + Math.sin(k * 0.9 + phase) * amp]);
    }
    const c = colors[i] as string;
    defs += linearGradient(
      `w${i}`,
      [
        [0, mix(c, '#ffffff', 0.18)],
        [1, c],
      ],
      [0, y - amp],
      [0, y + H / bands],
    );
    // The outline closes 10 units below the canvas, so each wave fills everything beneath its
    // crest and later waves must be painted over earlier ones.
    body += `<path d="${smoothPath(pts)}L${n(W * 1.1)} ${n(H + 10)}L${n(-W * 0.1)} ${n(H + 10)}Z" fill="url(#w${i})" filter="url(#shadow)"/>`;
  }
  // Saturation zero turns the noise grey, and slope 0 replaces its alpha with a flat paperGrain,
  // which therefore sets the strength of the grain directly.
  defs += `<filter id="paper" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(W / 1080) * 0.35}" numOctaves="2" seed="${rng.int(1, 999)}"/><feColorMatrix type="saturate" values="0"/><feComponentTransfer><feFuncA type="linear" slope="0" intercept="${paperGrain}"/></feComponentTransfer></filter>`;
  body += `<rect width="${W}" height="${H}" filter="url(#paper)" style="mix-blend-mode:soft-light"/>`;
  return svgDocument(size, defs, body);
}

/**
 * Holographic foil: pastel rainbow bands warped by noise, with crinkled highlights. The warp
 * pulls colour in from beyond the edges, so render it with overscan (librsvg clips filters to
 * the canvas).
 */
export function holographic(rng: Rng, size: Size, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  // The palette runs twice and ends on its first colour. Three colours give seven stops, one every
  // sixth of the way.
  const stops = [...colors, ...colors, colors[0] as string].map(
    (c, i, all) => [i / (all.length - 1), c] as const,
  );
  let defs = linearGradient('rainbow', stops, [0, 0], [W * 0.6, H]);
  // Red noise moves pixels sideways and blue noise moves them vertically, by at most half the
  // scale, about 0.275 of the width. Dividing the frequency by the width keeps the folds in
  // proportion, and five decimals are needed for values as small as 0.00130 at width 1080.
  defs += `<filter id="warp" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(1.4 / W).toFixed(5)}" numOctaves="3" seed="${rng.int(1, 999)}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${n(W * 0.55)}" xChannelSelector="R" yChannelSelector="B"/></filter>`;
  // The matrix makes every pixel white with alpha 1 - 2.2 × red, so highlights appear only where
  // the noise is below about 0.45.
  defs += `<filter id="crinkle" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="turbulence" baseFrequency="${(3 / W).toFixed(5)}" numOctaves="4" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 -2.2 0 0 0 1"/></filter>`;
  const body =
    `<g filter="url(#warp)">${fillRect(size, 'url(#rainbow)')}</g>` +
    `<rect width="${W}" height="${H}" filter="url(#crinkle)" opacity="0.35" style="mix-blend-mode:soft-light"/>` +
    fillRect(size, '#ffffff', 'opacity="0.08"');
  return svgDocument(size, defs, body);
}

/** Glowing ribbons of fine lines on true black, the way AMOLED screens show them best. */
export function glowLines(rng: Rng, size: Size, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'stroke',
    colors.map((c, i) => [i / (colors.length - 1), c] as const),
    [0, H * 0.2],
    [W, H * 0.8],
  );
  // The blur is merged under the sharp strokes. It is applied to the whole group, so all lines
  // glow in one pass.
  defs += `<filter id="bloom" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feGaussianBlur stdDeviation="${n(W * 0.012)}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  let lines = '';
  const lineCount = 30;
  const a = rng.range(0.8, 1.4);
  const phase = rng.range(0, 6);
  for (let i = 0; i < lineCount; i++) {
    const t = i / (lineCount - 1);
    const pts: Point[] = [];
    for (let k = 0; k <= 10; k++) {
      const y = -H * 0.05 + (H * 1.1 * k) / 10;
      // All lines share one frequency and phase. Only t shifts the wave a little and widens it
      // from 0.22 to 0.34 of the width, so neighbours run almost parallel and fan out as a ribbon.
      const swing = Math.sin(k * 0.55 * a + phase + t * 1.4) * W * (0.22 + 0.12 * t);
      pts.push([W * (0.5 + (t - 0.5) * 0.8) + swing, y]);
    }
    // Opacity is 0.35 at the two outer lines and close to 1 in the middle.
    lines += `<path d="${smoothPath(pts)}" opacity="${o(0.35 + 0.65 * Math.sin(t * Math.PI))}"/>`;
  }
  const body =
    fillRect(size, '#000000') +
    `<g fill="none" stroke="url(#stroke)" stroke-width="${n(W * 0.003)}" filter="url(#bloom)">${lines}</g>`;
  return svgDocument(size, defs, body);
}

/** Concentric rings of light on black, offset like ripples. */
export function glowRings(rng: Rng, size: Size, colors: readonly string[]): string {
  const { width: W, height: H } = size;
  let defs = blurFilter('halo', n(W * 0.01));
  let rings = '';
  const cx = W * 0.5;
  const cy = H * 0.55;
  const phase = rng.range(0, Math.PI * 2);
  for (let i = 0; i < 18; i++) {
    // Radii grow from 0.08 to 0.845 of the width, so the outer rings run off the sides.
    const r = W * (0.08 + i * 0.045);
    const c = colors[i % colors.length] as string;
    const dx = Math.sin(i * 0.5 + phase) * W * 0.03;
    // Each ring sits a little higher than the last, and opacity falls from 0.9 to 0.22.
    rings += `<circle cx="${n(cx + dx)}" cy="${n(cy - i * H * 0.006)}" r="${n(r)}" stroke="${c}" opacity="${o(0.9 - i * 0.04)}"/>`;
  }
  defs += radialGradient(
    'core',
    [
      [0, colors[0] as string, 0.5],
      [1, '#000000', 0],
    ],
    cx,
    cy,
    W * 0.5,
  );
  // The rings are drawn twice, first blurred as a halo and then sharp on top.
  const body =
    fillRect(size, '#000000') +
    fillRect(size, 'url(#core)') +
    `<g fill="none" stroke-width="${n(W * 0.004)}"><g filter="url(#halo)">${rings}</g>${rings}</g>`;
  return svgDocument(size, defs, body);
}
