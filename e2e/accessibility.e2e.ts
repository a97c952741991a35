// Every screen a user meets, scanned with axe-core once it has come to rest: no rule of axe's may
// find a violation, on a phone and on a wide window.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  holdShareSheet,
  motionSettled,
  openAbout,
  openConsentNotice,
  openCropMode,
  openDrawer,
  openGallery,
  openLocationDialog,
  openRateDialog,
  openSecondDashboard,
  openSharingDialog,
  openStart,
  openViewer,
  showWallpaperSnack,
} from './screens';
import {
  collectConsole,
  installHost,
  INTERSTITIAL_LOADED,
  mockMakerService,
  NO_INTERSTITIALS,
  skipConsentNotice,
} from './support';

/**
 * One row of the scan table. `open` gets a page whose mocks and host are already in place; it has
 * to do the navigation itself and leave the screen showing when its promise settles, because the
 * test goes straight on to the scan.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<unknown>;
  /** The first launch, which shows the consent notice; later launches skip it. */
  firstLaunch?: boolean;
  /**
   * Has `holdShareSheet` run before the screen is opened.
   */
  sharing?: boolean;
  /**
   * Left out, the host gets `NO_INTERSTITIALS`, so an ad cannot cover the screen that is to be
   * scanned.
   */
  interstitials?: boolean;
}

/**
 * The console is collected before the start dashboard opens, because the line saying that the ad
 * has loaded may come while the app is still starting.
 */
async function openInterstitial(page: Page) {
  const developerLines = collectConsole(page, 'debug');
  const start = await openStart(page);
  // The tap has to wait for this line: without a loaded ad it would lead to the second dashboard
  // with no interstitial in between.
  await expect
    .poll(() => developerLines.some((line) => line.startsWith(INTERSTITIAL_LOADED)))
    .toBe(true);
  await start.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
}

const screens: Screen[] = [
  { name: 'consent notice', open: openConsentNotice, firstLaunch: true },
  { name: 'rate dialog', open: openRateDialog, firstLaunch: true },
  { name: 'start dashboard', open: openStart },
  { name: 'second dashboard', open: openSecondDashboard },
  { name: 'drawer', open: openDrawer },
  { name: 'about page', open: openAbout },
  { name: 'gallery', open: openGallery },
  { name: 'viewer', open: openViewer },
  { name: 'sharing dialog', open: openSharingDialog, sharing: true },
  { name: 'crop mode', open: openCropMode },
  { name: 'set-wallpaper location dialog', open: openLocationDialog },
  { name: 'wallpaper snack', open: showWallpaperSnack },
  { name: 'interstitial', open: openInterstitial, interstitials: true },
];

/** What a scan found, short enough to read in a failure: each rule and the nodes it names. */
async function violations(scan: AxeBuilder) {
  const { violations } = await scan.analyze();
  // A rule broken by two nodes gives one entry with two selectors. A page without findings gives
  // an empty list, so the comparison with `[]` prints these entries when it fails.
  return violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

// Each of the 13 screens is scanned at both sizes, which makes 26 tests.
for (const viewport of [
  { name: 'phone', size: { width: 390, height: 844 }, hasTouch: true },
  { name: 'wide window', size: { width: 1280, height: 800 }, hasTouch: false },
]) {
  test.describe(`accessibility on a ${viewport.name}`, () => {
    test.use({ viewport: viewport.size, hasTouch: viewport.hasTouch });

    for (const screen of screens) {
      test(`the ${screen.name} has no axe violation`, async ({ page }) => {
        if (!screen.firstLaunch) await skipConsentNotice(page);
        if (screen.sharing) await holdShareSheet(page);
        await mockMakerService(page);
        // The wallpaper answer of 1 counts as success, which the snack screen depends on. For the
        // interstitial screen the `testAds` key is absent altogether, so the host keeps its own ad
        // settings.
        await installHost(page, {
          channels: { wallpaper_manager: { setWallpaperFromFile: { returns: 1 } } },
          ...(screen.interstitials ? {} : { testAds: NO_INTERSTITIALS }),
        });
        await screen.open(page);
        // A scan in mid-animation would measure half-faded colours and report contrast that no
        // resting screen has.
        await motionSettled(page);

        expect(await violations(new AxeBuilder({ page }))).toEqual([]);
      });
    }
  });
}
