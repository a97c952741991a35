/*
 * Checks the launch screen, the picture of the start dashboard that is already in the served HTML,
 * and its handover to the running app. One test loads the page with scripts switched off to see
 * the HTML by itself. The other holds the app's script back, measures the launch screen, lets the
 * script go and measures again. Layout, picture requests and errors are compared across that
 * handover, so a jump, a second download or a logged error fails it.
 */
import { expect, test, type Page } from '@playwright/test';
import { mockMakerService, skipConsentNotice } from './support';

const PICTURE = 'dashboardbutton_1668513736_fc331a843c/file_1668762025070.jpg';
const launchScreen = (page: Page) => page.locator('[data-launch-screen]');

/** Where the start dashboard's picture and title lie, once the fonts have loaded. */
async function startDashboardLayout(page: Page) {
  // Before its font has loaded, the title would be measured in a fallback font with a different
  // width.
  await page.evaluate(() => document.fonts.ready);
  return page.getByText('Dashboard button', { exact: true }).evaluate((title) => {
    const button = title.closest('button')!;
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // Plain numbers and strings, so that two measurements can be compared with `toEqual`.
    return {
      picture: box(button),
      title: box(title),
      background: getComputedStyle(button).backgroundImage,
      font: getComputedStyle(title).font,
    };
  });
}

test.describe('launch screen', () => {
  test('the served page shows the start dashboard before any script runs', async ({ browser }) => {
    // Scripting can be switched off only for a whole context, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(launchScreen(page).getByText('Dashboard button', { exact: true })).toBeVisible();
    const background = await launchScreen(page)
      .locator('button')
      .evaluate((button) => getComputedStyle(button).backgroundImage);
    expect(background).toContain(PICTURE);
    // Nothing that the root view will not show in the same place: no notice, no ad.
    await expect(page.getByText('Test ad')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await context.close();
  });

  test('the app takes the launch screen over in place, without errors or a second download', async ({
    page,
  }) => {
    // Listeners are attached before the navigation, so errors and requests from the very first
    // load are counted.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    const pictureRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(PICTURE)) pictureRequests.push(request.url());
    });
    await skipConsentNotice(page);
    await mockMakerService(page);
    // The app's script waits until the launch screen has been looked at.
    let releaseScript!: () => void;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route('**/assets/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });

    // By default `goto` waits for the load event, which the held script can keep from firing; the
    // script is released further down, so the test would hang here.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(launchScreen(page)).toBeAttached();
    const launched = await startDashboardLayout(page);
    // A tap on the launch screen reaches nothing of it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-launch-screen]') ?? null,
      { x: launched.picture.x + 20, y: launched.picture.y + 20 },
    );
    // The point lies 20 pixels inside the button's corner, yet the hit test must find nothing that
    // belongs to the launch screen.
    expect(hit).toBeNull();

    releaseScript();
    await expect(page.locator('[data-app-root]')).toBeAttached();
    await expect(launchScreen(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    // An exact comparison: even a shift of a fraction of a pixel, or another font, fails it.
    expect(await startDashboardLayout(page)).toEqual(launched);
    // One request serves both the launch screen and the app that replaces it.
    expect(pictureRequests).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
