// What a user notices on a phone and on a wide window: where snacks and full-screen ads sit, that
// the drawer scrolls on a short window, the page's icon, the consent notice's link, and dialog
// buttons large enough to tap.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  motionSettled,
  openConsentNotice,
  openDrawer,
  openLocationDialog,
  openRateDialog,
  openStart,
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
 * Playwright gives null for an element that is not visible; the expectation then fails first, so
 * the non-null assertion holds. y grows downwards from the top of the viewport.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The column the app draws in: the window, or the centred phone-like column on a wide one. */
const appColumn = (page: Page) => box(page.locator('#root'));

test.describe('placement', () => {
  test.beforeEach(async ({ page }) => {
    await skipConsentNotice(page);
    await mockMakerService(page);
  });

  test('a snack sits above the bottom banner, not over it', async ({ page }) => {
    // The wallpaper channel must answer, because showWallpaperSnack goes all the way to setting a
    // photo. Interstitials are off so that no ad covers a button on that way.
    await installHost(page, {
      channels: { wallpaper_manager: { setWallpaperFromFile: { returns: 1 } } },
      testAds: NO_INTERSTITIALS,
    });
    const snack = await showWallpaperSnack(page);
    const banner = await box(page.getByRole('complementary', { name: 'Advertisement' }));
    const placed = await box(snack);
    // With a banner starting at 700, the snack may end below 676 and down to 700: lower would
    // overlap the banner, higher would leave a gap of 24 or more.
    expect(placed.y + placed.height).toBeLessThanOrEqual(banner.y);
    expect(banner.y - (placed.y + placed.height)).toBeLessThan(24);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

    test('the interstitial covers the app column, not the whole window', async ({ page }) => {
      await installHost(page, {});
      // Listening starts before openStart loads the page, or the line could be missed. The click
      // waits for it, since an ad that is not loaded yet cannot be shown.
      const developerLines = collectConsole(page, 'debug');
      const start = await openStart(page);
      await expect
        .poll(() => developerLines.some((line) => line.startsWith(INTERSTITIAL_LOADED)))
        .toBe(true);
      await start.getByRole('button', { name: 'Dashboard button' }).click();
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await expect(ad.getByRole('button', { name: 'Close ad' })).toBeVisible();
      expect(await box(ad)).toEqual(await appColumn(page));
      // The equality above would also hold if both filled the window; 480 in a window 1280 wide
      // rules that out.
      expect((await appColumn(page)).width).toBe(480);
    });
  });

  for (const height of [500, 320]) {
    test(`on a 1280 by ${height} window the drawer scrolls to its last entries`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height });
      await installHost(page, { testAds: NO_INTERSTITIALS });
      const drawer = await openDrawer(page);
      const last = drawer.getByRole('button', { name: 'Photo gallery 8' });
      const about = drawer.getByRole('button', { name: 'About' });
      // Shows first that the list is too long for the window, so that the later checks prove the
      // scrolling.
      await expect(last).not.toBeInViewport({ ratio: 1 });
      // Once the panel has slid in, the wheel turns over its list.
      await motionSettled(page);
      const entries = await box(drawer.getByRole('button', { name: 'Dashboard' }).first());
      // Wheel events go to whatever lies under the mouse, hence the move onto an entry. Ten turns
      // of 200 ask for 2000 pixels in all, and the list stops at its end. The wheel call does not
      // wait for the scrolling; the retrying expectations below do.
      await page.mouse.move(entries.x + entries.width / 2, entries.y + entries.height / 2);
      for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 200);
      await expect(last).toBeInViewport({ ratio: 1 });
      await expect(about).toBeInViewport({ ratio: 1 });
    });
  }
});

test.describe('details', () => {
  test.beforeEach(async ({ page }) => {
    await mockMakerService(page);
    await installHost(page, {
      channels: { wallpaper_manager: { setWallpaperFromFile: { returns: 1 } } },
      testAds: NO_INTERSTITIALS,
    });
  });

  test('the page has its icon, and nothing it loads is missing', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await skipConsentNotice(page);
    await openStart(page);
    const icons = await page
      .locator('link[rel="icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(icons.length).toBeGreaterThan(0);
    // The browser may not fetch the icon by itself in a test run, so each one is requested
    // directly.
    for (const icon of icons) expect((await page.request.get(icon)).status()).toBe(200);
    expect(missing).toEqual([]);
  });

  test('the notice link is in the theme colour, and wraps only at its punctuation', async ({
    page,
  }) => {
    const notice = await openConsentNotice(page);
    const link = notice.getByRole('link', {
      name: 'https://policies.google.com/technologies/partner-sites',
    });
    const look = await link.evaluate((element) => {
      // Every run of text between two break opportunities lies on one line.
      const runsOnOneLine = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .every((node) => {
          // A range yields a rectangle per line box, so text broken over two lines has two tops
          // and the set has size 2. Rounding lets tops of 100.2 and 100.4 count as one line.
          const range = document.createRange();
          range.selectNodeContents(node);
          return (
            new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size === 1
          );
        });
      return { colour: getComputedStyle(element).color, runsOnOneLine };
    });
    // The theme's secondary colour, not a browser's link blue or visited purple.
    expect(look).toEqual({ colour: 'rgb(38, 87, 149)', runsOnOneLine: true });
  });

  // The flag says whether the consent notice is left to appear. openRateDialog clicks its OK
  // button and would wait in vain if it were skipped; openLocationDialog needs it out of the way.
  const dialogs: Array<[string, (page: Page) => Promise<Locator>, boolean]> = [
    ['consent notice', openConsentNotice, true],
    ['rate dialog', openRateDialog, true],
    ['set-wallpaper location dialog', openLocationDialog, false],
  ];
  for (const [name, open, firstLaunch] of dialogs) {
    test(`every button of the ${name} is at least 48 high`, async ({ page }) => {
      if (!firstLaunch) await skipConsentNotice(page);
      const dialog = await open(page);
      const heights = await dialog
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
      // Without this, a dialog in which no button is found would pass, as the loop has nothing to
      // test.
      expect(heights.length).toBeGreaterThan(0);
      for (const height of heights) expect(height).toBeGreaterThanOrEqual(48);
    });
  }
});
