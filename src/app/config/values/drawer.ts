/*
 * Builds the drawer menu on first read from the configurations the screens themselves use, so an
 * entry refers to the same object as its screen. Reading the menu therefore creates both dashboard
 * and all eight gallery configurations if they do not exist yet.
 */
import { ASSET_ROOT, OTHER_PICTURES } from '../content/galleryFiles';
import { DrawerDivider, DrawerMenuConfig, DrawerMenuEntry } from '../records/drawer';
import { readSecondDashboardConfig, readStartDashboardConfig } from './dashboards';
import { galleryConfigReaders } from './galleries';
import { lazy } from './lazy';

// 10 of room, a line 1 thick, starting 15 in from the leading edge.
const newDivider = () => new DrawerDivider(10.0, 1.0, 15.0);

export const readDrawerMenu = lazy(
  () =>
    new DrawerMenuConfig(
      [
        new DrawerMenuEntry(readStartDashboardConfig()),
        newDivider(),
        new DrawerMenuEntry(readSecondDashboardConfig()),
        newDivider(),
        ...galleryConfigReaders.map((read) => new DrawerMenuEntry(read())),
      ],
      'Orvald Pique',
      '',
      `${ASSET_ROOT}/${OTHER_PICTURES.drawerHeader}`,
    ),
);
