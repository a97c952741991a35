/*
 * Runs the file functions against an in-memory file system installed as navigator.storage, then
 * against an environment without one. Each test of the first group installs its own fake, keeps it
 * in the shared variable and looks at the stored files through it. The failure cases check which
 * error class comes out and, for several of them, the wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FileNotFoundError,
  FileSystemError,
  FileSystemQuotaError,
  FileSystemUnavailableError,
  readFile,
  temporaryDirectory,
  writeFile,
} from './files';
import { type FakeFileSystem, installFakeFileSystem } from './files.testing';

let fs: FakeFileSystem | undefined;
// Uninstalling between tests matters because an install remembers the storage property it finds; a
// fake left in place would be put back as if it were the browser's own. The last group installs
// none, hence the optional call.
afterEach(() => {
  fs?.uninstall();
  fs = undefined;
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe('with an origin-private file system', () => {
  it('answers "/tmp" as the temporary directory, and a file written there reads back', async () => {
    fs = installFakeFileSystem();
    const { path } = await temporaryDirectory();
    expect(path).toBe('/tmp');
    await writeFile(`${path}/cropped_image.jpg`, bytes(1, 2, 3));
    expect(await readFile('/tmp/cropped_image.jpg')).toEqual(bytes(1, 2, 3));
  });

  it('creates missing folders and replaces a file in place', async () => {
    fs = installFakeFileSystem();
    await writeFile('/a/b/c.jpg', bytes(1, 2, 3, 4));
    // One byte over four: a result of length one shows that the content is replaced whole, not
    // overlaid.
    await writeFile('/a/b/c.jpg', bytes(9));
    expect(fs.paths()).toEqual(['/a/b/c.jpg']);
    expect(fs.read('/a/b/c.jpg')).toEqual(bytes(9));
  });

  it('reports a missing file', async () => {
    fs = installFakeFileSystem();
    // The folder "/tmp" does not exist either, and reading creates nothing, so the error already
    // arises at the folder.
    await expect(readFile('/tmp/nothing.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('reports a full quota and keeps the old content', async () => {
    fs = installFakeFileSystem({ quotaBytes: 4 });
    await writeFile('/tmp/x.jpg', bytes(1, 2));
    // The old 2 bytes are discounted, but 5 new ones exceed the quota of 4, so closing fails. The
    // promise is kept so that both expectations examine a single write.
    const write = writeFile('/tmp/x.jpg', bytes(1, 2, 3, 4, 5));
    await expect(write).rejects.toBeInstanceOf(FileSystemQuotaError);
    await expect(write).rejects.toThrow(/no room left/);
    expect(fs.read('/tmp/x.jpg')).toEqual(bytes(1, 2));
  });

  it('reports a browser that cannot write from the page (no createWritable)', async () => {
    fs = installFakeFileSystem({ withoutCreateWritable: true });
    const write = writeFile('/tmp/x.jpg', bytes(1));
    await expect(write).rejects.toBeInstanceOf(FileSystemUnavailableError);
    await expect(write).rejects.toThrow(/cannot be written from the page/);
  });

  it('reports a file standing where a folder should be', async () => {
    fs = installFakeFileSystem();
    // With a file named "tmp" in the root, the next write fails while it opens its folder.
    await writeFile('/tmp', bytes(1));
    const write = writeFile('/tmp/x.jpg', bytes(1));
    await expect(write).rejects.toBeInstanceOf(FileSystemError);
    await expect(write).rejects.toThrow(/a file where a folder is/);
  });

  it.each(['tmp/x.jpg', '/tmp/', '/tmp//x.jpg', '/tmp/../x.jpg', ''])(
    'refuses the path %j',
    async (path) => {
      fs = installFakeFileSystem();
      // The path is checked before the file system is touched, so the refusal is a plain TypeError
      // and no file appears.
      await expect(writeFile(path, bytes(1))).rejects.toBeInstanceOf(TypeError);
      expect(fs.paths()).toEqual([]);
    },
  );
});

describe('without an origin-private file system', () => {
  it.each([
    ['writeFile', () => writeFile('/tmp/x.jpg', bytes(1))],
    ['readFile', () => readFile('/tmp/x.jpg')],
    ['temporaryDirectory', () => temporaryDirectory()],
  ])('%s fails clearly', async (_, run) => {
    // Each run starts a fresh operation, so the two expectations examine separate failures.
    await expect(run()).rejects.toBeInstanceOf(FileSystemUnavailableError);
    await expect(run()).rejects.toThrow(/no origin-private file system/);
  });
});
