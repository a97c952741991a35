/*
 * Checks that the app gets past a silent or malformed native host to its start dashboard, and that
 * the dashboard header leaves the screen completely under a notch. Each test plants its own
 * __NATIVE_HOST__ with an init script, so it is there before the app's code runs; console
 * listeners and the fake clock are also set up before the page load. The start-up tests then wait
 * for the dashboard button and look for the expected line among those collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsole, mockMakerService, skipConsentNotice } from './support';

/** Every console.error line of the page, in order. */
function collectConsoleErrors(page: Page): string[] {
  // The returned array keeps filling while the page runs, so call this before the load and read it
  // at the end.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  return lines;
}

// The app's own start dashboard, not the launch screen painted before the root view attaches.
const startDashboard = (page: Page) =>
  page.locator('[data-app-root]').getByRole('button', { name: 'Dashboard button' });

test.describe('start-up never ends in a blank page', () => {
  test.beforeEach(async ({ page }) => {
    await mockMakerService(page);
    await skipConsentNotice(page);
  });

  test('a consent service that never answers holds the start-up for 10 s, then the start dashboard shows', async ({
    page,
  }) => {
    // Must precede the load so that the page's timers run on the fake clock and the 10 s can be
    // skipped.
    await page.clock.install();
    await page.addInitScript(() => {
      const host = window as unknown as { __NATIVE_HOST__: unknown; __consentAsked?: string };
      host.__NATIVE_HOST__ = {
        testAds: { failToLoad: ['interstitial'] },
        channels: {
          gdpr_dialog: (method: string) => {
            host.__consentAsked = method;
            return new Promise(() => {});
          },
        },
      };
    });
    const lines = collectConsole(page);
    await page.goto('/');
    // Moving the clock before the app has asked could miss the time limit, whose timer may not
    // exist yet.
    await page.waitForFunction(
      () => (window as { __consentAsked?: string }).__consentAsked === 'gdpr.getConsentStatus',
    );
    await expect(startDashboard(page)).toHaveCount(0);

    await page.clock.fastForward(10_000);
    await expect(startDashboard(page)).toBeVisible();
    expect(lines).toContain(
      'TimeoutException: The consent service\'s "gdpr.getConsentStatus" gave no answer within 10000 ms.',
    );
  });

  // Each pattern includes the bad value itself, such as "symbian", so a general message without it
  // fails.
  const malformedHosts: Array<{ name: string; host: Record<string, unknown>; line: RegExp }> = [
    { name: 'ads without the port operations', host: { ads: {} }, line: /native host's ads \{\}/ },
    {
      name: 'malformed test ads',
      host: { testAds: { failToLoad: ['video'] } },
      line: /native host's testAds are malformed: .*"video"/,
    },
    {
      name: 'an unknown platform',
      host: { platform: 'symbian' },
      line: /native host's platform "symbian"/,
    },
    {
      name: 'an SDK level that is no number',
      host: { platform: 'android', androidSdkLevel: 'nineteen' },
      line: /native host's androidSdkLevel "nineteen"/,
    },
  ];

  for (const { name, host, line } of malformedHosts) {
    test(`a native host with ${name} is named on the console and the start dashboard shows`, async ({
      page,
    }) => {
      // The host goes in as an argument because the function runs in the page and cannot see the
      // test's variables.
      await page.addInitScript((value) => {
        (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = value;
      }, host);
      const errors = collectConsoleErrors(page);
      await page.goto('/');
      await expect(startDashboard(page)).toBeVisible();
      expect(errors).toContainEqual(expect.stringMatching(line));
    });
  }
});

test.describe('the dashboard header under a notch', () => {
  test('scrolls fully out of view with a top inset of 40', async ({ page }) => {
    await mockMakerService(page);
    await skipConsentNotice(page);
    await page.addInitScript(() => {
      (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = {
        testAds: { failToLoad: ['interstitial'] },
      };
    });
    const cdp = await page.context().newCDPSession(page);
    // Goes through the DevTools protocol, so this test needs a Chromium browser.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40 } });
    await page.goto('/');
    await startDashboard(page).click();
    const header = page.locator('[data-dashboard-header]');
    await expect(header).toBeVisible();
    expect((await header.boundingBox())?.height).toBeCloseTo(96, 0);

    await page.locator('[data-dashboard-body] [data-dashboard-scroll]').evaluate((element) => {
      element.scrollTop = 600;
    });
    // The bottom edge has to pass the window's top. A header 96 high moved up by only 56 would
    // still reach down to 40, filling the inset, and fail. Polling allows for the header moving
    // after the scroll.
    await expect
      .poll(() => header.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBeLessThan(0.5);
  });
});
