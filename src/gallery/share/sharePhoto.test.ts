/*
 * Runs sharePhoto against recording fakes, following one photo from the asset bundle through the
 * temporary file to the share sheet, and makes each step fail in turn to see that the result is
 * 'failed' and one logged line instead of a rejection. The two small helpers for the file name and
 * the page index are checked on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../platform/console';
import { NetworkError } from '../../platform/http';
import { assetFileName, sharePageIndex, sharePhoto, type SharePorts } from './sharePhoto';
import { fakeSharePorts, PHOTOS } from './sharePhoto.testing';

let debugLines: string[] = [];
// Starts each case with an empty log, so the counts of logged lines below belong to that case
// alone.
beforeEach(() => {
  debugLines = [];
  setDebugPrint((text) => debugLines.push(text));
});

describe('sharePhoto', () => {
  it('copies the asset to the temporary directory under its own file name and shares exactly that file', async () => {
    const { ports, files, shared } = fakeSharePorts();
    const third = PHOTOS[2]!;

    await sharePhoto(third, null, ports);

    expect([...files.keys()]).toEqual(['/tmp/file_1668762008534.jpg']);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toHaveLength(1);
    const file = shared[0]![0]!;
    expect([file.name, file.type]).toEqual(['file_1668762008534.jpg', 'image/jpeg']);
    // The fake bundle answers an asset's path as its bytes, so the content proves which photo was
    // loaded.
    expect(new TextDecoder().decode(await file.arrayBuffer())).toBe(third.image);
    expect(files.get('/tmp/file_1668762008534.jpg')).toEqual(new TextEncoder().encode(third.image));
  });

  it('sharing the same photo twice overwrites the same file', async () => {
    const { ports, files, shared } = fakeSharePorts();
    await sharePhoto(PHOTOS[0], null, ports);
    await sharePhoto(PHOTOS[0], null, ports);
    // The file name comes from the photo alone, so the second write lands on the same key, while
    // the sheet is still opened twice.
    expect([...files.keys()]).toEqual(['/tmp/file_1668761848377.jpg']);
    expect(shared).toHaveLength(2);
  });

  it('hands the origin on to the share sheet and answers how the sheet ended', async () => {
    const shareFiles = vi.fn(async () => 'downloaded' as const);
    const origin = { left: 1, top: 2, width: 3, height: 4 };
    await expect(sharePhoto(PHOTOS[0], origin, fakeSharePorts({ shareFiles }).ports)).resolves.toBe(
      'downloaded',
    );
    expect(shareFiles).toHaveBeenCalledWith([expect.any(File)], { origin });
  });

  // Each row breaks a step that comes before the share sheet, in the order load, directory, write;
  // that is why nothing may have been shared.
  it.each([
    [
      'the asset cannot be loaded',
      { assetBundle: { load: () => Promise.reject(new NetworkError('failed', 'offline')) } },
    ],
    [
      'there is no temporary directory',
      { temporaryDirectory: () => Promise.reject(new Error('no file system')) },
    ],
    ['the write fails', { writeFile: () => Promise.reject(new Error('quota')) }],
  ] as Array<[string, Partial<SharePorts>]>)(
    'when %s, shares nothing and only logs it',
    async (_case, overrides) => {
      const { ports, shared } = fakeSharePorts(overrides);
      await expect(sharePhoto(PHOTOS[0], null, ports)).resolves.toBe('failed');
      expect(shared).toEqual([]);
      expect(debugLines).toHaveLength(1);
    },
  );

  // Here the last step rejects. sharePhoto awaits the result inside its try block; returning the
  // bare promise would let the rejection past the catch.
  it('a failing share sheet is only logged', async () => {
    const { ports } = fakeSharePorts({ shareFiles: () => Promise.reject(new Error('refused')) });
    await expect(sharePhoto(PHOTOS[0], null, ports)).resolves.toBe('failed');
    expect(debugLines).toEqual(['Error: refused']);
  });
});

describe('assetFileName and sharePageIndex', () => {
  it('names the file after the text behind the last "/"', () => {
    expect(assetFileName('downloaded_assets/g/file_1668761848377.jpg')).toBe(
      'file_1668761848377.jpg',
    );
    // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
    expect(assetFileName('file_1.jpg')).toBe('file_1.jpg');
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [2, 2],
    [1.4, 1],
    [1.6, 2],
  ])('position %s shares photo %i', (position, index) => {
    expect(sharePageIndex(position)).toBe(index);
  });
});
