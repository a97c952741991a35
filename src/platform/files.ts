// Files of the app in the origin-private file system (OPFS). Paths are absolute and "/"-separated
// from that file system's root; the temporary directory is its folder "/tmp". There is no
// fallback store: a browser that cannot keep a file makes the operation fail, so the caller can
// tell the user instead of carrying on with a file that does not exist.

/** The path of the temporary directory. */
export const TEMPORARY_DIRECTORY_PATH = '/tmp';

/** A file operation failed. */
export class FileSystemError extends Error {
  /** The path the operation was given. */
  readonly path: string;

  constructor(path: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileSystemError';
    this.path = path;
  }
}

/** The browser offers no file system the page can write to (or none at all). */
export class FileSystemUnavailableError extends FileSystemError {
  constructor(path: string, message: string, options?: { cause?: unknown }) {
    super(path, message, options);
    this.name = 'FileSystemUnavailableError';
  }
}

/** The origin's storage quota is used up. */
export class FileSystemQuotaError extends FileSystemError {
  constructor(path: string, options?: { cause?: unknown }) {
    super(path, `There is no room left in this site's storage to write "${path}".`, options);
    this.name = 'FileSystemQuotaError';
  }
}

/** No file at the path. */
export class FileNotFoundError extends FileSystemError {
  constructor(path: string, options?: { cause?: unknown }) {
    super(path, `There is no file "${path}".`, options);
    this.name = 'FileNotFoundError';
  }
}

export interface Directory {
  readonly path: string;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error
    ? String((error as { name: unknown }).name)
    : '';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns what the file system threw into one of this module's errors. */
function failure(error: unknown, path: string, doing: string): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const cause = { cause: error };
  switch (errorName(error)) {
    case 'QuotaExceededError':
    case 'NS_ERROR_DOM_QUOTA_REACHED':
      return new FileSystemQuotaError(path, cause);
    case 'NotFoundError':
      return new FileNotFoundError(path, cause);
    case 'TypeMismatchError':
      return new FileSystemError(
        path,
        `Could not ${doing} "${path}": a folder stands where a file is expected, or a file where a folder is.`,
        cause,
      );
    case 'SecurityError':
    case 'NotAllowedError':
      return new FileSystemUnavailableError(
        path,
        `Could not ${doing} "${path}": this browser does not let the page use its file system (${errorText(error)}).`,
        cause,
      );
    case 'NoModificationAllowedError':
      return new FileSystemError(path, `Could not ${doing} "${path}": the file is in use.`, cause);
    default:
      return new FileSystemError(path, `Could not ${doing} "${path}": ${errorText(error)}`, cause);
  }
}

/** The names along an absolute path; a path that is not one is bad input, reported as such. */
function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError(
      `A file path must be absolute (start with "/"); got ${JSON.stringify(path)}.`,
    );
  }
  const segments = path.split('/').slice(1);
  if (segments.some((name) => name === '' || name === '.' || name === '..')) {
    throw new TypeError(`The file path ${JSON.stringify(path)} has an empty, "." or ".." part.`);
  }
  return segments;
}

async function rootDirectory(path: string): Promise<FileSystemDirectoryHandle> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') {
    throw new FileSystemUnavailableError(
      path,
      `Could not use "${path}": this browser has no origin-private file system.`,
    );
  }
  try {
    return await storage.getDirectory();
  } catch (error) {
    // Private windows of some browsers refuse the file system outright.
    throw new FileSystemUnavailableError(
      path,
      `Could not use "${path}": this browser refused the origin-private file system (${errorText(error)}).`,
      { cause: error },
    );
  }
}

async function directoryAt(
  path: string,
  names: readonly string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let directory = await rootDirectory(path);
  for (const name of names) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

/** The temporary directory, created when it does not exist yet. */
export async function temporaryDirectory(): Promise<Directory> {
  const path = TEMPORARY_DIRECTORY_PATH;
  try {
    await directoryAt(path, segmentsOf(path), true);
  } catch (error) {
    throw failure(error, path, 'open the folder');
  }
  return { path };
}

/**
 * Writes `bytes` to the file at `path`, replacing what it held; missing folders along the path
 * are created. The old content stays when the write fails.
 */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const segments = segmentsOf(path);
  if (!(bytes instanceof Uint8Array)) {
    throw new TypeError(`Only bytes (a Uint8Array) can be written to "${path}".`);
  }
  const fileName = segments.pop() as string;
  try {
    const directory = await directoryAt(path, segments, true);
    const handle = await directory.getFileHandle(fileName, { create: true });
    // Safari before 26 offers writable streams to workers only (sync access handles), so the
    // page itself cannot write there.
    if (typeof handle.createWritable !== 'function') {
      throw new FileSystemUnavailableError(
        path,
        `Could not write "${path}": this browser's file system cannot be written from the page.`,
      );
    }
    // The stream writes to a side file that replaces the file only on close, so a failed write
    // leaves the old content.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  } catch (error) {
    throw failure(error, path, 'write');
  }
}

/** The whole content of the file at `path`. */
export async function readFile(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const segments = segmentsOf(path);
  const fileName = segments.pop() as string;
  try {
    const directory = await directoryAt(path, segments, false);
    const handle = await directory.getFileHandle(fileName);
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    throw failure(error, path, 'read');
  }
}

/** The last part of a path: the file's own name. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
