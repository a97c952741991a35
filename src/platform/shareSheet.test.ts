/*
 * Checks what sharing files leads to for each way the browser can respond: the share sheet, a
 * download in its place, a quiet end or an error. The Web Share functions are replaced by spies on
 * navigator, while a recorder collects the downloads, so a test can tell which of the two routes
 * was taken. Both the spies and the fake file system are removed after each test, since one case
 * depends on Web Share being absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeFile } from './files';
import { type FakeFileSystem, installFakeFileSystem } from './files.testing';
import { shareFiles } from './shareSheet';
import { bytesOf, recordDownloads } from './shareSheet.testing';

/**
 * The first argument is the browser's answer to whether it can share, the second what happens when
 * the sheet opens. The properties are configurable so that they can be deleted afterwards.
 */
function stubWebShare(canShare: boolean, share: (data: ShareData) => Promise<void>) {
  const spies = { canShare: vi.fn(() => canShare), share: vi.fn(share) };
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: spies.canShare });
  Object.defineProperty(navigator, 'share', { configurable: true, value: spies.share });
  return spies;
}

let fs: FakeFileSystem | undefined;
afterEach(() => {
  delete (navigator as Partial<Navigator>).canShare;
  delete (navigator as Partial<Navigator>).share;
  fs?.uninstall();
  fs = undefined;
});

const picture = () => new File([new Uint8Array([1, 2, 3])], 'file_3.jpg', { type: 'image/jpeg' });

describe('shareFiles', () => {
  it('opens the share sheet with the files alone when the browser can share them', async () => {
    const downloads = recordDownloads();
    const web = stubWebShare(true, async () => {});
    const file = picture();
    // Text and origin are passed in, yet the browser must receive nothing but the files.
    await expect(
      shareFiles([file], { text: 'look', origin: { left: 1, top: 2, width: 3, height: 4 } }),
    ).resolves.toBe('shared');
    expect(web.share).toHaveBeenCalledExactlyOnceWith({ files: [file] });
    expect(downloads).toEqual([]);
  });

  it('opens the sheet before it first yields, while the tap still counts as a user activation', () => {
    const web = stubWebShare(true, async () => {});
    // Not awaited, so the next line sees only what happened synchronously within the call.
    void shareFiles([picture()]);
    expect(web.share).toHaveBeenCalledTimes(1);
  });

  // In the last case the browser first says it can share and then rejects, so the download has to
  // follow a failed attempt and not just the initial check.
  it.each([
    ['cannot share files', () => stubWebShare(false, async () => {})],
    ['has no Web Share', () => undefined],
    [
      'refuses for want of a user activation',
      () =>
        stubWebShare(true, () =>
          Promise.reject(new DOMException('no activation', 'NotAllowedError')),
        ),
    ],
  ])('downloads the file, and says so, when the browser %s', async (_, stub) => {
    const downloads = recordDownloads();
    stub();
    await expect(shareFiles([picture()])).resolves.toBe('downloaded');
    expect(downloads.map((download) => download.name)).toEqual(['file_3.jpg']);
  });

  it('completes quietly when the user closes the sheet', async () => {
    const downloads = recordDownloads();
    // An AbortError means that the user chose not to share, so it must neither reject nor start a
    // download.
    stubWebShare(true, () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(shareFiles([picture()])).resolves.toBe('dismissed');
    expect(downloads).toEqual([]);
  });

  it('rejects when the sheet fails otherwise', async () => {
    stubWebShare(true, () => Promise.reject(new DOMException('bad file', 'DataError')));
    await expect(shareFiles([picture()])).rejects.toMatchObject({ name: 'DataError' });
  });

  it('shares a file of the file system by its path, under its own name and type', async () => {
    // The fake must be in place before the write, so that the path given to shareFiles leads to
    // these bytes.
    fs = installFakeFileSystem();
    await writeFile('/tmp/file_1668762008534.jpg', new Uint8Array([5, 6]));
    const web = stubWebShare(true, async () => {});
    await shareFiles(['/tmp/file_1668762008534.jpg']);
    // Reads the file back from the spy's first call, as the caller passed a path and never held a
    // File.
    const [file] = (web.share.mock.calls[0]?.[0].files ?? []) as File[];
    expect(file?.name).toBe('file_1668762008534.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await bytesOf(file!)).toEqual(new Uint8Array([5, 6]));
  });

  it('refuses an empty list', async () => {
    // The refusal arrives as a rejected promise; an error thrown directly would fail this test.
    await expect(shareFiles([])).rejects.toBeInstanceOf(TypeError);
  });
});
