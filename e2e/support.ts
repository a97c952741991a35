// Shared set-up of the end-to-end tests: the maker's service and the crash service answered
// locally, console lines collected, and a native host defined before the app's script runs.
import type { Page, Request } from '@playwright/test';

/** The build's default address of the maker's ad-settings service. */
export const PING_ORIGIN = 'https://ads.brellik.example';
/** The build's default app identifier and short key at that service. */
export const PING_APP_ID = '3f6c2a9e-8b41-4d7a-9e15-c0b7d2a48f63';
export const PING_SHORT_KEY = '9c4e1a7b';

export interface ServiceLog {
  pings: URL[];
  reports: URL[];
}

/** Answers every ping with `answer` (settable later) and every report with 200. */
export async function mockMakerService(
  page: Page,
  answer: () => unknown = () => ({ isEnabled: true }),
): Promise<ServiceLog> {
  const log: ServiceLog = { pings: [], reports: [] };
  await page.route(`${PING_ORIGIN}/**`, async (route, request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/ping/') {
      log.pings.push(url);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answer()),
      });
    } else {
      log.reports.push(url);
      await route.fulfill({ status: 200, body: '' });
    }
  });
  await page.route('**/api/*/envelope/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  return log;
}

/** Every console.log line of the page, in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

export interface HostOptions {
  platform?: 'android' | 'ios' | 'web';
  androidSdkLevel?: number;
  consentStatus?: string;
  testAds?: { failToLoad?: string[]; loadDelayMs?: number; initDelayMs?: number };
}

/**
 * Defines a native host that serves the consent channel and records its calls in
 * `window.__channelCalls`.
 */
export async function installNativeHost(page: Page, options: HostOptions): Promise<void> {
  await page.addInitScript((opts: HostOptions) => {
    const calls: Array<{ channel: string; method: string; args: unknown }> = [];
    (window as unknown as { __channelCalls: typeof calls }).__channelCalls = calls;
    (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = {
      platform: opts.platform,
      androidSdkLevel: opts.androidSdkLevel,
      testAds: opts.testAds,
      channels: {
        gdpr_dialog: (method: string, args: unknown) => {
          calls.push({ channel: 'gdpr_dialog', method, args });
          return method === 'gdpr.getConsentStatus' ? (opts.consentStatus ?? 'UNKNOWN') : true;
        },
      },
    };
  }, options);
}

export function channelCalls(
  page: Page,
): Promise<Array<{ channel: string; method: string; args: unknown }>> {
  return page.evaluate(() => (window as unknown as { __channelCalls?: [] }).__channelCalls ?? []);
}

/** Makes the page look hidden and then shown again, as when the app goes to the background. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

export const START_ROUTE = '/dashboard_1668513174_f7bddd0c03';
export const SECOND_DASHBOARD_ROUTE = '/dashboard_1668513743_c6ff8c9ed6';

/** Marks the one-time consent notice as already shown, as on every launch after the first. */
export async function skipConsentNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
}

/** Steers the built-in test ads (and nothing else of the native host). */
export async function steerTestAds(
  page: Page,
  testAds: NonNullable<HostOptions['testAds']>,
): Promise<void> {
  await page.addInitScript((ads) => {
    (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = { testAds: ads };
  }, testAds);
}

/**
 * A native host whose "wallpaper_manager" answers `answer` and records its calls in
 * `window.__channelCalls`; `platform` as given.
 */
export async function installWallpaperHost(
  page: Page,
  options: {
    answer?: number;
    platform?: 'android' | 'ios' | 'web';
    testAds?: HostOptions['testAds'];
  } = {},
): Promise<void> {
  await page.addInitScript((opts) => {
    const calls: Array<{ channel: string; method: string; args: unknown }> = [];
    (window as unknown as { __channelCalls: typeof calls }).__channelCalls = calls;
    (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = {
      platform: opts.platform,
      testAds: opts.testAds ?? { failToLoad: ['interstitial'] },
      channels: {
        wallpaper_manager: (method: string, args: unknown) => {
          calls.push({ channel: 'wallpaper_manager', method, args });
          return opts.answer ?? 1;
        },
      },
    };
  }, options);
}
