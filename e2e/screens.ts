// The way to each screen a user meets, for the tests that look at every screen in turn.
import { expect, type Locator, type Page } from '@playwright/test';
import { GALLERY_1_ROUTE, routeLayer, SECOND_DASHBOARD_ROUTE, START_ROUTE } from './support';

/**
 * Resolves once nothing on the page is moving: every finite animation and transition is over
 * (spinners run for ever and are left out).
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

export async function openStart(page: Page): Promise<Locator> {
  await page.goto('/');
  const start = routeLayer(page, START_ROUTE);
  await expect(start.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  return start;
}

export async function openSecondDashboard(page: Page): Promise<Locator> {
  const start = await openStart(page);
  await start.getByRole('button', { name: 'Dashboard button' }).click();
  const second = routeLayer(page, SECOND_DASHBOARD_ROUTE);
  await expect(second.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
  return second;
}

export async function openDrawer(page: Page): Promise<Locator> {
  const second = await openSecondDashboard(page);
  await second.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('navigation');
  await expect(drawer).toBeVisible();
  return drawer;
}

export async function openAbout(page: Page): Promise<Locator> {
  const second = await openSecondDashboard(page);
  await second.getByRole('banner').getByRole('button', { name: 'About' }).click();
  const about = routeLayer(page, '/about');
  await expect(about.getByRole('banner')).toBeVisible();
  return about;
}

export async function openGallery(page: Page): Promise<Locator> {
  const second = await openSecondDashboard(page);
  await second.getByRole('button', { name: 'Photo gallery 1' }).click();
  const gallery = routeLayer(page, GALLERY_1_ROUTE);
  await expect(gallery.getByRole('listitem')).toHaveCount(8);
  return gallery;
}

/** The viewer on the gallery's first photo, once the photo's flight into it is over. */
export async function openViewer(page: Page): Promise<void> {
  const gallery = await openGallery(page);
  await gallery.getByRole('listitem').first().getByRole('button').click();
  await expect(page.locator('[data-photo-viewer="viewer"]')).toBeVisible();
  await expect(page.locator('[data-photo-pager] img[style*="view-transition-name"]')).toHaveCount(
    0,
  );
}

export async function openCropMode(page: Page): Promise<void> {
  await openViewer(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
}

export async function openLocationDialog(page: Page): Promise<Locator> {
  await openCropMode(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Sets the wallpaper on the home screen; the host must answer the wallpaper channel. */
export async function showWallpaperSnack(page: Page): Promise<Locator> {
  const dialog = await openLocationDialog(page);
  await dialog.getByText('Home screen', { exact: true }).click();
  const snack = page.getByRole('alert').filter({ hasText: 'Wallpaper set' });
  await expect(snack).toBeVisible();
  return snack;
}

/** Makes the share sheet wait until `releaseShare`, so the "Sharing" dialog stays up. */
export async function holdShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let release = () => {};
    Object.assign(window, { __releaseShare: () => release() });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: () => new Promise<void>((resolve) => (release = resolve)),
    });
  });
}

export async function openSharingDialog(page: Page): Promise<Locator> {
  await openViewer(page);
  await page.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sharing' });
  await expect(dialog).toBeVisible();
  return dialog;
}

const FIRST_LAUNCH = new Date('2027-01-04T09:00:00Z').getTime();
const DAY_MS = 24 * 60 * 60 * 1000;

/** The rate prompt, as on a launch more than a day after the first; the notice is dismissed. */
export async function openRateDialog(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(FIRST_LAUNCH);
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await page.clock.setFixedTime(FIRST_LAUNCH + DAY_MS + 60_000);
  await page.reload();
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  return prompt;
}

/** The one-time consent notice of a first launch. */
export async function openConsentNotice(page: Page): Promise<Locator> {
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
  await expect(notice).toBeVisible();
  return notice;
}
