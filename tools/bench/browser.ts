// The measuring browser: the system Chromium, headless, a phone-sized viewport, 4x CPU slowdown,
// and a fresh context (cold cache, empty storage) for every run. The maker's service and the crash
// service are answered locally, as in the end-to-end tests.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/setup.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

const PING_ORIGIN = process.env.VITE_PING_BASE_URL || 'https://ads.brellik.example';

/** What the page-side probes collect; read back through `page.evaluate`. */
export interface BenchProbe {
  paints: Array<{ url: string; time: number; size: number }>;
  frames: number[];
  recording: boolean;
  /** Durations that a flow measured in the page, by name. */
  marks: Record<string, number>;
  /** The page thread's long tasks while `watchLongTasks` records them. */
  longTasks: LongTask[];
  longTaskObserver?: PerformanceObserver;
  /** When the first click since `watchLongTasks` was dispatched. */
  firstClick?: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

/** The long tasks recorded, and when the first click among them came. */
export interface LongTasks {
  tasks: LongTask[];
  click: number | null;
}

export interface BenchWindow extends Window {
  __bench: BenchProbe;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath =
    (findChromium as () => string | undefined)() ??
    (process.platform === 'linux' ? '/usr/bin/chromium' : undefined);
  if (!executablePath) {
    throw new Error('No Chromium found: install one or point CHROMIUM_PATH at it.');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}

/** Runs in the page before its own scripts: paint entries and an on-demand frame recorder. */
function installProbes(): void {
  const probe: BenchProbe = { paints: [], frames: [], recording: false, marks: {}, longTasks: [] };
  (window as unknown as BenchWindow).__bench = probe;
  // Every resource of a run must stay countable, however many pictures a screen loads.
  performance.setResourceTimingBufferSize(10_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[]) {
      probe.paints.push({ url: entry.url, time: entry.startTime, size: entry.size });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The app is ready for a tap once the start-up has attached its root view.
  const rootAttached = new MutationObserver(() => {
    if (!document.querySelector('[data-app-root]')) return;
    probe.marks.rootAttached = performance.now();
    rootAttached.disconnect();
  });
  rootAttached.observe(document, { childList: true, subtree: true });
}

/** Starts recording the time between frames, in the page; `stopFrameRecorder` answers them. */
export function startFrameRecorder(): void {
  const probe = (window as unknown as BenchWindow).__bench;
  probe.frames = [];
  probe.recording = true;
  let last: number | null = null;
  const onFrame = (now: number) => {
    if (!probe.recording) return;
    if (last !== null) probe.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export function stopFrameRecorder(): number[] {
  const probe = (window as unknown as BenchWindow).__bench;
  probe.recording = false;
  return probe.frames;
}

/**
 * Starts recording the page thread's long tasks (50 ms or more) and the time of the next click;
 * `stopLongTasks` answers them.
 */
export function watchLongTasks(): void {
  const probe = (window as unknown as BenchWindow).__bench;
  probe.longTasks = [];
  probe.firstClick = undefined;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  });
  observer.observe({ type: 'longtask' });
  probe.longTaskObserver = observer;
  // The time of dispatch, not the event's timeStamp: that is when the input arrived, which can be
  // before the task that dispatches it begins, and the tap's task would then pass for another.
  addEventListener('click', () => (probe.firstClick ??= performance.now()), {
    capture: true,
    once: true,
  });
}

export function stopLongTasks(): LongTasks {
  const probe = (window as unknown as BenchWindow).__bench;
  const observer = probe.longTaskObserver;
  if (observer) {
    // Entries are delivered after their task; the ones not delivered yet are still counted.
    for (const entry of observer.takeRecords()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
    observer.disconnect();
    probe.longTaskObserver = undefined;
  }
  return { tasks: probe.longTasks, click: probe.firstClick ?? null };
}

export interface PageOptions {
  /** Keeps interstitials from loading, so a flow goes straight to its screens. */
  withoutInterstitials?: boolean;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
}

/** A page in a new context, slowed down, with the app's outside services answered locally. */
export async function openBenchPage(
  browser: Browser,
  options: PageOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  // tsx names functions through a helper of its own; functions handed to the page need it too.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await context.route(`${PING_ORIGIN}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ isEnabled: true }),
    }),
  );
  await context.route('**/api/*/envelope/**', (route) =>
    route.fulfill({ status: 200, body: '{}' }),
  );
  await context.addInitScript(() => {
    // The one-time consent notice belongs to the first launch, not to the start being measured.
    localStorage.setItem('prefs:launchNoticeShown', JSON.stringify({ type: 'bool', value: true }));
  });
  if (options.withoutInterstitials) {
    await context.addInitScript(() => {
      (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = {
        testAds: { failToLoad: ['interstitial'] },
      };
    });
  }
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Waits until no further resource has finished loading for `quietMs`, or `maxMs` has passed. */
export async function waitForQuietNetwork(
  page: Page,
  quietMs = 500,
  maxMs = 10_000,
): Promise<void> {
  const end = Date.now() + maxMs;
  let count = -1;
  while (Date.now() < end) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}
