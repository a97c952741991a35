// @vitest-environment node
// happy-dom has no canvas and no workers, so the codec is checked where it runs: bundled, in
// Chromium, on a picture whose four quarters have their own colours.
import type { Browser, Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openModuleInChromium } from '../../../tools/testing/moduleInChromium';
import type { ImageArea } from './canvasLimit';

/**
 * Only the types come through this import; the running module is reached inside the page as the
 * global `__codec`.
 */
type CodecModule = typeof import('./imageCodec');

/** How the codec is set up for a case. */
type Way =
  | 'in the worker'
  | 'on the page, decoded ahead'
  | 'on the page, from the shown picture'
  | 'on a page canvas'
  | 'worker that fails to start';

interface Encoded {
  /** The first two bytes, FF D8 for a JPEG. */
  magic: number[];
  width: number;
  height: number;
  /** Red, green and blue at the middle of the encoded picture. */
  centre: number[];
  /** How often the page's own path decoded and encoded. */
  onPage: { decode: number; encode: number };
  /**
   * Counts calls to `startWorker`, so a worker whose script then fails to load is counted too.
   */
  workersStarted: number;
}

describe.skipIf(!chromiumPath)('the image codec in Chromium', () => {
  // Stays undefined if the launch in `beforeAll` fails, which is why `afterAll` closes it with
  // `?.`.
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openModuleInChromium(
      new URL('./imageCodec.ts', import.meta.url),
      '__codec',
    ));
    // A 1440 x 2560 picture: red, green / blue, white quarters.
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1440;
      canvas.height = 2560;
      const context = canvas.getContext('2d')!;
      const quarters = [
        ['#ff0000', 0, 0],
        ['#00ff00', 720, 0],
        ['#0000ff', 0, 1280],
        ['#ffffff', 720, 1280],
      ] as const;
      for (const [colour, x, y] of quarters) {
        context.fillStyle = colour;
        context.fillRect(x, y, 720, 1280);
      }
      // PNG is lossless, so each quarter keeps its exact colour and any colour shift seen later
      // comes from the JPEG encoding.
      const png = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/png'),
      );
      // Left on the page's global object, these outlive this `evaluate` call and serve the later
      // ones, as long as the page is not reloaded.
      const scope = globalThis as unknown as { __bytes: Uint8Array; __shown: HTMLImageElement };
      scope.__bytes = new Uint8Array(await png.arrayBuffer());
      const image = document.createElement('img');
      image.src = canvas.toDataURL('image/png');
      // Shown small, as in the crop view: the crop must still come out at full size.
      image.style.width = '180px';
      document.body.append(image);
      // Waits until the element can be drawn from; a crop cut from a picture that is still loading
      // would have no pixels.
      await image.decode();
      scope.__shown = image;
    });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
  });

  // Cuts the areas one after another from a single opened picture. The callback runs in the
  // browser and can't close over this scope, so the areas and the way are passed as arguments, and
  // the results are plain numbers that survive the trip back.
  function encode(areas: ImageArea[], way: Way): Promise<Encoded[]> {
    return page.evaluate(
      async ([wanted, how]) => {
        const scope = globalThis as unknown as {
          __codec: CodecModule;
          __bytes: Uint8Array;
          __shown: HTMLImageElement;
          OffscreenCanvas?: unknown;
        };
        const deps = scope.__codec.browserCodecDeps();
        const onPage = { decode: 0, encode: 0 };
        let workersStarted = 0;
        const saved = scope.OffscreenCanvas;
        const codec = scope.__codec.createImageCodec({
          ...deps,
          support:
            how === 'in the worker' || how === 'worker that fails to start'
              ? deps.support
              : { ...deps.support, worker: false },
          // A missing script doesn't make the `Worker` constructor throw; the failure arrives
          // later as an error event. This case therefore exercises a worker that breaks after
          // starting, not the `catch` around `startWorker`.
          startWorker: () => {
            workersStarted++;
            return how === 'worker that fails to start'
              ? new Worker('/no-such-worker.js', { type: 'module' })
              : deps.startWorker();
          },
          page: {
            // Counted before the choice, so the shown-picture way also reports one decode. Its
            // null answer is what sends the page's path to `shown` for its source.
            decode: (blob) => {
              onPage.decode++;
              return how === 'on the page, from the shown picture'
                ? Promise.resolve(null)
                : deps.page.decode(blob);
            },
            encodeJpeg: (...args) => {
              onPage.encode++;
              return deps.page.encodeJpeg(...args);
            },
          },
        });
        // `browserPageCodec.encodeJpeg` looks for `OffscreenCanvas` at each call, so the global
        // has to stay deleted until the last crop is done. `deps.support` was worked out earlier
        // and is not affected.
        if (how === 'on a page canvas') delete scope.OffscreenCanvas;
        const picture = codec.open(scope.__bytes);
        try {
          const results: Encoded[] = [];
          for (const area of wanted) {
            const bytes = await picture.encodeJpegCrop(area, {
              quality: 0.92,
              shown: scope.__shown,
            });
            // Decoding the JPEG again means that size and colour are read from the encoded bytes,
            // not from the area asked for.
            const bitmap = await createImageBitmap(
              new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
            );
            const canvas = document.createElement('canvas');
            canvas.width = bitmap.width;
            canvas.height = bitmap.height;
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            // The shift halves and rounds down to a whole pixel: a 500 x 1000 crop is read at 250,
            // 500.
            const pixel = context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
            // The counters are copied because they keep rising; a shared object would show the
            // final totals in every result.
            results.push({
              magic: [bytes[0]!, bytes[1]!],
              width: bitmap.width,
              height: bitmap.height,
              centre: [pixel[0]!, pixel[1]!, pixel[2]!],
              onPage: { ...onPage },
              workersStarted,
            });
          }
          return results;
        } finally {
          // Runs after a failed crop as well, so the next case finds `OffscreenCanvas` in place
          // again.
          picture.close();
          if (how === 'on a page canvas') scope.OffscreenCanvas = saved;
        }
      },
      [areas, way] as const,
    );
  }

  // JPEG is lossy, so each channel may be off by up to 8: for an expected 255, 247 passes and 246
  // does not.
  const near = (actual: number[], expected: number[]) =>
    actual.every((value, i) => Math.abs(value - expected[i]!) <= 8);

  it.each<[Way, { decode: number; encode: number }]>([
    ['in the worker', { decode: 0, encode: 0 }],
    ['worker that fails to start', { decode: 1, encode: 2 }],
    ['on the page, decoded ahead', { decode: 1, encode: 2 }],
    ['on the page, from the shown picture', { decode: 1, encode: 2 }],
    ['on a page canvas', { decode: 1, encode: 2 }],
  ])('cuts the area at the picture’s own resolution, as JPEG: %s', async (way, onPage) => {
    // The crops' middles fall at 1050, 1900 and 1080, 640 in the picture, well inside the white
    // and green quarters.
    const [white, green] = await encode(
      [
        // The lower right quarter, inset: white.
        { x: 800, y: 1400, width: 500, height: 1000 },
        // The upper right quarter: green.
        { x: 720, y: 0, width: 720, height: 1280 },
      ],
      way,
    );
    expect(white!.magic).toEqual([0xff, 0xd8]);
    expect([white!.width, white!.height]).toEqual([500, 1000]);
    expect(near(white!.centre, [255, 255, 255])).toBe(true);
    expect([green!.width, green!.height]).toEqual([720, 1280]);
    expect(near(green!.centre, [0, 255, 0])).toBe(true);
    // The second result holds the totals for both crops: one decode shared by two encodes on the
    // page, or zeros when the worker did everything. Without this check a silent fallback to the
    // page would pass, as its pixels are right too.
    expect(green!.onPage).toEqual(onPage);
  });

  it('cuts the whole 1440 x 2560 picture in the worker at full size', async () => {
    const [whole] = await encode([{ x: 0, y: 0, width: 1440, height: 2560 }], 'in the worker');
    expect([whole!.width, whole!.height]).toEqual([1440, 2560]);
    expect(whole!.workersStarted).toBe(1);
  });

  it('finishes a crop under way after the picture is closed, then frees its decode', async () => {
    // Builds its own codec, since it needs to keep hold of the bitmap that the codec decodes.
    const widths = await page.evaluate(async () => {
      const scope = globalThis as unknown as { __codec: CodecModule; __bytes: Uint8Array };
      const deps = scope.__codec.browserCodecDeps();
      let decoded: ImageBitmap | null = null;
      const codec = scope.__codec.createImageCodec({
        ...deps,
        support: { ...deps.support, worker: false },
        page: {
          ...deps.page,
          decode: async (blob) => (decoded = await deps.page.decode(blob)),
        },
      });
      const picture = codec.open(scope.__bytes);
      const cropping = picture.encodeJpegCrop(
        { x: 0, y: 0, width: 100, height: 100 },
        { quality: 0.92 },
      );
      // Closed in the same task, while the decode is still pending. The crop has already passed
      // its closed check; asking for it after `close` would be rejected instead.
      picture.close();
      const bytes = await cropping;
      // A closed `ImageBitmap` reports a width of 0, so the expected pair means that bytes came
      // out and the decode was freed.
      return [bytes.length > 0 ? 1 : 0, decoded!.width];
    });
    expect(widths).toEqual([1, 0]);
  });

  it('refuses an area past the canvas limit before drawing', async () => {
    const name = await page.evaluate(async () => {
      const scope = globalThis as unknown as { __codec: CodecModule; __bytes: Uint8Array };
      const picture = scope.__codec.createImageCodec().open(scope.__bytes);
      try {
        await picture.encodeJpegCrop({ x: 0, y: 0, width: 4097, height: 4096 }, { quality: 0.92 });
        return 'encoded';
      } catch (error) {
        // Only the name is returned, because an error's class doesn't survive the trip out of the
        // page.
        return (error as Error).name;
      } finally {
        picture.close();
      }
    });
    expect(name).toBe('CropTooLargeError');
  });
});
