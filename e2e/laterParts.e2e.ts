// The start dashboard's script carries only what the first screen draws; later screens' parts come
// in chunks of their own, fetched in the background once the first screen is up.
import { expect, test } from '@playwright/test';
import {
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
} from './support';

/**
 * The part after the hyphen changes with the build, so any run of word characters and hyphens is
 * accepted there, as in `SearchingDashboardBody-x1_y.js`.
 */
const SECOND_DASHBOARD_BODY = /\/assets\/SearchingDashboardBody-[\w-]+\.js$/;
const LATER_PARTS = [
  'SearchingDashboardBody',
  'NativeAdCardView',
  'testAdViews',
  'AppDrawer',
  'RateAppDialog',
  'OverflowMenuPopup',
];

test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

test('later parts are fetched after the page has loaded, without any tap', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  const timing = () =>
    page.evaluate((names) => {
      // Resource start times and `loadEventStart` count from the same origin, the start of the
      // navigation, so they can be compared directly.
      const loaded = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const chunks = performance.getEntriesByType('resource').filter((entry) => {
        const file = entry.name.split('/').pop() ?? '';
        // The hyphen ends the name: `AppDrawer-x1.js` counts as `AppDrawer`, while a file called
        // `AppDrawerExtra-x1.js` would not.
        return names.some((name) => file.startsWith(`${name}-`));
      });
      return {
        fetched: chunks.length,
        beforeLoad: chunks.filter((entry) => entry.startTime < loaded.loadEventStart).length,
        loadEventStart: loaded.loadEventStart,
      };
    }, LATER_PARTS);
  // Expects exactly six matches, so a part fetched under two file names fails as well as one not
  // fetched.
  await expect.poll(async () => (await timing()).fetched).toBe(LATER_PARTS.length);
  const { beforeLoad, loadEventStart } = await timing();
  // `loadEventStart` stays 0 until the load event fires. No chunk could then start before it, and
  // the next check would pass without proving anything.
  expect(loadEventStart).toBeGreaterThan(0);
  expect(beforeLoad).toBe(0);
});

test('the second dashboard shows its header at once while its body is held back', async ({
  page,
}) => {
  let release: () => void = () => {};
  // The promise's callback runs at once, so `release` already holds the real resolver when the
  // route handler first waits.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the background fetch too, so the body cannot be ready before the tap.
  await page.route(SECOND_DASHBOARD_BODY, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const second = page.locator(`[data-route-name="${SECOND_DASHBOARD_ROUTE}"]`);
  const header = second.getByRole('banner');
  await expect(header.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(second.locator('[data-dashboard-item]')).toHaveCount(0);

  release();
  await expect(second.locator('[data-dashboard-item]')).toHaveCount(13);
  // The arriving body must fit under the header already shown and not bring a second one.
  await expect(second.getByRole('banner')).toHaveCount(1);
});
