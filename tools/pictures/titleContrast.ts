// Measures how well the second dashboard's gallery tile titles stand out from their pictures: the
// WCAG contrast between each title's rendered colour and the pixels under its box, in a production
// build in Chromium, at a phone size and a desktop size. The pixels come from a screenshot of the
// title's box with the text made transparent, so only the picture (as the browser scaled and
// cropped it) is measured.
//
//   npx tsx tools/pictures/titleContrast.ts [--out DIR] [--scale N]
//
// E2E_PORT picks the preview server's port (any free one otherwise). --out keeps each tile's
// screenshot, with and without its title, for review; --scale sets the device pixel ratio (1).
// Exits non-zero when a tile's 5th-percentile contrast falls below 4.5:1.

import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { build, preview } from 'vite';
import { GALLERY_FOLDERS } from '../../src/app/config/content/galleryFiles';
import { SECOND_DASHBOARD_ROUTE } from '../../src/app/config/values/identifiers';
import { contrastStats, parseCssRgb, type ContrastStats } from './contrast';

/**
 * Compared with the unrounded 5th percentile, both for the flag in the table and for the exit
 * code.
 */
const MINIMUM = 4.5;
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
/**
 * Requests to this origin are answered by a stub in measureViewport and don't reach the network.
 */
const PING_ORIGIN = process.env.VITE_PING_BASE_URL || 'https://ads.brellik.example';
const root = fileURLToPath(new URL('../..', import.meta.url));

interface TileResult {
  readonly title: string;
  readonly colour: string;
  readonly stats: ContrastStats;
}

/**
 * Builds the app into a fresh temporary directory and serves it from there. The caller owns the
 * result and must call close, which also deletes the directory; if the build or the server start
 * fails, the directory is deleted here before the error goes on.
 */
async function serve(port: number | undefined) {
  const outDir = await mkdtemp(join(tmpdir(), 'title-contrast-'));
  try {
    await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    // Port 0 lets the system choose a free port. A port that was asked for is strict, so a busy
    // one fails instead of silently moving to the next.
    const server = await preview({
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: port ?? 0, strictPort: port !== undefined, host: 'localhost', open: false },
    });
    // Read back from the listening socket, because with port 0 the real number is known only now.
    const address = server.httpServer.address();
    if (!address || typeof address !== 'object') throw new Error('the preview server has no port');
    return {
      origin: `http://localhost:${address.port}`,
      close: async () => {
        // The server stops first, since it serves files out of the directory removed next.
        await server.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Resolves after the browser has painted twice, so a style change is on screen. */
function twoFrames(page: Page): Promise<void> {
  // A frame callback runs before its own frame is painted, so one is not enough: the second
  // callback can only run once the first frame is through.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Goes through the start page as a user would, and returns the second dashboard's root element.
 * Later lookups are scoped to it, so they can't match elements elsewhere on the page.
 */
async function openSecondDashboard(page: Page, origin: string): Promise<Locator> {
  await page.goto(`${origin}/`);
  await page.getByText('Dashboard button').click();
  const second = page.locator(`[data-route-name="${SECOND_DASHBOARD_ROUTE}"]`);
  await second.waitFor({ state: 'visible', timeout: 30_000 });
  // Away from every tile, so none shows its hover highlight.
  await page.mouse.move(0, 0);
  await second.getByRole('button', { name: 'Photo gallery 1' }).waitFor({ timeout: 30_000 });
  // Every tile picture decoded before anything is measured.
  await second.evaluate(async (layer) => {
    // Runs inside the page, so it can use nothing from this module. The set keeps a picture shared
    // by several elements from being decoded twice, and a background of "none" doesn't match.
    const urls = new Set<string>();
    for (const node of layer.querySelectorAll('*')) {
      const match = /url\("?(.*?)"?\)/.exec(getComputedStyle(node).backgroundImage);
      if (match?.[1]) urls.add(match[1]);
    }
    await Promise.all(
      [...urls].map((url) => {
        const image = new Image();
        image.src = url;
        // Rejects when a picture can't be loaded or decoded, which ends the run instead of
        // measuring a tile without its picture.
        return image.decode();
      }),
    );
  });
  return second;
}

/**
 * Works in a fixed order: scroll, read the colour, take the optional tile picture, hide the text,
 * capture the pixels, restore the text. The colour has to be read before the text is hidden, or it
 * would come back as transparent.
 */
async function measureTile(
  second: Locator,
  index: number,
  keep: ((name: string, png: Buffer) => Promise<void>) | null,
): Promise<TileResult> {
  const name = `Photo gallery ${index + 1}`;
  const tile = second.getByRole('button', { name });
  const title = tile.getByText(name, { exact: true });
  await title.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const colour = await title.evaluate((el) => getComputedStyle(el).color);
  const page = second.page();
  await twoFrames(page);
  if (keep) await keep(`tile${index + 1}`, await tile.screenshot());
  // Transparent text keeps its layout, so the screenshot covers exactly the box the title
  // occupies. The important flag lets the inline value win over ordinary stylesheet rules.
  await title.evaluate((el) => el.style.setProperty('color', 'transparent', 'important'));
  await twoFrames(page);
  const under = await title.screenshot();
  await title.evaluate((el) => el.style.removeProperty('color'));
  if (keep) await keep(`tile${index + 1}-under-title`, under);
  // Decodes the PNG to bare bytes; the channel count tells contrastStats how many bytes make up
  // one pixel.
  const { data, info } = await sharp(under).raw().toBuffer({ resolveWithObject: true });
  return { title: name, colour, stats: contrastStats(parseCssRgb(colour), data, info.channels) };
}

/**
 * Each viewport gets its own browser context, so storage, stubs and page state don't carry over
 * from one size to the next. The context is closed even when a tile fails.
 */
async function measureViewport(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
  scale: number,
  out: string | null,
): Promise<TileResult[]> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
  try {
    // Init scripts run before the page's own scripts, so the stored preference and the host object
    // are already there when the app starts.
    await context.addInitScript(() => {
      localStorage.setItem('prefs:launchNoticeShown', '{"type":"bool","value":true}');
      (window as unknown as { __NATIVE_HOST__: unknown }).__NATIVE_HOST__ = {
        testAds: { failToLoad: ['interstitial'] },
      };
    });
    await context.route(`${PING_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":true}' }),
    );
    await context.route('**/api/*/envelope/**', (route) =>
      route.fulfill({ status: 200, body: '{}' }),
    );
    const page = await context.newPage();
    const second = await openSecondDashboard(page, origin);
    const keep = out
      ? async (name: string, png: Buffer) =>
          writeFile(join(out, `${viewport.width}x${viewport.height}-${name}.png`), png)
      : null;
    const results: TileResult[] = [];
    // One tile at a time, because all of them share one page, its scroll position and its painted
    // state.
    for (let i = 0; i < GALLERY_FOLDERS.length; i++) {
      results.push(await measureTile(second, i, keep));
    }
    return results;
  } finally {
    await context.close();
  }
}

function table(viewport: { width: number; height: number }, results: readonly TileResult[]) {
  const lines = [
    `${viewport.width}x${viewport.height}`,
    '  tile               colour             p5      mean    min     pixels',
  ];
  for (const { title, colour, stats } of results) {
    // Decided on the exact value while the column shows two decimals: 4.496 prints as 4.50 and is
    // still flagged.
    const flag = stats.p5 >= MINIMUM ? '' : `  below ${MINIMUM}:1`;
    lines.push(
      `  ${title.padEnd(18)} ${colour.padEnd(18)} ${stats.p5.toFixed(2).padStart(5)}:1 ` +
        `${stats.mean.toFixed(2).padStart(5)}:1 ${stats.min.toFixed(2).padStart(5)}:1 ` +
        `${String(stats.pixels).padStart(6)}${flag}`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, scale: { type: 'string', default: '1' } },
  });
  const scale = Number(values.scale);
  // Written as a negated comparison so that NaN is refused too: "two" becomes NaN, and NaN > 0 is
  // false.
  if (!(scale > 0)) throw new Error(`--scale takes a positive number, not ${values.scale}`);
  const out = values.out ?? null;
  if (out) await mkdir(out, { recursive: true });
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;

  const server = await serve(port);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
  // Counts measurements over both viewports, so a tile that falls short at each size adds two.
  let failing = 0;
  try {
    for (const viewport of VIEWPORTS) {
      const results = await measureViewport(browser, server.origin, viewport, scale, out);
      console.log(table(viewport, results));
      failing += results.filter((r) => r.stats.p5 < MINIMUM).length;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    failing === 0
      ? `every title reaches ${MINIMUM}:1 (5th percentile, device scale ${scale})`
      : `${failing} title(s) below ${MINIMUM}:1`,
  );
  // Setting the exit code instead of exiting at once lets pending output finish.
  if (failing > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
