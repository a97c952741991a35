/*
 * Walks through the app and demands that nothing on the way breaks the content security policy,
 * then inspects the policy and the built files as the site serves them. In the two walks a
 * listener planted before the page load gathers violations into a list on window, which the test
 * reads once at the end. The last test compares the response headers with the page's meta tag and
 * requests the files it finds in dist/assets, so a build must exist.
 */
import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  collectConsole,
  installHost,
  INTERSTITIAL_LOADED,
  mockMakerService,
  NO_INTERSTITIALS,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
  GALLERY_1_ROUTE,
  recordShares,
  routeLayer,
  sharedFiles,
} from './support';

const FIRST_PHOTO = 'Sunset over the dunes - free phone background_1080x1920';

const layer = routeLayer;

/**
 * Holds plain strings copied from the event, since the event object itself cannot be passed from
 * the page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/** Collects every policy violation of the page, from before its first script, in `window`. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Runs anew in each document, so a full page load starts an empty list; read it before leaving
  // the document.
  await page.addInitScript(() => {
    const found: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = found;
    // Capturing on the document also catches events aimed at elements below it, even if a handler
    // there stops them from bubbling.
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        found.push({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
          sample: event.sample,
        }),
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

test.describe('security policy', () => {
  test('no flow of the app raises a policy violation', async ({ page }) => {
    const violations = await recordViolations(page);
    await mockMakerService(page);
    await installHost(page, {
      testAds: NO_INTERSTITIALS,
      channels: { wallpaper_manager: { setWallpaperFromFile: { returns: 1 } } },
    });
    await recordShares(page);

    await page.goto('/');
    // The notice is not skipped here, so the consent flow runs under the policy too.
    const notice = page.getByRole('dialog', { name: 'GDPR Compliant' });
    await expect(notice).toContainText('We’ll partner with Google');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    await page.getByRole('button', { name: 'Dashboard button' }).click();
    const second = layer(page, SECOND_DASHBOARD_ROUTE);
    await expect(second).toBeVisible();
    await expect(second.getByText('Native test ad').first()).toBeVisible();

    await second.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation');
    await drawer.getByRole('button', { name: 'About' }).click();
    const about = layer(page, '/about');
    await expect(about.getByText('VERSION 2.40.1 / 1.0.0')).toBeVisible();
    await page.goBack();
    await expect(about).toHaveCount(0);

    await second.getByRole('button', { name: 'Photo gallery 1' }).click();
    const gallery = layer(page, GALLERY_1_ROUTE);
    await expect(gallery.getByRole('listitem')).toHaveCount(8);
    await gallery.getByRole('button', { name: FIRST_PHOTO }).click();
    await expect(page.getByRole('heading', { name: FIRST_PHOTO })).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    // Sharing may finish some time after the click, so the recorded files are read again until one
    // is there.
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const locations = page.getByRole('dialog', { name: 'Set wallpaper' });
    await locations.getByText('Home screen', { exact: true }).click();
    await expect(page.getByText('Wallpaper set')).toBeVisible();

    // The first step back closes the viewer and the second the gallery. Waiting for the heading to
    // go keeps the second step from coming too early.
    await page.goBack();
    await expect(page.getByRole('heading', { name: FIRST_PHOTO })).toHaveCount(0);
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(second).toBeVisible();

    expect(await violations()).toEqual([]);
  });

  test('an interstitial and its impression report raise no policy violation', async ({ page }) => {
    const violations = await recordViolations(page);
    await skipConsentNotice(page);
    await mockMakerService(page);
    await installHost(page, { testAds: { loadDelayMs: 0 } });
    const developerLines = collectConsole(page, 'debug');

    await page.goto('/');
    // The click has to wait for the loaded ad, or there might be no interstitial to show and
    // close.
    await expect
      .poll(() => developerLines.some((l) => l.startsWith(INTERSTITIAL_LOADED)))
      .toBe(true);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    await close.click();
    await expect(layer(page, SECOND_DASHBOARD_ROUTE)).toBeVisible();

    expect(await violations()).toEqual([]);
  });

  test('the site states its policy in the page and in the headers, and serves no source map', async ({
    page,
    request,
  }) => {
    const response = (await page.goto('/'))!;
    const headers = response.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const headerPolicy = headers['content-security-policy']!;
    expect(headerPolicy).toContain("frame-ancestors 'none'");

    const metaPolicy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The header says the same and adds what a meta policy cannot say.
    expect(headerPolicy).toBe(`${metaPolicy}; frame-ancestors 'none'`);
    // Turns "default-src 'self'; object-src 'none'" into a map with the keys default-src and
    // object-src; the single quotes stay part of the values. The split relies on a semicolon and
    // one space between directives.
    const directives = new Map(
      metaPolicy!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // Order counts as well as content: a host added, removed or moved in the policy must be
    // changed here too.
    expect(directives.get('connect-src')).toEqual([
      "'self'",
      'https://ads.brellik.example',
      'https://crash.orvald.example',
      'https://example.com',
    ]);

    const html = await response.text();
    // Finds an opening script tag that has no src attribute. The policy's script-src 'self' would
    // block such an inline script.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    // Every script and style sheet of the build, also those loaded only later.
    const files = readdirSync('dist/assets').filter((name) => /\.(js|css)$/.test(name));
    // A folder without scripts would otherwise let the loop pass with little or nothing requested.
    expect(files.some((name) => name.endsWith('.js'))).toBe(true);
    for (const name of files) {
      const asset = await request.get(`/assets/${name}`);
      expect(asset.status(), name).toBe(200);
      expect(await asset.text(), name).not.toContain('sourceMappingURL');
      expect((await request.get(`/assets/${name}.map`)).status(), `${name}.map`).toBe(404);
    }
  });
});
