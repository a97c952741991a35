// The crops of one picture in the crop mode. Encoding a screen-sized JPEG takes a noticeable
// moment on a phone, so the area the user settles on (the first one, and each one after a drag
// ends) is encoded ahead; the crop button then takes that result when the area has not changed
// since, and only encodes afresh when it has.
import { PreparedPicture, type CropEncoder } from './cropEncoder';
import type { PixelRect } from './cropGeometry';

function keyOf(rect: PixelRect): string {
  return `${rect.x},${rect.y},${rect.width},${rect.height}`;
}

export class CropJobs {
  readonly #picture: PreparedPicture;
  readonly #encoder: CropEncoder;
  #ahead: { readonly key: string; readonly result: Promise<Uint8Array> } | null = null;

  constructor(bytes: Uint8Array, encoder: CropEncoder) {
    this.#picture = new PreparedPicture(bytes);
    this.#encoder = encoder;
  }

  /** Starts encoding `rect` of the shown `image` before it is asked for. */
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
    this.#picture.dispose();
  }

  async #encode(image: HTMLImageElement, rect: PixelRect): Promise<Uint8Array> {
    const release = this.#picture.hold();
    try {
      const decoded = await this.#picture.ready;
      return await this.#encoder({ image, decoded }, rect);
    } finally {
      release();
    }
  }
}
