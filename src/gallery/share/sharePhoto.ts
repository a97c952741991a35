// Sharing a shipped photo: its bytes are copied into the temporary directory under the asset
// file's own name and that one file is handed to the share sheet.
import type { GalleryPhoto } from '../../app/config/records/gallery';
import { rootAssetBundle, type AssetBundle } from '../../platform/assets';
import { debugPrint } from '../../platform/console';
import { temporaryDirectory, writeFile } from '../../platform/files';
import {
  contentTypeOf,
  shareFiles,
  type ShareOptions,
  type ShareOrigin,
  type ShareOutcome,
} from '../../platform/shareSheet';

export interface SharePorts {
  readonly assetBundle: AssetBundle;
  readonly temporaryDirectory: () => Promise<{ readonly path: string }>;
  readonly writeFile: (path: string, bytes: Uint8Array) => Promise<void>;
  readonly shareFiles: (files: readonly File[], options?: ShareOptions) => Promise<ShareOutcome>;
}

export const platformSharePorts: SharePorts = {
  assetBundle: rootAssetBundle,
  temporaryDirectory,
  writeFile,
  shareFiles,
};

/** The asset file's own name: the text after the last "/" of its path. */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/** The photo to share for the viewer's page position: rounded, the first while it has none. */
export function sharePageIndex(currentIndex: number | null | undefined): number {
  return currentIndex == null || Number.isNaN(currentIndex) ? 0 : Math.round(currentIndex);
}

/** Writes `bytes` to the temporary directory as `fileName` and shares that file. */
export async function writeAndSharePhoto(
  bytes: Uint8Array,
  fileName: string,
  origin: ShareOrigin | null,
  ports: SharePorts = platformSharePorts,
): Promise<ShareOutcome> {
  const directory = await ports.temporaryDirectory();
  await ports.writeFile(`${directory.path}/${fileName}`, bytes);
  // The file is made from the bytes at hand rather than read back, so nothing is awaited between
  // here and the share sheet, which needs what is left of the tap's user activation.
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
    type: contentTypeOf(fileName),
  });
  return ports.shareFiles([file], { origin });
}

/**
 * Shares `photo` and answers how the share ended; never fails: a failure is only written to the
 * debug log, and answers 'failed'.
 */
export async function sharePhoto(
  photo: GalleryPhoto | undefined,
  origin: ShareOrigin | null,
  ports: SharePorts = platformSharePorts,
): Promise<ShareOutcome | 'failed'> {
  try {
    if (!photo) throw new RangeError('There is no photo at the viewer position to share.');
    const fileName = assetFileName(photo.image);
    const bytes = await ports.assetBundle.load(photo.image);
    return await writeAndSharePhoto(bytes, fileName, origin, ports);
  } catch (error) {
    debugPrint(String(error));
    return 'failed';
  }
}
