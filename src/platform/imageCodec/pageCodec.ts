// The page's own path: where a browser has no worker or no offscreen canvas (and in the unit
// tests' DOM), the picture is decoded and its crops encoded on the page's thread, as before.
import type { ImageArea } from './canvasLimit';
import { checkJpeg, drawArea, encodeAreaOffscreen, JPEG_TYPE } from './jpegCanvas';

export interface PageCodec {
  /** The picture decoded at full size, or null where the browser cannot decode it ahead. */
  decode(blob: Blob): Promise<ImageBitmap | null>;
  /** `area` of `source` at full size, as JPEG bytes. */
  encodeJpeg(source: CanvasImageSource, area: ImageArea, quality: number): Promise<Uint8Array>;
}

function encodeOnPageCanvas(
  source: CanvasImageSource,
  area: ImageArea,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('The browser gave no 2D context for a canvas.'));
  drawArea(context, source, area);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The browser could not encode the crop.')),
      JPEG_TYPE,
      quality,
    );
  });
}

export const browserPageCodec: PageCodec = {
  decode: (blob) =>
    typeof createImageBitmap === 'function'
      ? // The shown picture element is the fallback source.
        createImageBitmap(blob, { imageOrientation: 'from-image' }).catch(() => null)
      : Promise.resolve(null),

  async encodeJpeg(source, area, quality) {
    const blob =
      typeof OffscreenCanvas === 'function'
        ? await encodeAreaOffscreen(source, area, quality)
        : checkJpeg(await encodeOnPageCanvas(source, area, quality));
    return new Uint8Array(await blob.arrayBuffer());
  },
};
