// @vitest-environment node
// happy-dom has no canvas, so the encoder is checked where it runs: bundled, in Chromium, on a
// picture whose four quarters have their own colours.
import type { Browser, Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openModuleInChromium } from '../../../tools/testing/moduleInChromium';
import type { PixelRect } from './cropGeometry';

/**
 * Only the encoder's types are imported here. The running code is the bundled module that the page
 * exposes as the global `__cropEncoder`.
 */
type EncoderModule = typeof import('./cropEncoder');

interface Encoded {
  /** The first two bytes, FF D8 for a JPEG. */
  magic: number[];
  width: number;
  height: number;
  /** Red, green and blue at the middle of the encoded picture. */
  centre: number[];
}

describe.skipIf(!chromiumPath)('encodeJpegCrop in Chromium', () => {
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openModuleInChromium(
      new URL('./cropEncoder.ts', import.meta.url),
      '__cropEncoder',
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
      // PNG is lossless, so the four quarters reach the encoder with exactly the colours painted
      // above.
      const png = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/png'),
      );
      // Functions passed to `evaluate` run in the page and cannot close over this file's
      // variables, so the bytes and the picture wait on the page's global object for the later
      // calls.
      (globalThis as unknown as { __bytes: Uint8Array }).__bytes = new Uint8Array(
        await png.arrayBuffer(),
      );
      const image = document.createElement('img');
      image.src = canvas.toDataURL('image/png');
      // Shown small, as in the crop view: the crop must still come out at full size.
      image.style.width = '180px';
      document.body.append(image);
      // Waiting for the decode means every test can draw the picture at once.
      await image.decode();
      (globalThis as unknown as { __picture: HTMLImageElement }).__picture = image;
    });
  }, 60_000);

  afterAll(async () => {
    // The browser is still undefined when `beforeAll` failed before opening it.
    await browser?.close();
  });

  type Way = 'decoded ahead' | 'from the shown picture' | 'on a page canvas';

  function encode(rect: PixelRect, way: Way): Promise<Encoded> {
    // The rectangle and the way travel as a serialised argument, and the answer comes back as
    // plain numbers.
    return page.evaluate(
      async ([area, how]) => {
        const scope = globalThis as unknown as {
          __cropEncoder: EncoderModule;
          __picture: HTMLImageElement;
          __bytes: Uint8Array;
          OffscreenCanvas?: unknown;
        };
        const saved = scope.OffscreenCanvas;
        // The encoder looks for `OffscreenCanvas` with `typeof` on each call, so deleting the
        // global sends it down the page canvas path. The tests share one page, hence the restore
        // in `finally`.
        if (how === 'on a page canvas') delete scope.OffscreenCanvas;
        const prepared = new scope.__cropEncoder.PreparedPicture(scope.__bytes);
        try {
          // A null `decoded` makes the encoder fall back to the shown picture element. For the
          // decoded way, the width check below proves a full-size bitmap really exists, as `ready`
          // answers null when decoding fails.
          const decoded = how === 'decoded ahead' ? await prepared.ready : null;
          if (how === 'decoded ahead' && decoded?.width !== 1440) throw new Error('not decoded');
          const bytes = await scope.__cropEncoder.encodeJpegCrop(
            { image: scope.__picture, decoded },
            area,
          );
          const bitmap = await createImageBitmap(
            new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
          );
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          // The middle pixel lies far from the edges: for a 500 x 1000 crop it is (250, 500).
          const pixel = context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
          return {
            magic: [bytes[0]!, bytes[1]!],
            width: bitmap.width,
            height: bitmap.height,
            centre: [pixel[0]!, pixel[1]!, pixel[2]!],
          };
        } finally {
          prepared.dispose();
          if (how === 'on a page canvas') scope.OffscreenCanvas = saved;
        }
      },
      [rect, way] as const,
    );
  }

  // JPEG is lossy, so each channel may differ by up to 8.
  const near = (actual: number[], expected: number[]) =>
    actual.every((value, i) => Math.abs(value - expected[i]!) <= 8);

  it.each<Way>(['decoded ahead', 'from the shown picture', 'on a page canvas'])(
    'cuts the area at the picture’s own resolution, as JPEG: %s',
    async (way) => {
      // The lower right quarter, inset: white.
      const white = await encode({ x: 800, y: 1400, width: 500, height: 1000 }, way);
      expect(white.magic).toEqual([0xff, 0xd8]);
      expect([white.width, white.height]).toEqual([500, 1000]);
      expect(near(white.centre, [255, 255, 255])).toBe(true);

      // The upper right quarter: green.
      const green = await encode({ x: 720, y: 0, width: 720, height: 1280 }, way);
      expect([green.width, green.height]).toEqual([720, 1280]);
      expect(near(green.centre, [0, 255, 0])).toBe(true);
    },
  );

  it('keeps the full-size decode while a crop holds it, and frees it after', async () => {
    const widths = await page.evaluate(async () => {
      const scope = globalThis as unknown as { __cropEncoder: EncoderModule; __bytes: Uint8Array };
      const prepared = new scope.__cropEncoder.PreparedPicture(scope.__bytes);
      // The hold must come before `dispose`, which closes the bitmap at once when nothing holds
      // it.
      const release = prepared.hold();
      const bitmap = (await prepared.ready)!;
      prepared.dispose();
      const held = [bitmap.width, bitmap.height];
      release();
      // A closed `ImageBitmap` reports a width of 0, so this last reading shows that `release`
      // freed it.
      return [...held, bitmap.width];
    });
    expect(widths).toEqual([1440, 2560, 0]);
  });

  it('refuses an area past the canvas limit before drawing', async () => {
    const message = await page.evaluate(async () => {
      const scope = globalThis as unknown as {
        __cropEncoder: EncoderModule;
        __picture: HTMLImageElement;
      };
      try {
        // The area is 4097 x 4096 = 16,781,312 pixels, one column more than a 4096 square. The
        // error is caught in the page and only its name is returned, since its class would not
        // survive the crossing.
        await scope.__cropEncoder.encodeJpegCrop(
          { image: scope.__picture, decoded: null },
          { x: 0, y: 0, width: 4097, height: 4096 },
        );
        return 'encoded';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(message).toBe('CropTooLargeError');
  });
});
