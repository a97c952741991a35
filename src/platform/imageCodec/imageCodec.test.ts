/*
 * Checks which path the codec takes, worker or page, and how long its worker lives, with fakes in
 * place of both. `codecWith` builds a codec around a `FakeWorker`, which records requests and
 * answers them, and a fake page of spies. The two answer a crop in different shapes, one byte from
 * the worker and two from the page, so the returned bytes show who did the work. Tests of the
 * deferred start and the idle stop install fake timers before opening a picture, because opening
 * already schedules a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CropTooLargeError, MAX_CANVAS_AREA } from './canvasLimit';
import {
  codecPath,
  createImageCodec,
  supportIn,
  type CodecDeps,
  type CodecSupport,
} from './imageCodec';
import type { PageCodec } from './pageCodec';
import type { CodecReply, CodecRequest } from './protocol';
import type { CodecWorkerPort } from './workerClient';

/**
 * Everything present, so `codecPath` picks the worker; cases switch off one part at a time.
 */
const FULL: CodecSupport = { worker: true, offscreenCanvas: true, imageBitmap: true };
/**
 * The width gives the worker's answer, 1440 & 0xff = 160, and `x` gives the second byte of the
 * page's answer, 0.
 */
const AREA = { x: 0, y: 160, width: 1440, height: 2880 };
const BYTES = new Uint8Array([0xff, 0xd8, 1]);
const OPTIONS = { quality: 0.9 };

/** A worker that answers every request at once, unless told to hold its answers. */
class FakeWorker implements CodecWorkerPort {
  readonly posted: Array<{ message: CodecRequest; transfer: Transferable[] }> = [];
  readonly held: CodecReply[] = [];
  /**
   * Read when a request is posted, so it must be set beforehand; replies already queued still go
   * out.
   */
  holding = false;
  terminated = false;
  readonly #listeners = new Map<string, Array<(event: Event) => void>>();

  constructor(private readonly reply: (request: CodecRequest) => CodecReply | null = okReply) {}

  /**
   * The reply goes out in a microtask, so it never arrives before `postMessage` has returned, just
   * as with a real worker.
   */
  postMessage(message: CodecRequest, transfer: Transferable[]): void {
    this.posted.push({ message, transfer });
    const reply = this.reply(message);
    if (!reply) return;
    if (this.holding) this.held.push(reply);
    else queueMicrotask(() => this.#emit('message', { data: reply }));
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  release(): void {
    // `splice(0)` empties the list first, so each held reply is delivered once.
    for (const reply of this.held.splice(0)) this.#emit('message', { data: reply });
  }

  fail(): void {
    this.#emit('error', { message: 'script failed', preventDefault: () => {} });
  }

  kinds(): string[] {
    return this.posted.map((post) => post.message.kind);
  }

  #emit(type: string, event: object): void {
    for (const listener of this.#listeners.get(type) ?? []) listener(event as Event);
  }
}

/** Decodes answer "done"; an encode answers one byte: the area's width. */
function okReply(request: CodecRequest): CodecReply | null {
  // The real worker sends no reply to a release either.
  if (request.kind === 'release') return null;
  if (request.kind === 'decode') return { id: request.id, ok: true };
  return { id: request.id, ok: true, bytes: new Uint8Array([request.area.width & 0xff]).buffer };
}

const decoded = { close: () => {} } as ImageBitmap;

/**
 * Makes new spies at each call, so call counts start at zero in every test.
 */
function fakePage() {
  return {
    decode: vi.fn<PageCodec['decode']>(async () => decoded),
    encodeJpeg: vi.fn<PageCodec['encodeJpeg']>(
      async (_source, area) => new Uint8Array([0, area.x]),
    ),
  };
}

function codecWith(overrides: Partial<CodecDeps> = {}) {
  const worker = new FakeWorker();
  const page = fakePage();
  const startWorker = vi.fn(() => worker);
  // Overrides come last and win. A test that passes its own `startWorker` must look at its own
  // worker, as the one returned here then stays unused.
  const codec = createImageCodec({ support: FULL, startWorker, page, idleMs: 1000, ...overrides });
  return { codec, worker, page, startWorker };
}

const shown = {} as HTMLImageElement;

// Runs after a failed test too; fake timers left in place would keep later tests' real timeouts
// from firing.
afterEach(() => {
  vi.useRealTimers();
});

describe('where the codec works', () => {
  // `supportIn` looks for `convertToBlob` on the prototype, so a bare function is not enough to
  // count as an offscreen canvas that encodes.
  const offscreen = Object.assign(function OffscreenCanvas() {}, {
    prototype: { convertToBlob() {} },
  });
  const fn = () => {};

  it.each([
    ['everything', 'worker', { Worker: fn, OffscreenCanvas: offscreen, createImageBitmap: fn }],
    ['no workers', 'page', { OffscreenCanvas: offscreen, createImageBitmap: fn }],
    ['no offscreen canvas', 'page', { Worker: fn, createImageBitmap: fn }],
    [
      'an offscreen canvas that cannot encode',
      'page',
      { Worker: fn, OffscreenCanvas: function OffscreenCanvas() {}, createImageBitmap: fn },
    ],
    ['no image bitmaps', 'page', { Worker: fn, OffscreenCanvas: offscreen }],
    ['the unit tests’ DOM, which has no workers', 'page', globalThis],
  ])('with %s: on the %s', (_case, path, scope) => {
    expect(codecPath(supportIn(scope))).toBe(path);
  });
});

describe('createImageCodec', () => {
  it('decodes and cuts in the worker, taking its answer’s bytes without a copy', async () => {
    const replied: ArrayBuffer[] = [];
    const worker = new FakeWorker((request) => {
      const reply = okReply(request);
      if (reply?.ok && reply.bytes) replied.push(reply.bytes);
      return reply;
    });
    const { codec, page } = codecWith({ startWorker: () => worker });

    const picture = codec.open(BYTES);
    const bytes = await picture.encodeJpegCrop(AREA, { quality: 0.9, shown });

    expect(bytes).toEqual(new Uint8Array([1440 & 0xff]));
    // `toBe` compares identity: the result must be a view on the very buffer the worker replied
    // with, which equal bytes alone wouldn't show.
    expect(bytes.buffer).toBe(replied[0]);
    const decode = worker.posted[0]!.message;
    // The kind test narrows the union for the type checker, and also turns the value into `false`,
    // failing the test, if the first request is not a decode.
    expect(decode.kind === 'decode' && decode.blob.size).toBe(BYTES.length);
    expect(worker.posted[1]!.message).toMatchObject({ kind: 'encode', area: AREA, quality: 0.9 });
    expect(page.decode).not.toHaveBeenCalled();
    expect(page.encodeJpeg).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no workers', { support: { ...FULL, worker: false } }],
    ['it has no offscreen canvas', { support: { ...FULL, offscreenCanvas: false } }],
    [
      'the worker cannot be started',
      {
        startWorker: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('works on the page when %s', async (_case, overrides) => {
    const { codec, page, worker } = codecWith(overrides);

    const bytes = await codec.open(BYTES).encodeJpegCrop(AREA, { quality: 0.9, shown });

    // Two bytes mean the page answered; the second is `AREA.x`.
    expect(bytes).toEqual(new Uint8Array([0, 0]));
    expect(page.decode).toHaveBeenCalledTimes(1);
    expect(page.encodeJpeg).toHaveBeenCalledWith(decoded, AREA, 0.9);
    expect(worker.posted).toEqual([]);
  });

  it('a worker that fails hands its crops to the page and is not used again', async () => {
    const { codec, page, worker, startWorker } = codecWith();
    // Set before the crop, because asking for a crop starts the decode at once instead of waiting
    // for the timer.
    worker.holding = true;
    const picture = codec.open(BYTES);
    const cropping = picture.encodeJpegCrop(AREA, { quality: 0.9, shown });

    worker.fail();

    expect(await cropping).toEqual(new Uint8Array([0, 0]));
    expect(page.encodeJpeg).toHaveBeenCalledWith(decoded, AREA, 0.9);
    // The failed client is noticed when the next picture starts: `workerClient` terminates it and
    // marks workers unusable, so the checks below have to follow this second crop.
    await codec.open(BYTES).encodeJpegCrop(AREA, OPTIONS);
    expect(startWorker).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(true);
    // The first crop was still waiting for its decode when the worker failed, so no encode was
    // posted, and the second picture sent nothing.
    expect(worker.kinds()).toEqual(['decode']);
  });

  it('an error answered by the worker leaves the crop to the page', async () => {
    // Only the encode fails. The worker's decode succeeds but is of no use to the page, which has
    // to decode the picture itself.
    const worker = new FakeWorker((request) =>
      request.kind === 'encode'
        ? { id: request.id, ok: false, name: 'EncodingError', message: 'no JPEG' }
        : okReply(request),
    );
    const { codec, page } = codecWith({ startWorker: () => worker });

    expect(await codec.open(BYTES).encodeJpegCrop(AREA, OPTIONS)).toEqual(new Uint8Array([0, 0]));
    expect(page.decode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the worker', {}],
    ['on the page', { support: { ...FULL, worker: false } }],
  ])('refuses an area past the canvas limit before anything is drawn, %s', async (_, overrides) => {
    const { codec, page, worker } = codecWith(overrides);
    const picture = codec.open(BYTES);

    // The area is checked first inside an async method, so the error arrives as a rejection, not a
    // throw. The crop is asked for twice to check the message and the class separately.
    await expect(
      picture.encodeJpegCrop({ x: 0, y: 0, width: 4097, height: 4096 }, OPTIONS),
    ).rejects.toThrow(new CropTooLargeError({ width: 4097, height: 4096 }).message);
    await expect(
      picture.encodeJpegCrop({ x: 0, y: 0, width: 4097, height: 4096 }, OPTIONS),
    ).rejects.toBeInstanceOf(CropTooLargeError);
    await expect(
      picture.encodeJpegCrop({ x: 0, y: 0, width: 0, height: 9 }, OPTIONS),
    ).rejects.toThrow(RangeError);
    expect(page.encodeJpeg).not.toHaveBeenCalled();
    // Filtered to encodes because opening the picture may already have posted a decode.
    expect(worker.kinds().filter((kind) => kind === 'encode')).toEqual([]);

    // The limit itself is allowed.
    await picture.encodeJpegCrop({ x: 0, y: 0, width: 1, height: MAX_CANVAS_AREA }, OPTIONS);
  });

  it('starts the worker and the decode in a task after the opening one', async () => {
    vi.useFakeTimers();
    const { codec, worker, startWorker } = codecWith();
    const picture = codec.open(BYTES);
    // Closed before its timer fires, so the callback sees the closed flag and starts nothing.
    codec.open(BYTES).close();
    expect(startWorker).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(0);

    expect(startWorker).toHaveBeenCalledTimes(1);
    // The picture closed at once never reaches the worker.
    expect(worker.kinds()).toEqual(['decode']);
    picture.close();
  });

  it('frees a picture closed mid-crop once the crop is done, and stops the idle worker', async () => {
    vi.useFakeTimers();
    const { codec, worker, startWorker } = codecWith();
    const picture = codec.open(BYTES);
    // Lets the decode be posted and answered before replies are held, so that only the encode is
    // kept waiting.
    await vi.advanceTimersByTimeAsync(0);
    worker.holding = true;
    const cropping = picture.encodeJpegCrop(AREA, OPTIONS);
    await vi.advanceTimersByTimeAsync(0);

    picture.close();
    // No release yet: it would free the bitmap that the crop still needs.
    expect(worker.kinds()).toEqual(['decode', 'encode']);
    worker.release();
    expect(await cropping).toEqual(new Uint8Array([1440 & 0xff]));
    expect(worker.kinds()).toEqual(['decode', 'encode', 'release']);

    // A picture opened within the idle time takes the same worker; the last close stops it later.
    await vi.advanceTimersByTimeAsync(999);
    // At 999 of the 1000 ms, the new picture's zero-delay start still comes before the idle timer
    // and cancels it.
    const next = codec.open(BYTES);
    // Far longer than the idle time, so a timer that had not been cancelled would have stopped the
    // worker by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(worker.terminated).toBe(false);
    next.close();
    // The last close begins a full new idle period of 1000 ms, with nothing carried over from the
    // 999 ms already spent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(worker.terminated).toBe(true);
    expect(startWorker).toHaveBeenCalledTimes(1);
  });
});
