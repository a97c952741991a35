// Fluid and organic textures from noise: liquid marbling, lava-lamp blobs, ink blooming in
// water and dark marble with gold veins.

import { luminance, mix } from '../color';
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
  vignette,
  type Point,
} from '../svg';
import { blobPoints } from './shapes';

/**
 * Colour bands swirled by a strong, smooth displacement, like paint poured and stirred. Render
 * with overscan: the displacement reaches beyond the canvas edges.
 */
export function fluidSwirl(rng: Rng, size: Size, colors: readonly string[], swirl = 1): string {
  const { width: W, height: H } = size;
  const stops = colors.map((c, i) => [i / (colors.length - 1), c] as const);
  // The ramp starts above the canvas, ends below it and leans by 0.4W, which gives the swirl
  // slanted bands to work on.
  let defs = linearGradient('bands', stops, [0, -H * 0.2], [W * 0.4, H * 1.2]);
  // Dividing by W and H keeps the noise at about 1.6 by 1.4 cells per canvas at any size. A
  // displacement map shifts by scale times (channel - 0.5), so a swirl of 1 moves paint by up to
  // 0.325W each way.
  defs += `<filter id="swirl" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(1.6 / W).toFixed(5)} ${(1.4 / H).toFixed(5)}" numOctaves="2" seed="${rng.int(1, 999)}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${n(W * 0.65 * swirl)}" xChannelSelector="R" yChannelSelector="G"/><feGaussianBlur stdDeviation="${n(W * 0.006)}"/></filter>`;
  let stripes = '';
  // Fine stripes of lighter and darker paint give the pour its cells and edges.
  const sr = rng.fork('stripes');
  // At least one colour must pass this test, because every stripe below picks from the list.
  const light = colors.filter((c) => luminance(c) > 0.35);
  // Pools of colour that the swirl drags into tongues.
  for (let i = 0; i < 7; i++) {
    const cx = sr.range(0, 1) * W;
    const cy = sr.range(0, 1) * H;
    const r = W * sr.range(0.25, 0.5);
    const c = sr.pick(colors);
    // Gradient and circle share centre and radius, so the colour reaches zero opacity exactly at
    // the rim and the pool has no hard edge.
    defs += radialGradient(
      `pool${i}`,
      [
        [0, c, 0.9],
        [0.5, c, 0.6],
        [1, c, 0],
      ],
      cx,
      cy,
      r,
    );
    stripes += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#pool${i})"/>`;
  }
  for (let i = 0; i < 30; i++) {
    const y = sr.range(-0.1, 1.1) * H;
    const c = sr.pick(light);
    // Stripes are three widths long, starting one width to the left, which leaves length to spare
    // once they are rotated about the canvas centre.
    stripes += `<rect x="${n(-W)}" y="${n(y)}" width="${n(W * 3)}" height="${n(H * sr.range(0.004, 0.05))}" fill="${mix(c, '#ffffff', sr.range(0, 0.45))}" opacity="${o(sr.range(0.3, 0.7))}" transform="rotate(${n(sr.range(-35, 35))} ${n(W / 2)} ${n(H / 2)})"/>`;
  }
  // Bands, pools and stripes sit in one group so that a single displacement carries them together.
  // The vignette stays outside and keeps its shape.
  const body =
    `<g filter="url(#swirl)">${fillRect(size, 'url(#bands)')}${stripes}</g>` +
    vignette('vig', size, 0.25);
  return svgDocument(size, defs, body);
}

/** Warm blobs floating and merging in a dark glass, lit from inside. */
export function lavaLamp(
  rng: Rng,
  size: Size,
  background: readonly string[],
  blobs: readonly string[],
): string {
  const { width: W, height: H } = size;
  let defs = linearGradient(
    'bg',
    background.map((c, i) => [i / (background.length - 1), c] as const),
    [0, 0],
    [0, H],
  );
  // After the blur, alpha becomes 22a - 9, which is clear below about 0.41 and solid above about
  // 0.45. Where two blurred edges of 0.25 add up to 0.5 the result is solid, so near blobs join by
  // a neck. The last small blur softens the hard cut.
  defs += `<filter id="goo" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feGaussianBlur stdDeviation="${n(W * 0.03)}" result="b"/><feColorMatrix in="b" type="matrix" values="1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 22 -9" result="g"/><feGaussianBlur in="g" stdDeviation="${n(W * 0.004)}"/></filter>`;
  defs += blurFilter('glow', n(W * 0.06));
  let shapes = '';
  const br = rng.fork('blobs');
  for (let i = 0; i < 22; i++) {
    const r = W * br.range(0.05, 0.2);
    const cx = br.range(0.1, 0.9) * W;
    const cy = br.range(0, 1) * H;
    const c = br.pick(blobs);
    // The highlight is shifted up and left by 0.3r on each axis. The lower right rim is then about
    // 1.42r away, so the dark end of the 1.4r ramp lands there and the blob looks round.
    defs += radialGradient(
      `b${i}`,
      [
        [0, mix(c, '#fff3c4', 0.55)],
        [0.6, c],
        [1, mix(c, '#3a0010', 0.35)],
      ],
      cx - r * 0.3,
      cy - r * 0.3,
      r * 1.4,
    );
    shapes += `<path d="${smoothPath(blobPoints(br, cx, cy, r, 0.25, 8), true)}" fill="url(#b${i})"/>`;
  }
  // The same shapes are drawn twice: heavily blurred as a halo, then through the goo filter on
  // top. Reusing one string keeps the two aligned.
  const body =
    fillRect(size, 'url(#bg)') +
    `<g filter="url(#glow)" opacity="0.6">${shapes}</g>` +
    `<g filter="url(#goo)">${shapes}</g>` +
    vignette('vig', size, 0.55);
  return svgDocument(size, defs, body);
}

/** Clouds of ink unfurling in water: soft plumes with wispy, noise-torn edges. */
export function inkInWater(rng: Rng, size: Size, water: string, inks: readonly string[]): string {
  const { width: W, height: H } = size;
  // Blurring comes before the displacement, so the noise tears edges that are already soft. The
  // shift reaches 0.15W each way.
  let defs = `<filter id="wisp" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(2.2 / W).toFixed(5)}" numOctaves="3" seed="${rng.int(1, 999)}" result="t"/><feGaussianBlur in="SourceGraphic" stdDeviation="${n(W * 0.012)}" result="soft"/><feDisplacementMap in="soft" in2="t" scale="${n(W * 0.3)}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
  // The outer stop is the water colour at zero opacity, so the light melts into the flat fill.
  defs += radialGradient(
    'light',
    [
      [0, '#ffffff', 0.9],
      [1, water, 0],
    ],
    W * 0.5,
    H * 0.3,
    H * 0.8,
  );
  let body = fillRect(size, water) + fillRect(size, 'url(#light)');
  const pr = rng.fork('plumes');
  // Each ink gets its own slot in the middle 60% of the width. With three inks the second starts
  // between 0.44W and 0.56W, so the drop points keep their order and do not coincide.
  inks.forEach((ink, k) => {
    let plume = '';
    // Each plume falls from its own drop point and billows out as it sinks.
    let x = W * (0.2 + (0.6 * (k + pr.range(0.2, 0.8))) / inks.length);
    const start = H * pr.range(-0.05, 0.25);
    // x is a running walk whose sideways steps add up, while y is worked out afresh from the
    // start, so a plume wanders but keeps sinking by about 0.07H per puff. Before its random
    // factor the radius grows from 0.02W to 0.196W.
    for (let i = 0; i < 12; i++) {
      const y = start + H * i * 0.07 + pr.range(-1, 1) * H * 0.02;
      x += pr.range(-1, 1) * W * 0.08;
      const r = W * (0.02 + i * 0.016) * pr.range(0.7, 1.3);
      plume += `<path d="${smoothPath(blobPoints(pr, x, y, r, 0.5, 7), true)}" opacity="${o(pr.range(0.25, 0.6))}"/>`;
      // Wisps trailing off the plume.
      if (i > 3 && pr.chance(0.6)) {
        const wx = x + pr.range(-1, 1) * r * 2;
        plume += `<path d="${smoothPath(blobPoints(pr, wx, y + r, r * 0.5, 0.6, 6), true)}" opacity="${o(pr.range(0.15, 0.35))}"/>`;
      }
    }
    // Multiply makes crossing inks darken each other like real stains. Opacity falls by 0.12 per
    // ink, from 0.9 to 0.78 to 0.66, and stays above zero for up to eight inks.
    body += `<g filter="url(#wisp)" fill="${ink}" opacity="${o(0.9 - k * 0.12)}" style="mix-blend-mode:multiply">${plume}</g>`;
  });
  return svgDocument(size, defs, body);
}

/** Dark marble: cloudy stone with gold veins that wander diagonally and branch. */
export function marble(rng: Rng, size: Size, stone: readonly string[], vein: string): string {
  const { width: W, height: H } = size;
  // The second stone colour tints the clouds, so the list needs at least two entries.
  const [sr, sg, sb] = hexUnit(stone[1] as string);
  let defs = linearGradient(
    'stone',
    stone.map((c, i) => [i / (stone.length - 1), c] as const),
    [0, 0],
    [W, H],
  );
  // The matrix discards the noise's own colours: the constant column paints the stone tint, and
  // alpha becomes 1.4 times red minus 0.45. Noise below about 0.32 is clear and 0.5 gives 0.25,
  // which makes separate patches of cloud.
  defs += `<filter id="cloud" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(2.5 / W).toFixed(5)}" numOctaves="5" seed="${rng.int(1, 999)}"/><feColorMatrix type="matrix" values="0 0 0 0 ${sr} 0 0 0 0 ${sg} 0 0 0 0 ${sb} 1.4 0 0 0 -0.45"/></filter>`;
  defs += `<filter id="wander" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="${(6 / W).toFixed(5)}" numOctaves="3" seed="${rng.int(1, 999)}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${n(W * 0.035)}" xChannelSelector="R" yChannelSelector="G"/></filter>`;
  defs += blurFilter('veinGlow', n(W * 0.006));
  defs += blurFilter('milky', n(W * 0.03));
  defs += linearGradient(
    'gold',
    [
      [0, mix(vein, '#fff2c4', 0.4)],
      [0.5, vein],
      [1, mix(vein, '#5a3a10', 0.4)],
    ],
    [0, 0],
    [W, H],
  );
  const vr = rng.fork('veins');
  let main = '';
  let thin = '';
  let milk = '';
  // Starts run from -0.3H to 0.82H with a little jitter. Veins fall to the right, so those
  // starting above the canvas are the ones that reach its upper right part.
  for (let i = 0; i < 8; i++) {
    const path = veinPath(vr, W, H, -0.3 + i * 0.16 + vr.range(-0.05, 0.05));
    main += `<path d="${path.d}" stroke-width="${n(W * vr.range(0.0015, 0.007))}"/>`;
    // The same path is stroked again, far wider, for the milky haze beside each vein.
    milk += `<path d="${path.d}" stroke-width="${n(W * vr.range(0.03, 0.09))}"/>`;
    for (let b = 0; b < 5; b++) {
      // Branches leave from inner points only. A vein has at least 15 points, since it covers 1.2W
      // in steps of at most 0.08W, so the index range is valid.
      const [x, y] = path.points[vr.int(2, path.points.length - 3)] as Point;
      const branch = veinBranch(vr, x, y, W * vr.range(0.1, 0.4));
      thin += `<path d="${branch}" stroke-width="${n(W * vr.range(0.0008, 0.002))}"/>`;
    }
  }
  const veins = `<g fill="none" stroke="url(#gold)" stroke-linecap="round">${main}${thin}</g>`;
  // The bare rectangle only gives the cloud filter something to run on, as that filter makes its
  // own picture. The veins appear twice inside the wander group, blurred and sharp, so that both
  // are displaced alike and the glow stays on the line.
  const body =
    fillRect(size, 'url(#stone)') +
    `<rect width="${W}" height="${H}" filter="url(#cloud)" opacity="0.8"/>` +
    `<g filter="url(#milky)" fill="none" stroke="#8c8f94" opacity="0.16">${milk}</g>` +
    `<g filter="url(#wander)"><g filter="url(#veinGlow)" opacity="0.45">${veins}</g>${veins}</g>` +
    vignette('vig', size, 0.5);
  return svgDocument(size, defs, body);
}

/** A vein from the left edge to the right, falling diagonally with jagged turns. */
function veinPath(rng: Rng, W: number, H: number, start: number): { d: string; points: Point[] } {
  const pts: Point[] = [];
  let x = -W * 0.1;
  let y = H * start;
  const slope = rng.range(0.6, 1.2);
  // The point is stored before the step, so the last one lies between 1.02W and 1.1W, just past
  // the right edge.
  while (x < W * 1.1) {
    pts.push([x, y]);
    const step = W * rng.range(0.03, 0.08);
    x += step;
    // The slope is at least 0.6 and the jitter takes at most 0.45 of a step, so a vein drops by at
    // least 0.15 of each step and never turns upward.
    y += step * slope + rng.range(-1, 1) * step * 0.45;
  }
  return { d: smoothPath(pts), points: pts };
}

/**
 * Walks eight equal steps whose lengths add up to the given length, turning by at most 0.3 radians
 * at each. The first heading lies between about 29 degrees above rightward and 103 degrees below
 * it. Starting on a point of the parent vein keeps the branch attached.
 */
function veinBranch(rng: Rng, x0: number, y0: number, length: number): string {
  const pts: Point[] = [[x0, y0]];
  let a = rng.range(-0.5, 1.8);
  let x = x0;
  let y = y0;
  for (let i = 0; i < 8; i++) {
    a += rng.range(-0.3, 0.3);
    x += Math.cos(a) * (length / 8);
    y += Math.sin(a) * (length / 8);
    pts.push([x, y]);
  }
  return smoothPath(pts);
}

/**
 * Expects the six-digit form with a leading hash, since it cuts pairs at 1, 3 and 5. '#ff8000'
 * gives 1.000, 0.502 and 0.000, the 0 to 1 scale that a colour matrix takes.
 */
function hexUnit(c: string): [string, string, string] {
  return [1, 3, 5].map((k) => (parseInt(c.slice(k, k + 2), 16) / 255).toFixed(3)) as [
    string,
    string,
    string,
  ];
}
