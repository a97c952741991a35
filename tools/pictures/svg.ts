// Small builders for the SVG that sharp (librsvg) renders. Scenes compose strings with these.

import type { Rng } from './random';
import type { Size } from './size';

/** A number with at most one decimal, short enough to keep big scenes' markup small. */
export function n(value: number): string {
  const r = Math.round(value * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

/** An opacity or other unit value with two decimals. */
export function o(value: number): string {
  return String(Math.round(Math.max(0, Math.min(1, value)) * 100) / 100);
}

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${n(o * 100)}%" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** A gradient in the user space: from (x1, y1) to (x2, y2). */
export function linearGradient(
  id: string,
  stops: readonly Stop[],
  from: readonly [number, number],
  to: readonly [number, number],
): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(from[0])}" y1="${n(from[1])}" x2="${n(to[0])}" y2="${n(to[1])}">${stopsMarkup(stops)}</linearGradient>`;
}

/** A gradient relative to the filled shape's bounding box, top to bottom unless told. */
export function boxGradient(id: string, stops: readonly Stop[], horizontal = false): string {
  const end = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}>${stopsMarkup(stops)}</linearGradient>`;
}

export function radialGradient(
  id: string,
  stops: readonly Stop[],
  cx: number,
  cy: number,
  r: number,
  extra = '',
): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${extra}>${stopsMarkup(stops)}</radialGradient>`;
}

/** A soft glow: a radial gradient fading to nothing, drawn as a circle. */
export function glow(
  id: string,
  cx: number,
  cy: number,
  r: number,
  color: string,
  opacity = 1,
): string {
  return (
    `<defs>${radialGradient(
      id,
      [
        [0, color, opacity],
        [0.35, color, opacity * 0.45],
        [1, color, 0],
      ],
      cx,
      cy,
      r,
    )}</defs>` + `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${id})"/>`
  );
}

export function blurFilter(id: string, std: number | string): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`;
}

export function svgDocument(size: Size, defs: string, body: string): string {
  const { width, height } = size;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export type Point = readonly [number, number];

/** A smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[], closed = false, tension = 1): string {
  if (points.length < 2) return '';
  const p = (i: number): Point => {
    const len = points.length;
    if (closed) return points[((i % len) + len) % len] as Point;
    return points[Math.max(0, Math.min(len - 1, i))] as Point;
  };
  const first = p(0);
  let d = `M${n(first[0])} ${n(first[1])}`;
  const segments = closed ? points.length : points.length - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = p(i - 1);
    const p1 = p(i);
    const p2 = p(i + 1);
    const p3 = p(i + 2);
    const k = tension / 6;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

export function polyline(points: readonly Point[], closed = true): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');
  return closed ? `${d}Z` : d;
}

/**
 * A ridge line across the width by midpoint displacement: `segments` is a power of two,
 * `roughness` < 1 smooths the finer levels.
 */
export function ridge(
  rng: Rng,
  width: number,
  baseY: number,
  amplitude: number,
  roughness: number,
  segments = 256,
): Point[] {
  const ys = new Array<number>(segments + 1).fill(0);
  ys[0] = rng.range(-0.5, 0.5) * amplitude;
  ys[segments] = rng.range(-0.5, 0.5) * amplitude;
  let step = segments;
  let amp = amplitude;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < segments; i += step) {
      ys[i] =
        ((ys[i - half] as number) + (ys[i + half] as number)) / 2 + rng.range(-0.5, 0.5) * amp;
    }
    amp *= roughness;
    step = half;
  }
  const margin = width * 0.02;
  return ys.map((y, i) => [-margin + ((width + 2 * margin) * i) / segments, baseY + y]);
}

/** Closes a ridge line down to `bottom`, ready to fill. */
export function ridgeFill(points: readonly Point[], bottom: number): string {
  const first = points[0] as Point;
  const last = points[points.length - 1] as Point;
  return `${polyline(points, false)}L${n(last[0])} ${n(bottom)}L${n(first[0])} ${n(bottom)}Z`;
}

/** Tiny dots of light: positions, radii and opacities from the generator. */
export function starField(
  rng: Rng,
  area: { x: number; y: number; width: number; height: number },
  count: number,
  maxRadius: number,
  color = '#ffffff',
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = maxRadius * Math.pow(rng.next(), 3) + 0.5;
    const x = area.x + rng.next() * area.width;
    const y = area.y + Math.pow(rng.next(), 1.3) * area.height;
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" opacity="${o(rng.range(0.3, 1))}"/>`;
  }
  return out;
}

/** Full-canvas rectangle with the given fill. */
export function fillRect(size: Size, fill: string, attrs = ''): string {
  return `<rect x="0" y="0" width="${size.width}" height="${size.height}" fill="${fill}" ${attrs}/>`;
}

/** Darkens the edges a little, as a lens does. */
export function vignette(id: string, size: Size, strength = 0.45, color = '#000000'): string {
  const { width, height } = size;
  const r = Math.hypot(width, height) / 2;
  return (
    `<defs>${radialGradient(
      id,
      [
        [0.55, color, 0],
        [1, color, strength],
      ],
      width / 2,
      height / 2,
      r,
    )}</defs>` + fillRect(size, `url(#${id})`)
  );
}
