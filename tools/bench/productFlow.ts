// The product page of the store demo build, one cold run at a time: from the tap on the search
// result "Ceramic Mug" until the page's title and price are painted, with the local shop
// answering at once, and the compressed script that the page brought in (the store's own chunk,
// which the app fetches once a product shows among the results, and whatever the page loads
// beside it that no page before it had loaded).
import type { Browser, Page } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { STORE_DEMO_ENV } from '../scripts/storeDemo.mjs';
import { installShopPeer, type ShopPeer } from '../../e2e/shop/shopPeer';
import { openBenchPage, waitForQuietNetwork } from './browser';
import { START_BUTTON_NAME } from './startScreen';

const SECOND_DASHBOARD = '[data-route-name="/dashboard_1668513743_c6ff8c9ed6"]';
const QUERY = 'mug';
const RESULT = 'Ceramic Mug';
const STEP_TIMEOUT = 20_000;
/** The search's matcher, which loads with the first query whatever it finds. */
const MATCHER_SCRIPT = /\/fuse-[^/]*\.js$/;

export const STORE_DEMO = STORE_DEMO_ENV as Readonly<Record<string, string>>;

// The shop's answers by request body. The peer runs the interface's schema for every request,
// which takes it longer than a real shop's edge cache; once a run has seen a request, later runs
// get its answer at once.
const answers = new Map<
  string,
  { status: number; headers: Record<string, string>; body: string }
>();

async function answerAtOnce(page: Page, peer: ShopPeer): Promise<void> {
  await page.route(peer.endpoint, async (route) => {
    const request = route.request();
    const key = `${request.method()} ${request.postData() ?? ''}`;
    let answer = answers.get(key);
    if (!answer) {
      const fresh = peer.answer({
        method: request.method(),
        headers: await request.allHeaders(),
        body: request.postData(),
      });
      answer = { status: fresh.status, headers: { ...fresh.headers }, body: fresh.body };
      if (fresh.status === 200) answers.set(key, answer);
    }
    await route.fulfill(answer);
  });
}

export interface ProductSample {
  /** From the tap on the result until the title and price are on screen. */
  pageMs?: number;
  scriptBytes?: number;
  scripts?: Array<{ path: string; bytes: number }>;
  stopped?: string;
}

/**
 * Up to the search result, with everything the dashboard needs already loaded; the scripts that
 * load from the query on are those the run counts. Unless `tapAtOnce`, the tap waits until
 * what the result's showing started has loaded.
 */
async function openSearchResult(page: Page, origin: string, tapAtOnce: boolean) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: START_BUTTON_NAME }).click({ timeout: 60_000 });
  const dashboard = page.locator(SECOND_DASHBOARD);
  await dashboard
    .getByRole('button', { name: 'Search', exact: true })
    .click({ timeout: STEP_TIMEOUT });
  // The other pages' scripts, fetched in the background once the dashboard is up, are theirs.
  await waitForQuietNetwork(page);
  await page.evaluate(() => performance.clearResourceTimings());
  await dashboard.getByPlaceholder('Search').fill(QUERY);
  const result = dashboard.getByRole('button', { name: RESULT });
  await result.waitFor({ timeout: STEP_TIMEOUT });
  if (!tapAtOnce) await waitForQuietNetwork(page);
  return result;
}

/** In the page: the time of the next tap, and of the first frame after the page shows both. */
function watchForProductPage(title: string): void {
  const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks;
  addEventListener('pointerdown', (event) => (marks.tap = event.timeStamp), {
    capture: true,
    once: true,
  });
  const shown = () => {
    const page = document.querySelector('[data-product-page]');
    const heading = [...(page?.querySelectorAll('h2') ?? [])].some((h) => h.textContent === title);
    return heading && page?.querySelector('[data-price-line]')?.textContent;
  };
  const poll = () => {
    if (!shown()) {
      requestAnimationFrame(poll);
      return;
    }
    // This frame has the page; the next one begins once it is painted.
    requestAnimationFrame((painted) => (marks.painted = painted));
  };
  requestAnimationFrame(poll);
}

export interface ProductFlowOptions {
  /** Taps as soon as the result shows, while what its showing started may still be loading. */
  tapAtOnce?: boolean;
}

export async function measureProductFlow(
  browser: Browser,
  origin: string,
  { tapAtOnce = false }: ProductFlowOptions = {},
): Promise<ProductSample> {
  const { context, page } = await openBenchPage(browser, { withoutInterstitials: true });
  try {
    const peer = await installShopPeer(page, {
      domain: STORE_DEMO.VITE_STORE_DOMAIN!,
      token: STORE_DEMO.VITE_STORE_TOKEN!,
    });
    await answerAtOnce(page, peer);
    let result;
    try {
      result = await openSearchResult(page, origin, tapAtOnce);
    } catch (error) {
      return { stopped: `search step: ${(error as Error).message.split('\n')[0]}` };
    }
    await page.evaluate(watchForProductPage, RESULT);
    await result.click();
    const handle = await page.waitForFunction(
      () => {
        const { marks } = (window as unknown as { __bench: { marks: Record<string, number> } })
          .__bench;
        return marks.painted !== undefined && marks.tap !== undefined
          ? marks.painted - marks.tap
          : undefined;
      },
      undefined,
      { timeout: STEP_TIMEOUT, polling: 50 },
    );
    const pageMs = (await handle.jsonValue()) as number;
    // What the page loads beside its top (the carousel, the description) counts too.
    await waitForQuietNetwork(page);
    const loaded = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.transferSize || entry.encodedBodySize,
        })),
    );
    const scripts = loaded.filter((script) => !MATCHER_SCRIPT.test(script.path));
    return {
      pageMs,
      scriptBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts,
    };
  } catch (error) {
    return { stopped: `product page: ${(error as Error).message.split('\n')[0]}` };
  } finally {
    await context.close();
  }
}
