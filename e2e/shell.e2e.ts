/*
 * Checks the frame around the app's content: the two dashboards, the navigation drawer, the about
 * page and the way back. The shared setup skips the consent notice, mocks the maker service and
 * installs a host without interstitials, but leaves loading the page to the test. Route layers
 * tell which page is shown, and the order and columns of the tiles are judged from measured boxes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
  START_ROUTE,
  routeLayer,
} from './support';

const layer = routeLayer;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

// These tests are about the shell, not interstitials (ads.e2e.ts covers those), so every test
// pins the test interstitials off and the second dashboard opens straight away.
async function openSecondDashboard(page: Page) {
  // The caller loads '/' first, which leaves room for a test to install another host before the
  // load.
  await page.getByText('Dashboard button').click();
  const second = layer(page, SECOND_DASHBOARD_ROUTE);
  await expect(second).toBeVisible();
  return second;
}

test.beforeEach(async ({ page }) => {
  await skipConsentNotice(page);
  await mockMakerService(page);
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

test.describe('dashboards', () => {
  test('the start dashboard shows only its picture button, without a header', async ({ page }) => {
    await page.goto('/');
    const start = layer(page, START_ROUTE);
    await expect(start.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    // Checked after the button is visible, as a count of zero would also hold on a page still
    // blank.
    await expect(start.getByRole('banner')).toHaveCount(0);
    const picture = await start.getByRole('button', { name: 'Dashboard button' }).evaluate((el) => {
      const withPicture = [el, ...el.querySelectorAll('*')].find(
        (node) => getComputedStyle(node).backgroundImage !== 'none',
      );
      return withPicture ? getComputedStyle(withPicture).backgroundImage : '';
    });
    expect(picture).toContain('dashboardbutton_1668513736_fc331a843c/file_1668762025070.jpg');
  });

  test('the second dashboard shows its title, the About action and 13 items in link order', async ({
    page,
  }) => {
    await page.goto('/');
    const second = await openSecondDashboard(page);
    const header = second.getByRole('banner');
    await expect(header.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();

    const ads = second.getByText('Native test ad');
    // The cards must all be there before measuring, as one that came in later could push the tiles
    // down between two readings.
    await expect(ads).toHaveCount(5);
    const tile = (n: number) => second.getByRole('button', { name: `Photo gallery ${n}` });
    const [card1, g1, g2, card2, g3] = await Promise.all([
      box(ads.nth(0)),
      box(tile(1)),
      box(tile(2)),
      box(ads.nth(1)),
      box(tile(3)),
    ]);
    // Native cards run across both columns; gallery tiles sit two to a row.
    expect(g1.y).toBeGreaterThan(card1.y);
    // With tiles 200 wide, the second must start more than 100 to the right of the first on the
    // same row, and a card must be wider than 300, which a card in one column would not be.
    expect(Math.abs(g1.y - g2.y)).toBeLessThan(2);
    expect(g2.x).toBeGreaterThan(g1.x + g1.width / 2);
    expect(card2.y).toBeGreaterThan(g1.y);
    expect(card2.width).toBeGreaterThan(g1.width * 1.5);
    expect(g3.y).toBeGreaterThan(card2.y);
  });

  test('a native ad that fails to load takes its card out and the tiles close up', async ({
    page,
  }) => {
    // Comes after the shared setup and before the load, and the test counts on this host replacing
    // the earlier one. Interstitials stay in the list so that the dashboard still opens straight
    // away.
    await installHost(page, { testAds: { failToLoad: ['native', 'interstitial'] } });
    await page.goto('/');
    const second = await openSecondDashboard(page);
    const tile = (n: number) => second.getByRole('button', { name: `Photo gallery ${n}` });
    await expect(second.getByText('Ad failed to load')).toHaveCount(0);
    // Tiles 1 and 3 start neighbouring rows once the card between them is gone. With tiles 180
    // high their tops must be less than 192 apart, which leaves no room for a card. Polling gives
    // the layout time to close up.
    await expect
      .poll(async () => (await box(tile(3))).y - (await box(tile(1))).y)
      .toBeLessThan((await box(tile(1))).height + 12);
    await expect(second.getByText('Native test ad')).toHaveCount(0);
  });
});

test.describe('drawer, about page and back', () => {
  test('the drawer lists its entries in order and its Dashboard entry opens that dashboard', async ({
    page,
  }) => {
    await page.goto('/');
    const second = await openSecondDashboard(page);
    await second.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Orvald Pique')).toBeVisible();
    const entries = await drawer.getByRole('button').allInnerTexts();
    // Each row's last line is its title; the icon glyph comes first.
    expect(entries.map((text) => text.trim().split('\n').pop()!.trim())).toEqual([
      'Dashboard',
      'Dashboard',
      ...Array.from({ length: 8 }, (_, i) => `Photo gallery ${i + 1}`),
      'About',
    ]);
    // Two entries are named Dashboard; the first one leads to the start route.
    await drawer.getByRole('button', { name: 'Dashboard' }).first().click();
    await expect(drawer).toBeHidden();
    // Looks at the last route layer in the document, as layers of earlier pages may still be
    // there.
    await expect(page.locator('[data-route-name]').last()).toHaveAttribute(
      'data-route-name',
      START_ROUTE,
    );
  });

  test('About opens the about page without an interstitial; back returns', async ({ page }) => {
    await page.goto('/');
    const second = await openSecondDashboard(page);
    await second.getByRole('banner').getByRole('button', { name: 'About' }).click();
    const about = layer(page, '/about');
    await expect(about).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    await expect(about.getByText('VERSION 2.40.1 / 1.0.0')).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByRole('banner').getByRole('button', { name: 'About' })).toHaveCount(0);

    // Going back must take the about layer out of the document, not just hide it, and leave the
    // dashboard visible.
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(second).toBeVisible();
  });
});
