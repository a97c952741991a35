// The share sheet. A browser offers the system's sheet through the Web Share API where it can
// share files; elsewhere (most desktop browsers) the files are handed to the user as downloads.

import { baseName, readFile } from './files';

/** Where the share was started, in screen coordinates; only an iOS sheet uses it. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  /** A browser does not send it: sharing files with text fails on some systems. */
  text?: string;
  /** A browser places its sheet itself. */
  origin?: ShareOrigin | null;
}

// Object URLs stay valid for a while after the click, since a browser may start reading a
// download only after the click's task has ended.
const objectUrlLifetimeMs = 60_000;

/** Hands `file` to the user as a download under `fileName`. */
export function downloadFile(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    globalThis.setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
  }
}

const pictureTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The content type of a file by its extension; the share target picks its apps by it. */
export function contentTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return pictureTypes[extension] ?? 'application/octet-stream';
}

async function asFile(file: File | string): Promise<File> {
  if (typeof file !== 'string') return file;
  const name = baseName(file);
  return new File([await readFile(file)], name, { type: contentTypeOf(name) });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

/**
 * How a share ended: handed to the sheet, closed by the user without sharing, or (where the
 * browser has no sheet for files) saved as downloads, which the user may want to be told of.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/**
 * Offers `files` (File objects, or absolute paths of files of the app's file system) through
 * the share sheet and completes when the sheet is done. A user who closes the sheet without
 * sharing is no failure. Web Share needs the tap's user activation: pass prepared File objects
 * so nothing is awaited before the sheet opens.
 */
export async function shareFiles(
  files: ReadonlyArray<File | string>,
  _options: ShareOptions = {},
): Promise<ShareOutcome> {
  if (files.length === 0) throw new TypeError('There is nothing to share.');
  const prepared = files.every((file) => typeof file !== 'string')
    ? (files as File[]).slice()
    : await Promise.all(files.map(asFile));
  const data: ShareData = { files: prepared };
  const nav = navigator as Partial<Pick<Navigator, 'canShare' | 'share'>>;
  if (typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // The tap's activation ran out before the sheet could open: a download still hands the
      // files over.
      if (!isRefusal(error)) throw error;
    }
  }
  for (const file of prepared) downloadFile(file, file.name);
  return 'downloaded';
}
