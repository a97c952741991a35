// Test support: photos of a gallery and share services that record what they were given.
import { GalleryPhoto } from '../../app/config/records/gallery';
import type { SharePorts } from './sharePhoto';

/**
 * The time goes into the file name, which is how the tests tell the photos apart.
 */
const photo = (n: number, time: number) =>
  new GalleryPhoto(
    `downloaded_assets/photogallery_1668761000_0123456789/file_${time}.jpg`,
    null,
    `Photo ${n}`,
    '',
    `Photo ${n}.jpg`,
  );

export const PHOTOS: readonly GalleryPhoto[] = [
  photo(1, 1668761848377),
  photo(2, 1668761900000),
  photo(3, 1668762008534),
];

/**
 * Overrides are spread last and replace a default port whole, so a test with its own shareFiles or
 * writeFile must do its own recording: shared or files then stays empty.
 */
export function fakeSharePorts(overrides: Partial<SharePorts> = {}) {
  const files = new Map<string, Uint8Array>();
  const shared: File[][] = [];
  const ports: SharePorts = {
    assetBundle: { load: async (path) => new TextEncoder().encode(path) },
    temporaryDirectory: async () => ({ path: '/tmp' }),
    writeFile: async (path, bytes) => void files.set(path, bytes),
    shareFiles: async (list) => {
      // Copies the list, so the record keeps what was offered in that call.
      shared.push([...list]);
      return 'shared' as const;
    },
    ...overrides,
  };
  return { ports, files, shared };
}
