// Records the downloads a page starts (the browser's hand-over of a file), for tests.
import { vi } from 'vitest';

export interface RecordedDownload {
  readonly name: string;
  readonly blob: Blob;
}

/**
 * Spies on object URLs and link clicks, so every download appears in the answered list; a click
 * on a link that is not in the document or downloads no object URL throws.
 */
export function recordDownloads(): RecordedDownload[] {
  const downloads: RecordedDownload[] = [];
  const blobs = new Map<string, Blob>();
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${++next}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    const blob = blobs.get(this.getAttribute('href') ?? '');
    if (!blob || !this.isConnected || !this.download) {
      throw new Error('A click on a link that downloads nothing.');
    }
    downloads.push({ name: this.download, blob });
  });
  return downloads;
}

export async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}
