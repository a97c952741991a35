// The two kinds of open picture behind the codec: one decoded and cut on the page, and one whose
// decode lives in the codec's worker. Either frees its decode when it has been closed and the
// last crop under way has finished, since the crop mode may leave the page mid-crop.
import type { ImageArea } from './canvasLimit';
import type { PageCodec } from './pageCodec';
import type { CodecWorkerClient } from './workerClient';

export interface CropSource {
  encode(area: ImageArea, quality: number, shown: CanvasImageSource | null): Promise<Uint8Array>;
  close(): void;
}

/** Counts the crops under way; runs `free` once, when closed with none left. */
class Holds {
  #count = 0;
  #closed = false;
  #freed = false;

  constructor(private readonly free: () => void) {}

  get closed(): boolean {
    return this.#closed;
  }

  get freed(): boolean {
    return this.#freed;
  }

  hold(): () => void {
    if (this.#closed) throw new Error('The picture has been closed.');
    this.#count++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#count--;
      this.#freeIfUnused();
    };
  }

  close(): void {
    this.#closed = true;
    this.#freeIfUnused();
  }

  #freeIfUnused(): void {
    if (this.#closed && this.#count === 0 && !this.#freed) {
      this.#freed = true;
      this.free();
    }
  }
}

export class PagePicture implements CropSource {
  readonly #page: PageCodec;
  readonly #decoded: Promise<ImageBitmap | null>;
  readonly #holds = new Holds(() => {
    this.#bitmap?.close();
    this.#bitmap = null;
  });
  #bitmap: ImageBitmap | null = null;

  constructor(blob: Blob, page: PageCodec) {
    this.#page = page;
    this.#decoded = page.decode(blob).then(
      (bitmap) => {
        if (this.#holds.freed) {
          bitmap?.close();
          return null;
        }
        this.#bitmap = bitmap;
        return bitmap;
      },
      () => null,
    );
  }

  async encode(area: ImageArea, quality: number, shown: CanvasImageSource | null) {
    const release = this.#holds.hold();
    try {
      const source = (await this.#decoded) ?? shown;
      if (!source)
        throw new Error('The picture could not be decoded, and no shown picture was given.');
      return await this.#page.encodeJpeg(source, area, quality);
    } finally {
      release();
    }
  }

  close(): void {
    this.#holds.close();
  }
}

export class WorkerPicture implements CropSource {
  readonly #client: CodecWorkerClient;
  readonly #id: number;
  readonly #decoded: Promise<boolean>;
  readonly #openOnPage: () => PagePicture;
  readonly #holds: Holds;
  #onPage: PagePicture | null = null;

  /** `openOnPage` gives the page's path for this picture, taken when the worker cannot serve. */
  constructor(
    client: CodecWorkerClient,
    id: number,
    blob: Blob,
    openOnPage: () => PagePicture,
    onFreed: () => void,
  ) {
    this.#client = client;
    this.#id = id;
    this.#openOnPage = openOnPage;
    // A Blob is handed over by reference: its bytes are not copied into the message.
    this.#decoded = client.request({ kind: 'decode', picture: id, blob }).then(
      () => true,
      () => false,
    );
    this.#holds = new Holds(() => {
      client.release(id);
      this.#onPage?.close();
      onFreed();
    });
  }

  async encode(area: ImageArea, quality: number, shown: CanvasImageSource | null) {
    const release = this.#holds.hold();
    try {
      if (await this.#decoded) {
        const bytes = await this.#client
          .request({ kind: 'encode', picture: this.#id, area, quality })
          .catch(() => undefined);
        if (bytes) return new Uint8Array(bytes);
      }
      // Whatever failed in the worker, the page's own path gives the crop or the clear error.
      this.#onPage ??= this.#openOnPage();
      return await this.#onPage.encode(area, quality, shown);
    } finally {
      release();
    }
  }

  close(): void {
    this.#holds.close();
  }
}
