/*
 * Runs the app in a browser against a mocked maker service and a configurable host, and checks
 * when ads start, show and stay away. Mocks and console collectors go in before `page.goto`, since
 * pings, consent calls and ad loading begin with the page load. The tests then read what the run
 * left behind: pings and reports gathered by the mock, calls made on the host's channels, and
 * console lines. One group follows the ping, the interstitial and its signed report; the other
 * follows the consent and SDK steps under different platforms, statuses and delays.
 */
import { createHmac } from 'node:crypto';
import { expect, test } from '@playwright/test';
import {
  channelCalls,
  collectConsole,
  hideAndShow,
  installHost,
  INTERSTITIAL_LOADED,
  mockMakerService,
  NO_INTERSTITIALS,
  PING_APP_ID,
  PING_SHORT_KEY,
  SECOND_DASHBOARD_ROUTE,
  skipConsentNotice,
  START_ROUTE,
} from './support';

/**
 * Matches a route's layer whether or not it is visible, so a count of 0 means that the route is
 * not in the page at all.
 */
const routeLayer = (route: string) => `[data-route-name="${route}"]`;

/** A consent channel that reports `status` and accepts every other call. */
const consentChannel = (status: string) => ({
  gdpr_dialog: { 'gdpr.getConsentStatus': { returns: status }, '*': { returns: true } },
});

test.describe('maker service', () => {
  test('pings with the launch flag first and the resumed flag after the page was hidden', async ({
    page,
  }) => {
    await installHost(page, { testAds: NO_INTERSTITIALS });
    const service = await mockMakerService(page);
    await page.goto('/');
    await expect.poll(() => service.pings.length).toBe(1);
    const first = service.pings[0]!;
    // Spreading the keys keeps their order, so this fails on a missing, additional or moved
    // parameter. For `_cb` nothing beyond its presence is checked.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first.searchParams.get('_v')).toBe('3');
    expect(first.searchParams.get('a')).toBe(PING_APP_ID);
    expect(first.searchParams.get('l')).toBe('1');
    expect(first.searchParams.get('f')).toBe('0');

    // Coming back from hidden sends a second ping in the same page load. The two flags swap: `l`
    // goes from 1 to 0 and `f` from 0 to 1.
    await hideAndShow(page);
    await expect.poll(() => service.pings.length).toBe(2);
    expect(service.pings[1]!.searchParams.get('l')).toBe('0');
    expect(service.pings[1]!.searchParams.get('f')).toBe('1');
  });

  test('an interstitial comes before the second dashboard and its impression is reported signed', async ({
    page,
  }) => {
    // No host with `NO_INTERSTITIALS` is installed in this test, which leaves the test ads free to
    // load an interstitial.
    await skipConsentNotice(page);
    const service = await mockMakerService(page);
    const lines = collectConsole(page);
    // Debug lines need a collector of their own: the loaded message is looked for here, the
    // impression line among the lines of the default collector.
    const developerLines = collectConsole(page, 'debug');
    await page.goto('/');
    await expect.poll(() => service.pings.length).toBe(1);
    await expect
      .poll(() => developerLines.some((l) => l.startsWith(INTERSTITIAL_LOADED)))
      .toBe(true);

    await page.getByText('Dashboard button').click();
    const close = page.getByRole('button', { name: 'Close ad' });
    await expect(close).toBeVisible();
    await expect(page.getByText('Test ad').first()).toBeVisible();
    // While the ad is up the second dashboard has not even been added to the page; it is not
    // merely covered.
    await expect(page.locator(routeLayer(SECOND_DASHBOARD_ROUTE))).toHaveCount(0);

    await expect.poll(() => service.reports.length).toBe(1);
    const report = service.reports[0]!;
    expect(report.pathname).toBe('/v3/event/');
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The time stamp is part of the signed text and cannot be predicted, so it is read back from
    // the report itself.
    const t = report.searchParams.get('t')!;
    // Recomputes the signature from the key and the text `app id:t:admob:i`. A SHA-1 digest has 20
    // bytes, which base64url writes as 27 characters without padding. Lowercasing loses
    // information, so the digest cannot be decoded from the report; both sides can only be
    // compared in this final form.
    const expected = createHmac('sha1', PING_SHORT_KEY)
      .update(`${PING_APP_ID}:${t}:admob:i`)
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    expect(report.searchParams.get('_s')).toBe(expected);
    expect(lines.some((l) => l.startsWith('Admob interstitial imp '))).toBe(true);

    // Closing the ad lets the navigation that the tap asked for go ahead.
    await close.click();
    await expect(page.locator(routeLayer(SECOND_DASHBOARD_ROUTE))).toBeVisible();
  });

  test('an answer switching ads off stops interstitials', async ({ page }) => {
    await skipConsentNotice(page);
    // The second argument supplies the service's answer to the app.
    const service = await mockMakerService(page, () => ({ isEnabled: false }));
    const lines = collectConsole(page);
    const developerLines = collectConsole(page, 'debug');
    await page.goto('/');
    // An interstitial is ready, so only the answer keeps it from showing.
    await expect.poll(() => lines.some((l) => l.includes('"isEnabled":false'))).toBe(true);
    await expect
      .poll(() => developerLines.some((l) => l.startsWith(INTERSTITIAL_LOADED)))
      .toBe(true);
    await page.getByText('Dashboard button').click();
    await expect(page.locator(routeLayer(SECOND_DASHBOARD_ROUTE))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
    // An interstitial that was loaded but not shown must not be reported as an impression.
    expect(service.reports).toEqual([]);
  });
});

test.describe('ads start-up', () => {
  test('on Android the consent form is requested whatever the status', async ({ page }) => {
    await installHost(page, {
      platform: 'android',
      androidSdkLevel: 30,
      channels: consentChannel('NOT_REQUIRED'),
      testAds: NO_INTERSTITIALS,
    });
    await mockMakerService(page);
    await page.goto('/');
    await expect(page.locator(routeLayer(START_ROUTE))).toBeVisible();
    // The status query runs on the same channel, so the calls are narrowed to the one that asks
    // for the form. Exactly one is expected although the status is `NOT_REQUIRED`.
    const activate = (await channelCalls(page, 'gdpr_dialog')).filter(
      (c) => c.method === 'gdpr.activate',
    );
    expect(activate).toHaveLength(1);
    const args = activate[0]!.args as { isForTest: unknown; testDeviceId: unknown };
    expect(args.isForTest).toBe(false);
    // The device id is checked by shape alone: 32 hexadecimal digits, in upper case.
    expect(args.testDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });

  test('on iOS with consent obtained the form is not requested', async ({ page }) => {
    await installHost(page, {
      platform: 'ios',
      channels: consentChannel('OBTAINED'),
      testAds: NO_INTERSTITIALS,
    });
    await mockMakerService(page);
    await page.goto('/');
    await expect(page.locator(routeLayer(START_ROUTE))).toBeVisible();
    const methods = (await channelCalls(page)).map((c) => c.method);
    // The status query has to be among the calls; otherwise the missing `gdpr.activate` could
    // simply mean that the consent step had not run.
    expect(methods).toContain('gdpr.getConsentStatus');
    expect(methods).not.toContain('gdpr.activate');
  });

  test('on Android SDK level 19 only the ping happens', async ({ page }) => {
    await installHost(page, {
      platform: 'android',
      androidSdkLevel: 19,
      channels: consentChannel('UNKNOWN'),
      testAds: NO_INTERSTITIALS,
    });
    const service = await mockMakerService(page);
    const lines = collectConsole(page);
    await page.goto('/');
    await expect(page.locator(routeLayer(START_ROUTE))).toBeVisible();
    // Waiting for the ping shows that start-up got as far as the service before the two empty
    // lists below are checked.
    await expect.poll(() => service.pings.length).toBe(1);
    // No channel is named, so a call on a channel other than the consent one would fail this too.
    expect(await channelCalls(page)).toEqual([]);
    // The SDK's start-up lines share this prefix, as the time-out line in the next test does; none
    // of them may appear at this SDK level.
    expect(lines.filter((l) => l.startsWith(':::Admob'))).toEqual([]);
  });

  test('a hanging SDK start delays the root view by the 3-second time-out only', async ({
    page,
  }) => {
    // The SDK would need 600,000 ms, or ten minutes, to start, so the root view can appear within
    // this test only because the app stops waiting.
    await installHost(page, { testAds: { ...NO_INTERSTITIALS, initDelayMs: 600_000 } });
    await mockMakerService(page);
    const lines = collectConsole(page);
    // Taken before the navigation, so the measured span covers the page load as well as the app's
    // 3,000 ms wait. The lower bound of 2,900 ms leaves 100 ms for timer differences, and the
    // 10-second limit on the root view is the upper bound.
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('[data-app-root]')).toBeAttached({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
    expect(lines).toContain(':::Admob initialize timeout:::');
  });
});
