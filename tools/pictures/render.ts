// Rendering a scene's SVG to pixels with sharp (librsvg).

import sharp from 'sharp';
import type { RawImage } from './encode';
import type { Size } from './size';

/**
 * Renders the SVG drawn for `canvas` and returns `output` pixels from its centre (a canvas larger
 * than the output gives filters room beyond the edges). Noise-heavy scenes may render at a
 * smaller scale and be resized up: their detail is soft anyway, and librsvg's turbulence filter
 * costs per pixel.
 */
export async function renderSvg(
  svg: string,
  canvas: Size,
  output: Size,
  renderScale = 1,
): Promise<RawImage> {
  // Two stages: given a resize, sharp would raise the SVG's density to the target size and
  // undo the saving of rendering small.
  const drawn = await sharp(Buffer.from(svg), {
    density: 72 * renderScale,
    limitInputPixels: false,
  })
    .flatten({ background: '#000000' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let pipeline = sharp(drawn.data, {
    raw: { width: drawn.info.width, height: drawn.info.height, channels: 3 },
    limitInputPixels: false,
  });
  if (drawn.info.width !== canvas.width || drawn.info.height !== canvas.height) {
    pipeline = pipeline.resize(canvas.width, canvas.height, { fit: 'fill', kernel: 'lanczos3' });
  }
  if (canvas.width !== output.width || canvas.height !== output.height) {
    pipeline = pipeline.extract({
      left: Math.floor((canvas.width - output.width) / 2),
      top: Math.floor((canvas.height - output.height) / 2),
      width: output.width,
      height: output.height,
    });
  }
  const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
  if (info.width !== output.width || info.height !== output.height || info.channels !== 3) {
    throw new Error(
      `rendered ${info.width}x${info.height}x${info.channels}, expected ${output.width}x${output.height}x3`,
    );
  }
  return { data, width: info.width, height: info.height, channels: 3 };
}
