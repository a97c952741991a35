import type { ScreenEntry } from '../records/screenEntry';
import { readAboutEntry } from './about';
import { readSecondDashboardEntry, readStartDashboardEntry } from './dashboards';
import { galleryEntryReaders } from './galleries';
import { lazy } from './lazy';

/** The configured screens: galleries 1 to 8, the start dashboard, the second dashboard, about. */
export const readScreens = lazy((): readonly ScreenEntry[] => [
  ...galleryEntryReaders.map((read) => read()),
  readStartDashboardEntry(),
  readSecondDashboardEntry(),
  readAboutEntry(),
]);
