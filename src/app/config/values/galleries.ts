// The eight photo galleries, their photos and the tiles by which the second dashboard opens them.
import {
  FONT_AWESOME_PACKAGE,
  FONT_AWESOME_SOLID,
  IconData,
} from '../../../platform/icons/iconData';
import { ASSET_ROOT, GALLERY_FOLDERS, type GalleryFolderRecord } from '../content/galleryFiles';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL } from '../records/adUnits';
import { DashboardTile, insetsAll } from '../records/dashboardItems';
import { GalleryContent, GalleryPhoto } from '../records/gallery';
import { GridTileStyle, PhotoGalleryScreenConfig, SearchType } from '../records/screenConfig';
import { PhotoGalleryScreenEntry } from '../records/screenEntry';
import { SECOND_DASHBOARD_ROUTE } from './identifiers';
import { lazy } from './lazy';
import { readScreenTheme } from './theme';
import { BORDERED_SHAPE, readTileTextStyle, TILE_ICON_STYLE } from './tileStyles';

/** A gallery's photos, newest upload first. */
export function photosOf(folder: GalleryFolderRecord): GalleryPhoto[] {
  // Sorts a copy, since sort works in place and would reorder the shared folder record. Upload
  // times 1000, 3000, 2000 come out as 3000, 2000, 1000, and equal times keep their recorded
  // order. The stored image is named by upload time, such as file_3000.jpg, while the photo's own
  // file name is built from its title.
  return [...folder.files]
    .sort((a, b) => b.uploadedMs - a.uploadedMs)
    .map(
      (file) =>
        new GalleryPhoto(
          `${ASSET_ROOT}/${folder.id}/file_${file.uploadedMs}.${file.ext}`,
          null,
          file.title,
          '',
          `${file.title}.${file.ext}`,
        ),
    );
}

/**
 * Both the gallery's configuration and the second dashboard's links take the route from here,
 * which keeps them equal; a link with another route would not lead to the gallery's tile.
 */
export function galleryRoute(folder: GalleryFolderRecord): string {
  return `/${folder.id}`;
}

/**
 * The index counts from 0 and the title from 1, so folder 0 becomes "Photo gallery 1". Each photo
 * title enters the search words twice, after the two fixed words, so 8 photos make 18 words; the
 * tests rely on both count and order.
 */
function galleryConfig(folder: GalleryFolderRecord, index: number): PhotoGalleryScreenConfig {
  const photos = photosOf(folder);
  return new PhotoGalleryScreenConfig({
    route: galleryRoute(folder),
    icon: new IconData(0xf302, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE, false),
    title: `Photo gallery ${index + 1}`,
    searchType: SearchType.none,
    reservedText1: '',
    reservedText2: '',
    searchWords: ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])],
    navigationMode: 'backButton',
    showTitle: true,
    headerMenuEntries: [],
    screenTheme: readScreenTheme(),
    bannerEnabled: true,
    reservedFlag1: true,
    bannerAdKinds: [AD_MOB_BANNER],
    interstitialAdKinds: [AD_MOB_INTERSTITIAL],
    reservedList1: [],
    nativeAdKinds: null,
    reservedFlag2: false,
    reservedText3: 'null',
    content: new GalleryContent(photos),
    reservedCount1: 1,
    tileStyle: GridTileStyle.imageOnly,
    reservedFlag3: true,
    reservedFlag4: true,
  });
}

/** Readers of the galleries' configurations, gallery 1 first. */
export const galleryConfigReaders = GALLERY_FOLDERS.map((folder, index) =>
  lazy(() => galleryConfig(folder, index)),
);

/**
 * The tile readers, configuration readers and entry readers are mapped from the same folder list,
 * so one index means the same gallery in each of them. They stay aligned as long as none is
 * filtered or sorted on its own.
 */
const galleryTileReaders = GALLERY_FOLDERS.map((folder, index) =>
  lazy(() => {
    // Reading through the shared reader gives the tile the same configuration object as the
    // gallery's entry and the drawer. The configuration never reads the tile, so the two lazy
    // readers cannot call each other in a circle.
    const screen = galleryConfigReaders[index]!();
    return new DashboardTile({
      crossAxisCells: 1,
      mainAxisCells: 2,
      margin: insetsAll(5),
      shape: BORDERED_SHAPE,
      backgroundImage: `${ASSET_ROOT}/${folder.id}/${folder.tileFile}`,
      title: screen.title,
      titleStyle: readTileTextStyle(),
      subtitleStyle: readTileTextStyle(),
      iconStyle: TILE_ICON_STYLE,
      screen,
    });
  }),
);

/** Readers of the galleries' screen entries; each holds its tile under the second dashboard. */
export const galleryEntryReaders = GALLERY_FOLDERS.map((_folder, index) =>
  lazy(
    () =>
      new PhotoGalleryScreenEntry(
        new Map([[SECOND_DASHBOARD_ROUTE, galleryTileReaders[index]!()]]),
        galleryConfigReaders[index]!(),
      ),
  ),
);
