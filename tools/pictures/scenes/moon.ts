// The moon through its phases on black: a column of discs with a faint earthshine on the dark
// side and a little surface texture.

import type { Rng } from '../random';
import type { Size } from '../size';
import {
  blurFilter,
  fillRect,
  glow,
  n,
  o,
  radialGradient,
  smoothPath,
  starField,
  svgDocument,
  type Point,
} from '../svg';
import { blobPoints } from './shapes';

export interface MoonPalette {
  readonly background: string;
  readonly lit: string;
  readonly maria: string;
  readonly earthshine: string;
}

export const MOON_PALETTES = {
  silver: { background: '#000000', lit: '#f1efe8', maria: '#8d8a84', earthshine: '#16171b' },
} satisfies Record<string, MoonPalette>;

/** Path of the lit part for a phase in [0, 1): 0 new, 0.5 full. */
export function litPath(cx: number, cy: number, r: number, phase: number): string {
  const waxing = phase < 0.5;
  // Half-width of the terminator ellipse: 0.71r at phase 0.125, zero at a quarter, where the arc
  // becomes a straight line, and r at full.
  const rx = Math.abs(Math.cos(phase * 2 * Math.PI)) * r;
  const gibbous = phase > 0.25 && phase < 0.75;
  const limbSweep = waxing ? 1 : 0;
  // The terminator returns from bottom to top. At 0.125 sweep 0 bulges it right, towards the lit
  // limb, leaving a crescent; at 0.375 sweep 1 bulges it left for a gibbous moon.
  const termSweep = gibbous === waxing ? 1 : 0;
  return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 0 ${limbSweep} ${n(cx)} ${n(cy + r)}A${n(rx)} ${n(r)} 0 0 ${termSweep} ${n(cx)} ${n(cy - r)}Z`;
}

export function moonPhases(rng: Rng, size: Size, p: MoonPalette): string {
  const { width: W, height: H } = size;
  const count = 7;
  const top = H * 0.17;
  const bottom = H * 0.83;
  const step = (bottom - top) / (count - 1);
  // Capping the radius at 0.4 of the step leaves a gap of at least a fifth of a step between
  // discs.
  const r = Math.min(W * 0.12, step * 0.4);
  const cx = W / 2;
  // Alpha becomes 1.1 × noise - 0.45, so only noise above about 0.41 leaves a stain, and the
  // composite trims it to the disc.
  let defs = `<filter id="surface" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="${(5 / r).toFixed(4)}" numOctaves="4" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 0.35 0 0 0 0 0.34 0 0 0 0 0.32 0 0 0 1.1 -0.45"/><feComposite in2="SourceGraphic" operator="in"/></filter>`;
  // Removing the units attribute makes the 0.5 values relative to each shape's box, so one
  // gradient serves every disc. The removed text must match the helper's output exactly, or
  // nothing is replaced.
  defs += radialGradient(
    'limb',
    [
      [0, '#ffffff', 0],
      [0.85, '#000000', 0],
      [1, '#000000', 0.35],
    ],
    0.5,
    0.5,
    0.5,
  ).replace('gradientUnits="userSpaceOnUse"', '');
  let body = fillRect(size, p.background);
  body += starField(rng.fork('dust'), { x: 0, y: 0, width: W, height: H }, 900, 1.3, '#d8dce6');
  body += `<line x1="${n(cx)}" y1="${n(top - step * 0.5)}" x2="${n(cx)}" y2="${n(bottom + step * 0.5)}" stroke="#ffffff" stroke-width="1" opacity="0.08"/>`;
  // Seas and craters are drawn once, before the loop, in units of the radius around the disc's
  // centre.
  const mr = rng.fork('maria');
  // The same face every time: dark seas (soft blobs) and a scatter of craters.
  const maria = Array.from({ length: 8 }, () => ({
    pts: blobPoints(mr, mr.range(-0.5, 0.4), mr.range(-0.5, 0.4), mr.range(0.1, 0.26), 0.4, 8),
    op: mr.range(0.3, 0.55),
  }));
  const craters = Array.from({ length: 26 }, () => ({
    x: mr.range(-0.8, 0.8),
    y: mr.range(-0.8, 0.8),
    r: mr.range(0.02, 0.08),
  }));
  defs += blurFilter('seaBlur', n(r * 0.05));
  for (let i = 0; i < count; i++) {
    // Phases run from 0.125 to 0.875 in steps of 0.125, so the fourth disc is full and no new moon
    // appears.
    const phase = 0.125 + (i * 0.75) / (count - 1);
    const cy = top + i * step;
    const id = `c${i}`;
    defs += `<clipPath id="${id}"><path d="${litPath(cx, cy, r, phase)}"/></clipPath>`;
    // Only the full disc passes this test, and its glow must be added before the disc to lie
    // behind it.
    if (Math.abs(phase - 0.5) < 0.05) body += glow(`g${i}`, cx, cy, r * 2.6, p.lit, 0.18);
    // This disc is not clipped, so it stays visible wherever the lit part is cut away.
    body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${p.earthshine}"/>`;
    let disc = `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${p.lit}"/>`;
    let seas = '';
    for (const m of maria) {
      seas += `<path d="${smoothPath(
        m.pts.map(([x, y]) => [cx + x * r, cy + y * r] as Point),
        true,
      )}" opacity="${o(m.op)}"/>`;
    }
    disc += `<g fill="${p.maria}" filter="url(#seaBlur)">${seas}</g>`;
    for (const c of craters) {
      // Positions come from a square, so those near or beyond the rim are dropped.
      if (Math.hypot(c.x, c.y) > 0.85) continue;
      disc += `<circle cx="${n(cx + c.x * r)}" cy="${n(cy + c.y * r)}" r="${n(c.r * r)}" fill="none" stroke="${p.maria}" stroke-width="${n(c.r * r * 0.35)}" opacity="0.35"/>`;
    }
    disc += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" filter="url(#surface)" opacity="0.8"/>`;
    disc += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#limb)"/>`;
    body += `<g clip-path="url(#${id})">${disc}</g>`;
  }
  return svgDocument(size, defs, body);
}
