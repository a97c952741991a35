/*
 * Checks on which launches the consent notice and the rate prompt appear. A launch is a page load,
 * and a later launch is a reload in the same browser context, so what the app stored earlier is
 * still there. The rate test also pins the page's clock before each load to place that launch in
 * time. Where a dialog must stay away, the tests first wait for the app's decision, because an
 * absent dialog alone could mean that the app has not decided yet.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectDecision,
  installHost,
  mockMakerService,
  NO_INTERSTITIALS,
  START_ROUTE,
} from './support';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A fixed start makes the offsets below exact, whatever the machine's own clock says.
 */
const FIRST_LAUNCH = new Date('2027-01-04T09:00:00Z').getTime();

// A dialog pushed over a screen announces that screen again, which may bring an interstitial in
// front of the dialog; these tests look at the dialogs alone.
test.beforeEach(async ({ page }) => {
  await installHost(page, { testAds: NO_INTERSTITIALS });
});

/** Reloads the app and waits until the start dashboard is up. */
async function relaunch(page: Page) {
  await page.reload();
  await expect(page.locator(`[data-route-name="${START_ROUTE}"]`)).toBeVisible();
}

test.describe('consent notice', () => {
  test('shows on the first launch only, with its decoded body', async ({ page }) => {
    await mockMakerService(page);
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('We’ll partner with Google');
    // A tap outside does not dismiss it.
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    await relaunch(page);
    // The recorded decision comes first: a count of 0 would also hold in the moment before a
    // notice opens.
    await expectDecision(page, 'consent-notice', 'shown-before');
    await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toHaveCount(0);
  });
});

test.describe('rate prompt', () => {
  test('shows one day after the first launch, and never again after NO THANKS', async ({
    page,
  }) => {
    await mockMakerService(page);
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    // Set before the first load, so that the app takes this instant as its first launch.
    await page.clock.setFixedTime(FIRST_LAUNCH);
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await expectDecision(page, 'rate-prompt', 'not-due');
    await expect(prompt).toHaveCount(0);

    // One minute short of a day, 86,340,000 ms after the first launch: still too early.
    await page.clock.setFixedTime(FIRST_LAUNCH + DAY_MS - 60_000);
    await relaunch(page);
    await expectDecision(page, 'rate-prompt', 'not-due');
    await expect(prompt).toHaveCount(0);

    // One minute past the full day. Together with the step before, this places the threshold
    // within a span of two minutes.
    await page.clock.setFixedTime(FIRST_LAUNCH + DAY_MS + 60_000);
    await page.reload();
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('would you mind taking a moment to rate it?');
    await prompt.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(prompt).toHaveCount(0);

    // Thirty days are far beyond the one-day wait, so `not-due` must now come from the NO THANKS
    // answer and not from the time that has passed.
    await page.clock.setFixedTime(FIRST_LAUNCH + 30 * DAY_MS);
    await relaunch(page);
    await expectDecision(page, 'rate-prompt', 'not-due');
    await expect(prompt).toHaveCount(0);
  });
});
