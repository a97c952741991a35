// Drawing an area of a picture at its full size and encoding it as JPEG; shared by the codec's
// worker and the page's own path.
import type { ImageArea } from './canvasLimit';

export const JPEG_TYPE = 'image/jpeg';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Copies `area` of `source` to the whole of `context`'s canvas, pixel for pixel. */
export function drawArea(context: Context2D, source: CanvasImageSource, area: ImageArea): void {
  const { x, y, width, height } = area;
  context.drawImage(source, x, y, width, height, 0, 0, width, height);
}

/** A browser without a JPEG encoder silently answers PNG. */
export function checkJpeg(blob: Blob): Blob {
  if (blob.type !== JPEG_TYPE) {
    throw new Error(`The browser encoded the crop as '${blob.type}', not as JPEG.`);
  }
  return blob;
}

/** `area` of `source` as JPEG, through an offscreen canvas. */
export async function encodeAreaOffscreen(
  source: CanvasImageSource,
  area: ImageArea,
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(area.width, area.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no 2D context for an offscreen canvas.');
  drawArea(context, source, area);
  return checkJpeg(await canvas.convertToBlob({ type: JPEG_TYPE, quality }));
}
