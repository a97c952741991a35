import { describe, expect, it, vi } from 'vitest';
import type { CropEncoder } from './cropEncoder';
import { CropJobs } from './cropJobs';

const image = {} as HTMLImageElement;
const AREA = { x: 0, y: 160, width: 1440, height: 2880 };
const OTHER = { x: 10, y: 160, width: 1000, height: 2000 };

function jobsWith(encoder: CropEncoder) {
  return new CropJobs(new Uint8Array([1, 2, 3]), encoder);
}

describe('CropJobs', () => {
  it('takes the crop encoded ahead when the area has not changed', async () => {
    const encoder = vi.fn<CropEncoder>(async (_source, rect) => new Uint8Array([rect.width]));
    const jobs = jobsWith(encoder);

    jobs.prepare(image, AREA);
    jobs.prepare(image, { ...AREA });
    const bytes = await jobs.crop(image, { ...AREA });

    expect(encoder).toHaveBeenCalledTimes(1);
    expect(encoder).toHaveBeenCalledWith(expect.objectContaining({ image }), AREA);
    expect(bytes).toEqual(new Uint8Array([1440 & 0xff]));
  });

  it('encodes afresh for an area that moved since', async () => {
    const encoder = vi.fn<CropEncoder>(async (_source, rect) => new Uint8Array([rect.x]));
    const jobs = jobsWith(encoder);

    jobs.prepare(image, AREA);
    expect(await jobs.crop(image, OTHER)).toEqual(new Uint8Array([10]));
    expect(encoder.mock.calls.map((call) => call[1])).toEqual([AREA, OTHER]);
  });

  it('encodes again when the crop made ahead failed, and reports a second failure', async () => {
    const encoder = vi
      .fn<CropEncoder>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce(new Uint8Array([7]))
      .mockRejectedValue(new Error('too large'));
    const jobs = jobsWith(encoder);

    jobs.prepare(image, AREA);
    expect(await jobs.crop(image, AREA)).toEqual(new Uint8Array([7]));
    await expect(jobs.crop(image, OTHER)).rejects.toThrow('too large');
  });

  it('a crop under way finishes after the crop mode has gone', async () => {
    let finish!: (bytes: Uint8Array) => void;
    const jobs = jobsWith(() => new Promise((resolve) => (finish = resolve)));
    const cropping = jobs.crop(image, AREA);
    jobs.dispose();
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'));
    finish(new Uint8Array([9]));
    expect(await cropping).toEqual(new Uint8Array([9]));
  });
});
