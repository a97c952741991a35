// Quiet backgrounds for cards that carry their own content: paper-like noise, faint contour
// lines and soft overlapping shapes, all low in contrast.

import { mix, parseHex } from '../color';
import type { Rng } from '../random';
import type { Size } from '../size';
import {
  fillRect,
  linearGradient,
  n,
  o,
  radialGradient,
  smoothPath,
  svgDocument,
  type Point,
} from '../svg';

/** Fine fibrous noise and a soft mottle over a gentle two-tone gradient, like handmade paper. */
export function paper(rng: Rng, size: Size, light: string, dark: string): string {
  const { width: W, height: H } = size;
  const [r, g, b] = parseHex(mix(dark, '#1d4a5e', 0.5)).map((v) => (v / 255).toFixed(3));
  // Noise drives only the alpha of a flat, deeper shade of `dark`, so the texture darkens
  // without shifting the hue.
  const tint = (
    id: string,
    fx: number,
    fy: number,
    octaves: number,
    gain: number,
    offset: number,
  ) =>
    `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(fx / W).toFixed(4)} ${(fy / W).toFixed(4)}" numOctaves="${octaves}" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} ${gain} 0 0 0 ${offset}"/></filter>`;
  let defs = linearGradient(
    'base',
    [
      [0, light],
      [1, mix(light, dark, 0.35)],
    ],
    [0, 0],
    [W, H],
  );
  defs += tint('mottle', 3, 3, 3, 1.4, -0.6);
  defs += tint('fibres', 45, 18, 2, 2.2, -1.1);
  const body =
    fillRect(size, 'url(#base)') +
    `<rect width="${W}" height="${H}" filter="url(#mottle)" opacity="0.3"/>` +
    `<rect width="${W}" height="${H}" filter="url(#fibres)" opacity="0.18"/>`;
  return svgDocument(size, defs, body);
}

/** Faint contour lines wandering across the card, as on a map. */
export function contours(rng: Rng, size: Size, base: string, line: string): string {
  const { width: W, height: H } = size;
  const defs = radialGradient(
    'light',
    [
      [0, '#ffffff', 0.35],
      [1, '#ffffff', 0],
    ],
    W * 0.2,
    H * 0.1,
    W,
  );
  let body = fillRect(size, base) + fillRect(size, 'url(#light)');
  const centres = [0, 1, 2].map(() => [rng.range(0, W), rng.range(0, H)] as Point);
  let lines = '';
  for (const [cx, cy] of centres) {
    const wob = Array.from({ length: 9 }, () => rng.range(0.8, 1.2));
    for (let k = 1; k <= 14; k++) {
      const r = W * 0.035 * k;
      const pts: Point[] = wob.map((w, i) => {
        const a = (i / wob.length) * Math.PI * 2;
        const rr = r * (w + Math.sin(k * 0.7 + i) * 0.05);
        return [cx + Math.cos(a) * rr * 1.3, cy + Math.sin(a) * rr];
      });
      lines += `<path d="${smoothPath(pts, true)}"/>`;
    }
  }
  body += `<g fill="none" stroke="${line}" stroke-width="${n(W * 0.002)}" opacity="0.5">${lines}</g>`;
  return svgDocument(size, defs, body);
}

/** Large soft circles overlapping in close tints of one colour. */
export function softShapes(rng: Rng, size: Size, base: string, tints: readonly string[]): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'base',
    [
      [0, mix(base, '#ffffff', 0.25)],
      [1, base],
    ],
    [0, 0],
    [0, H],
  );
  let body = fillRect(size, 'url(#base)');
  for (let i = 0; i < 7; i++) {
    const cx = rng.range(-0.1, 1.1) * W;
    const cy = rng.range(-0.2, 1.2) * H;
    const r = W * rng.range(0.2, 0.45);
    const c = rng.pick(tints);
    defs += radialGradient(
      `s${i}`,
      [
        [0, c, 0.5],
        [0.7, c, 0.35],
        [1, c, 0],
      ],
      cx,
      cy,
      r,
    );
    body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#s${i})" opacity="${o(rng.range(0.5, 0.9))}"/>`;
  }
  return svgDocument(size, defs, body);
}
