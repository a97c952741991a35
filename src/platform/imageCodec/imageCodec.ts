// The image codec: decodes a picture at its full size as soon as it is opened and cuts areas of
// it out as JPEG. A 1440 x 2560 picture takes long enough to decode and encode that doing either
// on the page's thread stalls the page, so both run in a worker where the browser has workers,
// offscreen canvases and image bitmaps; elsewhere, or when the worker cannot start or breaks,
// the page does them itself. The worker is started with the first picture and stopped once no
// picture has been open for a while.
import { checkCanvasArea, type ImageArea } from './canvasLimit';
import { PagePicture, WorkerPicture, type CropSource } from './codecPictures';
import { browserPageCodec, type PageCodec } from './pageCodec';
import { CodecWorkerClient, type CodecWorkerPort } from './workerClient';

export interface CropEncodeOptions {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** The loaded element showing the picture: cut from when the browser cannot decode ahead. */
  readonly shown?: CanvasImageSource | null;
}

/** An opened picture: shown from `url`, cut by `encodeJpegCrop`, until `close`. */
export interface CodecPicture {
  /** An address of the picture for the page to show, valid until `close`. */
  readonly url: string;
  /**
   * `area` (in the picture's own pixels) at full resolution, as JPEG bytes. Rejects with a
   * `CropTooLargeError` for an area larger than a canvas may hold, before anything is drawn.
   */
  encodeJpegCrop(area: ImageArea, options: CropEncodeOptions): Promise<Uint8Array>;
  /** Gives the picture up; crops under way still finish, then its decode is freed. */
  close(): void;
}

export interface ImageCodec {
  /** Opens encoded picture bytes; their full-size decode starts at once. */
  open(bytes: Uint8Array): CodecPicture;
}

/** What of the codec's needs this browser has. */
export interface CodecSupport {
  readonly worker: boolean;
  /** An offscreen canvas that encodes (`convertToBlob`). */
  readonly offscreenCanvas: boolean;
  readonly imageBitmap: boolean;
}

export function supportIn(scope: object): CodecSupport {
  const globals = scope as Partial<
    Record<'Worker' | 'OffscreenCanvas' | 'createImageBitmap', unknown>
  >;
  const offscreen = globals.OffscreenCanvas;
  const prototype = (offscreen as { prototype?: { convertToBlob?: unknown } } | undefined)
    ?.prototype;
  return {
    worker: typeof globals.Worker === 'function',
    offscreenCanvas:
      typeof offscreen === 'function' && typeof prototype?.convertToBlob === 'function',
    imageBitmap: typeof globals.createImageBitmap === 'function',
  };
}

/** Where pictures are decoded and cut: the worker only when it has all it needs. */
export function codecPath(support: CodecSupport): 'worker' | 'page' {
  return support.worker && support.offscreenCanvas && support.imageBitmap ? 'worker' : 'page';
}

export interface CodecDeps {
  readonly support: CodecSupport;
  /** Starts the codec's worker; may throw. */
  readonly startWorker: () => CodecWorkerPort;
  readonly page: PageCodec;
  /** How long the worker is kept once no picture is open. */
  readonly idleMs: number;
}

const WORKER_IDLE_MS = 30_000;

export function browserCodecDeps(): CodecDeps {
  return {
    support: supportIn(globalThis),
    startWorker: () =>
      new Worker(new URL('./imageCodec.worker.ts', import.meta.url), { type: 'module' }),
    page: browserPageCodec,
    idleMs: WORKER_IDLE_MS,
  };
}

class OpenedPicture implements CodecPicture {
  readonly #start: () => CropSource;
  #source: CropSource | null = null;
  #closed = false;

  constructor(
    readonly url: string,
    start: () => CropSource,
  ) {
    this.#start = start;
    // Pictures are opened as a view mounts, which is a long task on a slow phone already: the
    // worker's start and the decode wait for a task of their own, unless a crop asks first.
    globalThis.setTimeout(() => {
      if (!this.#closed) this.#started();
    }, 0);
  }

  async encodeJpegCrop(area: ImageArea, options: CropEncodeOptions): Promise<Uint8Array> {
    checkCanvasArea(area);
    if (this.#closed) throw new Error('The picture has been closed.');
    return this.#started().encode(area, options.quality, options.shown ?? null);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    URL.revokeObjectURL(this.url);
    this.#source?.close();
  }

  #started(): CropSource {
    return (this.#source ??= this.#start());
  }
}

export function createImageCodec(deps: CodecDeps = browserCodecDeps()): ImageCodec {
  let client: CodecWorkerClient | null = null;
  // A worker that failed once is not tried again: it would most likely fail the same way.
  let workerUsable = codecPath(deps.support) === 'worker';
  let nextPicture = 1;
  let workerPictures = 0;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;

  const workerClient = (): CodecWorkerClient | null => {
    if (client?.failed) {
      client.terminate();
      client = null;
      workerUsable = false;
    }
    if (!workerUsable) return null;
    try {
      client ??= new CodecWorkerClient(deps.startWorker());
    } catch {
      workerUsable = false;
    }
    return client;
  };

  const pictureFreed = () => {
    if (--workerPictures > 0) return;
    idleTimer = globalThis.setTimeout(() => {
      idleTimer = undefined;
      client?.terminate();
      client = null;
    }, deps.idleMs);
  };

  return {
    open(bytes) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      const onPage = () => new PagePicture(blob, deps.page);
      return new OpenedPicture(URL.createObjectURL(blob), () => {
        const worker = workerClient();
        if (!worker) return onPage();
        globalThis.clearTimeout(idleTimer);
        idleTimer = undefined;
        workerPictures++;
        return new WorkerPicture(worker, nextPicture++, blob, onPage, pictureFreed);
      });
    },
  };
}

let shared: ImageCodec | undefined;

/** The browser's codec, set up with the first picture opened. */
export const imageCodec: ImageCodec = {
  open: (bytes) => (shared ??= createImageCodec()).open(bytes),
};
