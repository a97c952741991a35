/*
 * Pins down when a crop encoded ahead is reused and when the picture is encoded again. Each test
 * builds the jobs over a fake picture whose encoder is a spy, so the encoder calls tell a reused
 * result from a fresh one. The fake encoders answer a single byte, taken from the rectangle or
 * fixed by the test, which shows which call the bytes came from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CodecPicture } from '../../platform/imageCodec/imageCodec';
import { CropJobs, JPEG_QUALITY } from './cropJobs';

const image = {} as HTMLImageElement;
const AREA = { x: 0, y: 160, width: 1440, height: 2880 };
const OTHER = { x: 10, y: 160, width: 1000, height: 2000 };

type Encode = CodecPicture['encodeJpegCrop'];

function jobsWith(encode: Encode) {
  const picture = { url: 'blob:picture', encodeJpegCrop: vi.fn(encode), close: vi.fn() };
  return { jobs: new CropJobs(picture), picture };
}

describe('CropJobs', () => {
  it('takes the crop encoded ahead when the area has not changed', async () => {
    const { jobs, picture } = jobsWith(async (rect) => new Uint8Array([rect.width]));

    jobs.prepare(image, AREA);
    // The spread makes a new object with equal numbers, so one encoder call proves that areas are
    // compared by value, not by identity.
    jobs.prepare(image, { ...AREA });
    const bytes = await jobs.crop(image, { ...AREA });

    expect(picture.encodeJpegCrop).toHaveBeenCalledTimes(1);
    expect(picture.encodeJpegCrop).toHaveBeenCalledWith(AREA, {
      quality: JPEG_QUALITY,
      shown: image,
    });
    // A Uint8Array element keeps the low eight bits: 1440 - 5 * 256 = 160.
    expect(bytes).toEqual(new Uint8Array([1440 & 0xff]));
  });

  it('encodes afresh for an area that moved since', async () => {
    const { jobs, picture } = jobsWith(async (rect) => new Uint8Array([rect.x]));

    jobs.prepare(image, AREA);
    expect(await jobs.crop(image, OTHER)).toEqual(new Uint8Array([10]));
    expect(picture.encodeJpegCrop.mock.calls.map((call) => call[0])).toEqual([AREA, OTHER]);
  });

  it('encodes again when the crop made ahead failed, and reports a second failure', async () => {
    const encode = vi
      .fn<Encode>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce(new Uint8Array([7]))
      .mockRejectedValue(new Error('too large'));
    const { jobs } = jobsWith(encode);

    // The 'busy' rejection is used up here; the crop of the same area then falls back to the
    // second answer, 7.
    jobs.prepare(image, AREA);
    expect(await jobs.crop(image, AREA)).toEqual(new Uint8Array([7]));
    await expect(jobs.crop(image, OTHER)).rejects.toThrow('too large');
  });

  it('closes the picture when the crop mode goes, and a crop under way still finishes', async () => {
    // A promise runs its executor at once, so `finish` is already set when `crop` returns.
    let finish!: (bytes: Uint8Array) => void;
    const { jobs, picture } = jobsWith(() => new Promise((resolve) => (finish = resolve)));
    const cropping = jobs.crop(image, AREA);
    jobs.dispose();
    expect(picture.close).toHaveBeenCalledTimes(1);
    finish(new Uint8Array([9]));
    expect(await cropping).toEqual(new Uint8Array([9]));
  });
});
