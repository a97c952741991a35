// Drawing one picture: the motif's scene rendered at the job's size, then grain and encoding.

import { encodeJpegInRange, encodePngInRange, type Encoded } from './encode';
import type { PictureJob } from './jobs';
import { MOTIFS, type Motif } from './motifs';
import { createRng } from './random';
import { renderSvg } from './render';

export async function drawPicture(job: PictureJob): Promise<Encoded> {
  const motif: Motif = MOTIFS[job.motif];
  const over = motif.overscan ?? 0;
  // With an overscan of 0.3, a 1000 px width becomes 1600; without overscan the canvas equals the
  // job's size.
  const canvas = {
    width: Math.round(job.size.width * (1 + 2 * over)),
    height: Math.round(job.size.height * (1 + 2 * over)),
  };
  const svg = motif.render(createRng(job.seed), canvas);
  const raw = await renderSvg(svg, canvas, job.size, motif.renderScale);
  if (job.format === 'png') return encodePngInRange(raw, job.range);
  // Grain gets its own seed, so its noise does not depend on how many numbers the scene drew. PNGs
  // skip it.
  return encodeJpegInRange(raw, motif.grain, job.range, `${job.seed}/grain`);
}
