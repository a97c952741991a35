// Cutting the crop out of the picture at its full resolution and encoding it as JPEG.
//
// The shown picture element is decoded at the size it is displayed, so drawing it at full size
// would decode it again, on the page's thread, after the tap. Instead the crop mode decodes the
// picture at full size into an image bitmap as soon as it opens (off the page's thread where the
// browser can), while the user is still choosing the area; the crop then only copies and encodes,
// and an offscreen canvas keeps the encoding off the page's thread too.
import { checkCanvasArea, type PixelRect } from './cropGeometry';

/** What the crop is cut from. */
export interface CropSource {
  /** The shown, loaded picture. */
  readonly image: HTMLImageElement;
  /** The same picture decoded at full size ahead of the crop, when the browser could. */
  readonly decoded: ImageBitmap | null;
}

/** Encodes the `rect` (in the picture's own pixels) of the source. */
export type CropEncoder = (source: CropSource, rect: PixelRect) => Promise<Uint8Array>;

export const JPEG_TYPE = 'image/jpeg';
export const JPEG_QUALITY = 0.92;

/**
 * A picture's full-size decode, started at once and kept while crops use it. `dispose` frees it
 * when the last crop in flight has finished, since the crop mode may leave the page mid-crop.
 */
export class PreparedPicture {
  readonly ready: Promise<ImageBitmap | null>;
  #bitmap: ImageBitmap | null = null;
  #holds = 0;
  #disposed = false;

  constructor(bytes: Uint8Array) {
    this.ready =
      typeof createImageBitmap === 'function'
        ? createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
            imageOrientation: 'from-image',
          }).then(
            (bitmap) => {
              this.#bitmap = bitmap;
              this.#freeIfUnused();
              return bitmap;
            },
            // The shown picture element is the fallback source.
            () => null,
          )
        : Promise.resolve(null);
  }

  /** Keeps the picture for one crop; the answered function lets it go. */
  hold(): () => void {
    this.#holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holds--;
      this.#freeIfUnused();
    };
  }

  dispose(): void {
    this.#disposed = true;
    this.#freeIfUnused();
  }

  #freeIfUnused(): void {
    if (this.#disposed && this.#holds === 0 && this.#bitmap) {
      this.#bitmap.close();
      this.#bitmap = null;
    }
  }
}

async function encodeOffscreen(
  picture: CanvasImageSource,
  rect: PixelRect,
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gave no 2D context for an offscreen canvas.');
  context.drawImage(
    picture,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  return canvas.convertToBlob({ type: JPEG_TYPE, quality });
}

function encodeOnPage(picture: CanvasImageSource, rect: PixelRect, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('The browser gave no 2D context for a canvas.'));
  context.drawImage(
    picture,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The browser could not encode the crop.')),
      JPEG_TYPE,
      quality,
    );
  });
}

/** The browser's encoder: full resolution, JPEG; fails clearly past the canvas limit. */
export const encodeJpegCrop: CropEncoder = async (source, rect) => {
  checkCanvasArea(rect);
  const picture = source.decoded ?? source.image;
  const blob =
    typeof OffscreenCanvas === 'function'
      ? await encodeOffscreen(picture, rect, JPEG_QUALITY)
      : await encodeOnPage(picture, rect, JPEG_QUALITY);
  // A browser without a JPEG encoder silently answers PNG.
  if (blob.type !== JPEG_TYPE) {
    throw new Error(`The browser encoded the crop as '${blob.type}', not as JPEG.`);
  }
  return new Uint8Array(await blob.arrayBuffer());
};
