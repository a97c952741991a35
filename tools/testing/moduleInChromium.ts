// For the few unit tests that need a real browser (canvas, workers, the HTML parser's quirks):
// bundle one module and load it into a blank page of the system Chromium. The bundle is served
// from a local address, so the module's own URL resolves and a worker it starts can load.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/setup.mjs';

/** The Chromium to use, or undefined when this machine has none (the tests are skipped). */
export const chromiumPath = (findChromium as () => string | undefined)();

interface Bundle {
  entry: string;
  /** Every file of the bundle (the entry, workers and assets), by path. */
  files: Map<string, string | Uint8Array>;
}

async function bundle(entry: URL): Promise<Bundle> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: entry.pathname, formats: ['es'], fileName: 'module' },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  const files = new Map<string, string | Uint8Array>();
  for (const file of output.output) {
    files.set(`/${file.fileName}`, file.type === 'chunk' ? file.code : file.source);
  }
  return { entry: `/${output.output[0].fileName}`, files };
}

function serve(
  files: Map<string, string | Uint8Array>,
): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const body = path === '/' ? '<!doctype html><html><body></body></html>' : files.get(path);
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    const type = path === '/' ? 'text/html' : path.endsWith('.js') ? 'text/javascript' : '';
    response.writeHead(200, type ? { 'content-type': type } : {}).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

export interface ModulePage {
  readonly browser: Browser;
  /** A blank page whose `globalThis[globalName]` is the module. */
  readonly page: Page;
}

const BLANK_PAGE = '<!doctype html><html><body></body></html>';

/**
 * `origin` gives the page that web origin instead of the local address (the bundle's files are
 * answered from it, every other path with 404), for code that resolves addresses against the page.
 */
export async function openModuleInChromium(
  entry: URL,
  globalName: string,
  { origin: pageOrigin }: { origin?: string } = {},
): Promise<ModulePage> {
  const { entry: entryPath, files } = await bundle(entry);
  const { server, origin: servedOrigin } = await serve(files);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  browser.on('disconnected', () => server.close());
  const page = await browser.newPage();
  const origin = pageOrigin ?? servedOrigin;
  if (pageOrigin) {
    await page.route(`${pageOrigin}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const body = path === '/' ? BLANK_PAGE : files.get(path);
      if (body === undefined) return route.fulfill({ status: 404 });
      const contentType = path === '/' ? 'text/html' : 'text/javascript';
      return route.fulfill({ contentType, body: Buffer.from(body) });
    });
  }
  await page.goto(`${origin}/`);
  await page.addScriptTag({
    type: 'module',
    content: `import * as module from '${origin}${entryPath}'; globalThis[${JSON.stringify(globalName)}] = module;`,
  });
  await page.waitForFunction((name) => name in globalThis, globalName);
  return { browser, page };
}
