// Shapes several scene families share: trees, clouds, sun discs.

import type { Rng } from '../random';
import { n, type Point } from '../svg';

/** A pine silhouette as path data: stacked jagged tiers on a short trunk. */
export function pineTree(
  rng: Rng,
  x: number,
  baseY: number,
  height: number,
  width: number,
): string {
  const tiers = rng.int(6, 9);
  const trunk = height * 0.08;
  const top = baseY - height;
  // The trunk rises one unit past the lowest limit of the tiers, which avoids a seam.
  let d = `M${n(x - width * 0.04)} ${n(baseY)}L${n(x - width * 0.04)} ${n(baseY - trunk - 1)}L${n(x + width * 0.04)} ${n(baseY - trunk - 1)}L${n(x + width * 0.04)} ${n(baseY)}Z`;
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    // A tier is 1.6 steps tall, so it overlaps the next. With 8 tiers the first ends at 0.2 of the
    // height, while the second starts at 0.115.
    const t1 = (i + 1.6) / tiers;
    const y0 = top + (height - trunk) * t0 * 0.92;
    const y1 = Math.min(baseY - trunk, top + (height - trunk) * Math.min(1, t1));
    // Tiers widen downwards: the first of 8 gets 0.36 of the half width before jitter.
    const half = (width / 2) * Math.min(1, (0.25 + t1) / 1.25) * rng.range(0.85, 1.1);
    const sag = (y1 - y0) * 0.12;
    d += `M${n(x)} ${n(y0)}L${n(x - half * 0.55)} ${n(y1 - sag * 2)}L${n(x - half)} ${n(y1 + sag)}L${n(x - half * 0.2)} ${n(y1 - sag)}L${n(x + half * 0.2)} ${n(y1 - sag)}L${n(x + half)} ${n(y1 + sag)}L${n(x + half * 0.55)} ${n(y1 - sag * 2)}Z`;
  }
  return d;
}

/** A deciduous crown: a cluster of circles, as path data. */
export function roundTree(rng: Rng, x: number, baseY: number, height: number): string {
  const crownR = height * 0.32;
  const cy = baseY - height + crownR;
  let d = `M${n(x - height * 0.03)} ${n(baseY)}L${n(x - height * 0.02)} ${n(cy)}L${n(x + height * 0.02)} ${n(cy)}L${n(x + height * 0.03)} ${n(baseY)}Z`;
  for (let i = 0; i < 6; i++) {
    // Jitter of up to one radian stays below the 1.05 radian step, so the circles keep their order
    // around the crown.
    const a = (i / 6) * Math.PI * 2 + rng.range(0, 1);
    const r = crownR * rng.range(0.5, 0.75);
    const cx = x + Math.cos(a) * crownR * 0.45;
    const cyi = cy + Math.sin(a) * crownR * 0.4;
    d += circlePath(cx, cyi, r);
  }
  // The central circle fills the hole the ring can leave.
  return d + circlePath(x, cy, crownR * 0.7);
}

/**
 * Uses two half arcs because an SVG arc whose ends coincide draws nothing. The absolute M lets
 * results be concatenated, and their equal winding fills overlaps solid.
 */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** A puffy cloud as a union of circles along a flat base. */
export function cloudPath(rng: Rng, x: number, y: number, width: number): string {
  const puffs = rng.int(5, 9);
  let d = '';
  for (let i = 0; i < puffs; i++) {
    const t = (i + 0.5) / puffs;
    const bulge = Math.sin(t * Math.PI);
    const r = width * (0.08 + 0.14 * bulge) * rng.range(0.75, 1.2);
    const cx = x + (t - 0.5) * width * 0.85;
    // Larger middle puffs are lifted more, which levels the base: at width 100 with 5 puffs and no
    // jitter, the first reaches 10.2 below y and the middle one 9.9.
    const cy = y - r * 0.55 * bulge;
    d += circlePath(cx, cy, r);
  }
  return d;
}

/** Points of a closed blob: a circle whose radius wobbles. */
export function blobPoints(
  rng: Rng,
  cx: number,
  cy: number,
  r: number,
  wobble: number,
  count = 9,
): Point[] {
  // The first point isn't repeated at the end, so the caller has to close the shape. A `wobble`
  // below 1 keeps the radii positive.
  const pts: Point[] = [];
  const phase = rng.range(0, Math.PI * 2);
  for (let i = 0; i < count; i++) {
    const a = phase + (i / count) * Math.PI * 2;
    const rr = r * (1 + rng.range(-wobble, wobble));
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return pts;
}
