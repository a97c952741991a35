/*
 * Walks the screens and the drawer menu to list the pictures they need. Gallery photos come from a
 * screen's content, and tile and card backgrounds from its items.
 */
import type { DrawerMenuConfig } from './records/drawer';
import { DashboardTile, NativeAdCard } from './records/dashboardItems';
import { PhotoGalleryScreenConfig } from './records/screenConfig';
import type { ScreenEntry } from './records/screenEntry';

/** Every picture path the configuration names, each once, in the order first named. */
export function allAssetPaths(screens: readonly ScreenEntry[], drawer: DrawerMenuConfig): string[] {
  // A Set drops repeats but keeps first-insertion order, so a picture used twice is listed once.
  const paths = new Set<string>();
  for (const entry of screens) {
    if (entry.config instanceof PhotoGalleryScreenConfig) {
      for (const photo of entry.config.content.photos) paths.add(photo.image);
    }
    for (const item of entry.items.values()) {
      if (item instanceof DashboardTile) paths.add(item.backgroundImage);
      // A card may have no picture; the null check keeps null out of the paths.
      if (item instanceof NativeAdCard && item.backgroundImage !== null) {
        paths.add(item.backgroundImage);
      }
    }
  }
  paths.add(drawer.headerImage);
  return [...paths];
}
