import type { ScreenEntry } from '../records/screenEntry';
import { readAboutEntry } from './about';
import { readSecondDashboardEntry, readStartDashboardEntry } from './dashboards';
import { storeSettings } from '../settings';
import { galleryEntryReaders } from './galleries';
import { lazy } from './lazy';
import { readProductEntries } from './products';

/**
 * The configured screens: galleries 1 to 8, the start dashboard, the second dashboard, about, and
 * in the store demo build its three product screens.
 */
export const readScreens = lazy((): readonly ScreenEntry[] => [
  ...galleryEntryReaders.map((read) => read()),
  readStartDashboardEntry(),
  readSecondDashboardEntry(),
  readAboutEntry(),
  ...(storeSettings ? readProductEntries() : []),
]);
