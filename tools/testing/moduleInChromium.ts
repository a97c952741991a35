// For the few unit tests that need a real browser (canvas, the HTML parser's quirks): bundle one
// module as a script and load it into a blank page of the system Chromium.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/setup.mjs';

/** The Chromium to use, or undefined when this machine has none (the tests are skipped). */
export const chromiumPath = (findChromium as () => string | undefined)();

async function bundle(entry: URL, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: entry.pathname, formats: ['iife'], name: globalName },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return output.output[0].code;
}

export interface ModulePage {
  readonly browser: Browser;
  /** A blank page whose `globalThis[globalName]` is the module. */
  readonly page: Page;
}

const BLANK_PAGE = '<!doctype html><html><body></body></html>';

/**
 * `origin` gives the page a web origin (answered locally, every other path of it with 404), for
 * code that resolves addresses against the page; without it the page is about:blank.
 */
export async function openModuleInChromium(
  entry: URL,
  globalName: string,
  { origin }: { origin?: string } = {},
): Promise<ModulePage> {
  const code = await bundle(entry, globalName);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage();
  if (origin) {
    await page.route(`${origin}/**`, (route) =>
      new URL(route.request().url()).pathname === '/'
        ? route.fulfill({ contentType: 'text/html', body: BLANK_PAGE })
        : route.fulfill({ status: 404 }),
    );
    await page.goto(`${origin}/`);
  } else {
    await page.setContent(BLANK_PAGE);
  }
  await page.addScriptTag({ content: code });
  return { browser, page };
}
