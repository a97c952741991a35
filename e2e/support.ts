// Shared set-up of the end-to-end tests: the maker's service and the crash service answered
// locally, console lines collected, and a native host defined before the app's script runs.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { NativeHost, TestAdsBehaviour } from '../src/platform/nativeHost';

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

/** Every console line of the page of one type (console.log by default), in order. */
export function collectConsole(page: Page, type: 'log' | 'debug' = 'log'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === type) lines.push(message.text());
  });
  return lines;
}

/** What a host's channel answers to one method: a value, or a platform error it throws. */
export type ChannelAnswer =
  | { readonly returns: unknown }
  | { readonly throws: { readonly code: string; readonly message?: string } };

/**
 * A channel's answers by method name; `'*'` answers every method not listed. A method with no
 * answer throws a platform error naming it, so a test that forgot one fails visibly.
 */
export type ChannelAnswers = Readonly<Record<string, ChannelAnswer>>;

/**
 * A native host described as data, so it can be handed to the page before the app's script runs:
 * the host's own settings, and channels as answer tables instead of handlers. A custom ads SDK
 * (code) cannot cross into the page and is left out.
 */
export interface HostSpec extends Omit<NativeHost, 'channels' | 'ads'> {
  readonly channels?: Readonly<Record<string, ChannelAnswers>>;
}

export interface ChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/** Test interstitials that never fill, for tests about anything but interstitials. */
export const NO_INTERSTITIALS: TestAdsBehaviour = { failToLoad: ['interstitial'] };

/** The developer-log line of the built-in test ads once an interstitial has loaded. */
export const INTERSTITIAL_LOADED = 'Test interstitial loaded: ';

/**
 * Defines `window.__NATIVE_HOST__` from `spec` before the app's script runs; every channel call
 * is recorded in order (read it with `channelCalls`). A later call replaces the host.
 */
export async function installHost(page: Page, spec: HostSpec): Promise<void> {
  await page.addInitScript((host: HostSpec) => {
    const calls: ChannelCall[] = [];
    (window as unknown as { __channelCalls: ChannelCall[] }).__channelCalls = calls;
    const channels: Record<string, (method: string, args: unknown) => unknown> = {};
    for (const [channel, answers] of Object.entries(host.channels ?? {})) {
      channels[channel] = (method, args) => {
        calls.push({ channel, method, args });
        const answer = Object.prototype.hasOwnProperty.call(answers, method)
          ? answers[method]
          : answers['*'];
        if (answer === undefined) {
          throw { code: 'unanswered', message: `The test host has no answer for ${method}` };
        }
        if ('throws' in answer) throw answer.throws;
        return answer.returns;
      };
    }
    window.__NATIVE_HOST__ = { ...host, channels };
  }, spec);
}

/** The channel calls the page's host has recorded so far, of one channel or of all. */
export async function channelCalls(page: Page, channel?: string): Promise<ChannelCall[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __channelCalls?: ChannelCall[] }).__channelCalls ?? [],
  );
  return channel === undefined ? calls : calls.filter((call) => call.channel === channel);
}

/** The app's marks on the page root of its start-up dialogs' decisions, with their values. */
export interface StartupDecisions {
  'consent-notice': 'shown' | 'shown-before';
  'rate-prompt': 'shown' | 'not-due' | 'off';
}

/**
 * Waits until the app has marked `mark`'s decision as `value` on the page root. A dialog decided
 * against looks the same as one not yet decided, so a check that one is absent waits on this.
 */
export async function expectDecision<M extends keyof StartupDecisions>(
  page: Page,
  mark: M,
  value: StartupDecisions[M],
): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute(`data-${mark}`, value);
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

/** The layer of a route on screen (each route's view is one). */
export const routeLayer = (page: Page, route: string): Locator =>
  page.locator(`[data-route-name="${route}"]`);

export const GALLERY_1_ROUTE = '/photogallery_1668513788_92306ce989';
/** Gallery 1's photos, newest upload first. */
export const GALLERY_1_TITLES = [
  'Sunset over the dunes - free phone background_1080x1920',
  '78493ab7-036a-4b83-895e-3e072d199c49_1170x2532',
  'Pin on Nature wallpapers',
  'Download Minimalist Mountain Wallpaper HD_1242x2688',
  '2c29476c-6940-43f9-9ffa-49e482dd7f58_1080x2340',
  'Aesthetic purple sky wallpaper 🌌_1080x1920',
  'e3f522d1-114a-43f2-a686-450dadd0f33f',
  'Misty mountain lake at sunrise 4K_1440x2560',
] as const;

/** From a fresh start, through the second dashboard to gallery 1 with its eight tiles. */
export async function openGallery1(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByText('Dashboard button').click();
  await routeLayer(page, SECOND_DASHBOARD_ROUTE)
    .getByRole('button', { name: 'Photo gallery 1' })
    .click();
  const gallery = routeLayer(page, GALLERY_1_ROUTE);
  await expect(gallery.getByRole('listitem')).toHaveCount(8);
  return gallery;
}

/** Gallery 1's photo at `index`, open in the viewer. */
export async function openViewer(page: Page, index: number): Promise<void> {
  const gallery = await openGallery1(page);
  await gallery.getByRole('button', { name: GALLERY_1_TITLES[index] }).click();
  await expect(page.getByRole('heading', { name: GALLERY_1_TITLES[index] })).toBeVisible();
}

/** A share sheet that takes files and records the names of each share's files. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[][] = [];
    (window as unknown as { __shared: string[][] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      share: async (data: { files?: File[] }) => {
        shared.push((data.files ?? []).map((file) => file.name));
      },
    });
  });
}

/** The file names of every share so far, one list a share. */
export function sharedFiles(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __shared?: string[][] }).__shared ?? []);
}
