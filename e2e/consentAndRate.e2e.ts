import { expect, test } from '@playwright/test';
import { mockMakerService, steerTestAds } from './support';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_LAUNCH = new Date('2027-01-04T09:00:00Z').getTime();

// A dialog pushed over a screen announces that screen again, which may bring an interstitial in
// front of the dialog; these tests look at the dialogs alone.
test.beforeEach(async ({ page }) => {
  await steerTestAds(page, { failToLoad: ['interstitial'] });
});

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

    await page.reload();
    await expect(page.locator('[data-app-root]')).toBeAttached();
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('dialog', { name: 'GDPR Compliant' })).toHaveCount(0);
  });
});

test.describe('rate prompt', () => {
  test('shows one day after the first launch, and never again after NO THANKS', async ({
    page,
  }) => {
    await mockMakerService(page);
    await page.clock.setFixedTime(FIRST_LAUNCH);
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);

    await page.clock.setFixedTime(FIRST_LAUNCH + DAY_MS - 60_000);
    await page.reload();
    await expect(page.locator('[data-app-root]')).toBeAttached();
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);

    await page.clock.setFixedTime(FIRST_LAUNCH + DAY_MS + 60_000);
    await page.reload();
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('would you mind taking a moment to rate it?');
    await prompt.getByRole('button', { name: 'NO THANKS' }).click();
    await expect(prompt).toHaveCount(0);

    await page.clock.setFixedTime(FIRST_LAUNCH + 30 * DAY_MS);
    await page.reload();
    await expect(page.locator('[data-app-root]')).toBeAttached();
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  });
});
