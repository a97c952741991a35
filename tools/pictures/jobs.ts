// The list of pictures to draw, read from the galleries' configuration: every photo at its
// asset path, each gallery's tile, the dashboard button, the native-ad cards and the drawer
// header.

import {
  ASSET_ROOT,
  GALLERY_FOLDERS,
  OTHER_PICTURES,
  type GalleryFolderRecord,
} from '../../src/app/config/content/galleryFiles';
import type { SizeRange } from './encode';
import { MOTIFS, type Motif, type MotifId } from './motifs';
import { photoSize, type Size } from './size';
import { assignMotifs } from './titles';

export type PictureKind = 'photo' | 'tile' | 'button' | 'adCard' | 'drawerHeader';

export interface PictureJob {
  readonly kind: PictureKind;
  /** Relative to the public folder, e.g. "downloaded_assets/<gallery>/file_<ms>.jpg". */
  readonly path: string;
  readonly size: Size;
  readonly format: 'jpg' | 'png';
  readonly motif: MotifId;
  /** Everything random in the picture derives from this. */
  readonly seed: string;
  /** A short caption for the summary and the contact sheet. */
  readonly label: string;
  readonly range: SizeRange;
}

const KB = 1024;
const PHOTO_AREA = 1080 * 1920;

/**
 * Realistic photo files weigh 100-400 KB; a much smaller photo may weigh proportionally less, and
 * so may a motif that is mostly black.
 */
function photoRange(size: Size, motif: MotifId): SizeRange {
  const scale =
    Math.min(1, (size.width * size.height) / PHOTO_AREA) *
    ((MOTIFS[motif] as Motif).minSizeScale ?? 1);
  return { minBytes: Math.round(100 * KB * scale), maxBytes: 400 * KB };
}

/** One motif per gallery tile, summing up what the gallery holds. */
const TILE_MOTIFS: readonly MotifId[] = [
  'tileMistyLake',
  'tileNeonCity',
  'tileAutumnForest',
  'tileAurora',
  'tileDesertSunset',
  'tileLavender',
  'tileGreekSea',
  'tileBokeh',
];

const TILE_SIZE: Size = { width: 600, height: 900 };
// Shown at most 480 px wide; 720 px stays sharp at 1.5x and is a third of the bytes to load.
const BUTTON_SIZE: Size = { width: 720, height: 900 };
const AD_CARD_SIZE: Size = { width: 1080, height: 720 };
const DRAWER_SIZE: Size = { width: 912, height: 512 };

function extOf(file: string): 'jpg' | 'png' {
  if (file.endsWith('.jpg')) return 'jpg';
  if (file.endsWith('.png')) return 'png';
  throw new Error(`unsupported picture type: ${file}`);
}

function shortTitle(title: string): string {
  return title.length > 34 ? `${title.slice(0, 33)}…` : title;
}

export function listJobs(
  folders: readonly GalleryFolderRecord[] = GALLERY_FOLDERS,
  others: typeof OTHER_PICTURES = OTHER_PICTURES,
): PictureJob[] {
  const jobs: PictureJob[] = [];
  const files = folders.flatMap((folder) => folder.files.map((file) => ({ folder, file })));
  const motifs = assignMotifs(files.map(({ file }) => file.title));
  files.forEach(({ folder, file }, i) => {
    const path = `${ASSET_ROOT}/${folder.id}/file_${file.uploadedMs}.${file.ext}`;
    const size = photoSize(file.title, path);
    const motif = motifs[i] as MotifId;
    jobs.push({
      kind: 'photo',
      path,
      size,
      format: file.ext,
      motif,
      seed: path,
      label: shortTitle(file.title),
      range: photoRange(size, motif),
    });
  });
  folders.forEach((folder, i) => {
    const path = `${ASSET_ROOT}/${folder.id}/${folder.tileFile}`;
    jobs.push({
      kind: 'tile',
      path,
      size: TILE_SIZE,
      format: extOf(folder.tileFile),
      motif: TILE_MOTIFS[i % TILE_MOTIFS.length] as MotifId,
      seed: path,
      label: `tile ${i + 1}`,
      range: { minBytes: 40 * KB, maxBytes: 250 * KB },
    });
  });
  const other = (
    kind: PictureKind,
    file: string,
    size: Size,
    motif: MotifId,
    label: string,
    range: SizeRange,
  ) => {
    const path = `${ASSET_ROOT}/${file}`;
    jobs.push({ kind, path, size, format: extOf(file), motif, seed: path, label, range });
  };
  other('button', others.dashboardButton, BUTTON_SIZE, 'lushValley', 'dashboard button', {
    minBytes: 30 * KB,
    maxBytes: 100 * KB,
  });
  const adRange = { minBytes: 30 * KB, maxBytes: 200 * KB };
  other('adCard', others.nativeAdCard1, AD_CARD_SIZE, 'cardPaper', 'native ad card 1', adRange);
  other('adCard', others.nativeAdCard3, AD_CARD_SIZE, 'cardContours', 'native ad card 3', adRange);
  other('adCard', others.nativeAdCard5, AD_CARD_SIZE, 'cardShapes', 'native ad card 5', adRange);
  other('drawerHeader', others.drawerHeader, DRAWER_SIZE, 'drawerDusk', 'drawer header', {
    minBytes: 30 * KB,
    maxBytes: 200 * KB,
  });
  return jobs;
}
