/*
 * Takes the gallery, the photo viewer, wallpaper setting and sharing through real taps and swipes,
 * and checks what reaches the host. Each test first installs a host with the wallpaper answer and
 * platform it needs, then opens the gallery or a photo by its zero-based index. The outcome is
 * read in two places: the snack or dialog on the page, and the recorded channel calls or shared
 * files. The consent notice and the maker service are dealt with before each test, so nothing
 * covers the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  channelCalls,
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  skipConsentNotice,
  type HostSpec,
  GALLERY_1_TITLES,
  openGallery1,
  openViewer,
  recordShares,
  sharedFiles,
} from './support';

const THIRD_PHOTO_FILE = 'file_1668761856258.jpg';

/** A host whose wallpaper service answers `answer` to every call. */
function wallpaperHost(page: Page, answer = 1, platform: HostSpec['platform'] = 'web') {
  // The default answer of 1 means that the wallpaper was set; 0 leads to the error snack. The
  // platform matters because iOS offers no wallpaper button.
  return installHost(page, {
    platform,
    channels: { wallpaper_manager: { setWallpaperFromFile: { returns: answer } } },
    testAds: NO_INTERSTITIALS,
  });
}

/**
 * Goes from the viewer through the crop step to a choice in the location dialog. It returns right
 * after the tap, so the caller has to wait for the snack before reading any channel calls.
 */
async function cropAndChoose(page: Page, location: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByText(location, { exact: true }).click();
}

// The host is left to the tests themselves, since its answer and platform differ between them.
test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
});

test.describe('gallery and viewer', () => {
  test('gallery 1 shows its 8 photos in order as square tiles; the viewer follows a swipe', async ({
    page,
  }) => {
    await wallpaperHost(page);
    const gallery = await openGallery1(page);
    // Reads all tiles in one go and in document order, so the comparison covers the order as well
    // as the number of photos. A button without an `aria-label` is known by its text.
    const names = await gallery
      .getByRole('listitem')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent));
    expect(names).toEqual(GALLERY_1_TITLES);
    const first = (await gallery.getByRole('listitem').first().boundingBox())!;
    // Allows for fractions of a pixel in the layout.
    expect(Math.abs(first.width - first.height)).toBeLessThan(2);

    await gallery.getByRole('button', { name: GALLERY_1_TITLES[0] }).click();
    await expect(page.getByRole('heading', { name: GALLERY_1_TITLES[0] })).toBeVisible();
    // The picture's flight from its tile is over once the viewer's picture drops its name.
    await expect(page.locator('[data-photo-pager] img[style*="view-transition-name"]')).toHaveCount(
      0,
    );
    // The drag covers three quarters of the width from right to left: on a page 400 pixels wide,
    // from x = 340 to x = 40. The 12 steps send moves in between, so the pager sees a drag and not
    // a single jump.
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width * 0.85, height / 2);
    await page.mouse.down();
    await page.mouse.move(width * 0.1, height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: GALLERY_1_TITLES[1] })).toBeVisible();
  });
});

test.describe('setting the wallpaper', () => {
  test('"Both" sets home then lock screen from the cropped file and says so', async ({ page }) => {
    await wallpaperHost(page, 1);
    await openViewer(page, 0);
    await cropAndChoose(page, 'Both');
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    const calls = await channelCalls(page, 'wallpaper_manager');
    // "Both" is not one combined request: the channel is called once per screen.
    expect(calls.map((c) => c.method)).toEqual(['setWallpaperFromFile', 'setWallpaperFromFile']);
    const args = calls.map((c) => c.args as { filePath: string; wallpaperLocation: number });
    // Home is 1 and lock is 2, and the order of the calls counts.
    expect(args.map((a) => a.wallpaperLocation)).toEqual([1, 2]);
    // Both calls must get the cropped picture, not the downloaded original.
    for (const a of args) expect(a.filePath).toMatch(/\/cropped_image\.jpg$/);
  });

  // The channel call itself succeeds here; it is the returned value 0 that the app has to treat as
  // a failure.
  test('an answer of 0 shows the error snack', async ({ page }) => {
    await wallpaperHost(page, 0);
    await openViewer(page, 0);
    await cropAndChoose(page, 'Home screen');
    await expect(page.getByText('There was an error.')).toBeVisible();
  });

  test('dismissing the location dialog calls nothing', async ({ page }) => {
    await wallpaperHost(page);
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // A second try that goes through shows that the first one left no call behind.
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText('Wallpaper set')).toBeVisible();
    const calls = await channelCalls(page, 'wallpaper_manager');
    // A call left by the dismissed dialog would stand before the 2 in this list.
    expect(calls.map((c) => (c.args as { wallpaperLocation: number }).wallpaperLocation)).toEqual([
      2,
    ]);
  });

  test('on iOS there is no "SET AS WALLPAPER"', async ({ page }) => {
    await wallpaperHost(page, 1, 'ios');
    await openViewer(page, 0);
    // The Share button shows that the viewer's actions are drawn, so the missing wallpaper button
    // is not just one that has yet to appear.
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  });

  test('a failing picture download shows the network message', async ({ page }) => {
    await wallpaperHost(page);
    // Blocks this one file and is in place before the viewer opens; other pictures still load. The
    // message must already come from the first button, before any crop step.
    await page.route('**/photogallery_1668513788_92306ce989/file_1668761861505.jpg', (route) =>
      route.abort('internetdisconnected'),
    );
    await openViewer(page, 0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(
      page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
    ).toBeVisible();
  });
});

test.describe('sharing', () => {
  test('sharing the third photo hands over exactly one file named after its asset file', async ({
    page,
  }) => {
    // Recording has to be set up before the page loads and the photo is shared.
    await recordShares(page);
    await wallpaperHost(page);
    // Index 2 is the third photo, counting from 0.
    await openViewer(page, 2);
    await page.getByRole('button', { name: 'Share' }).click();
    // The outer list holds the shares and the inner one the file names of a share, so this expects
    // one share with one file.
    await expect.poll(() => sharedFiles(page)).toEqual([[THIRD_PHOTO_FILE]]);
  });
});
