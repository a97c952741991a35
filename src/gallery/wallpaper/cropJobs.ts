// The crops of one picture in the crop mode. Encoding a screen-sized JPEG takes a noticeable
// moment on a phone, so the area the user settles on (the first one, and each one after a drag
// ends) is encoded ahead; the crop button then takes that result when the area has not changed
// since, and only encodes afresh when it has.
import type { CodecPicture } from '../../platform/imageCodec/imageCodec';
import type { PixelRect } from './cropGeometry';

export const JPEG_QUALITY = 0.92;

function keyOf(rect: PixelRect): string {
  return `${rect.x},${rect.y},${rect.width},${rect.height}`;
}

export class CropJobs {
  readonly #picture: CodecPicture;
  #ahead: { readonly key: string; readonly result: Promise<Uint8Array> } | null = null;

  /** Takes over `picture`: `dispose` closes it. */
  constructor(picture: CodecPicture) {
    this.#picture = picture;
  }

  /** Starts encoding `rect` of the picture, shown by `image`, before it is asked for. */
  prepare(image: HTMLImageElement, rect: PixelRect): void {
    const key = keyOf(rect);
    if (this.#ahead?.key === key) return;
    const result = this.#encode(image, rect);
    // Failures surface when the crop is asked for, which encodes again.
    result.catch(() => {});
    this.#ahead = { key, result };
  }

  /** The JPEG of `rect`: the one encoded ahead when it is of the same area, else a new one. */
  crop(image: HTMLImageElement, rect: PixelRect): Promise<Uint8Array> {
    const ahead = this.#ahead;
    if (ahead?.key === keyOf(rect)) return ahead.result.catch(() => this.#encode(image, rect));
    return this.#encode(image, rect);
  }

  /** The crop mode has gone; crops still running finish first. */
  dispose(): void {
    this.#ahead = null;
    this.#picture.close();
  }

  #encode(image: HTMLImageElement, rect: PixelRect): Promise<Uint8Array> {
    return this.#picture.encodeJpegCrop(rect, { quality: JPEG_QUALITY, shown: image });
  }
}
