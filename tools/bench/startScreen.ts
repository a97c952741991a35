// The start: time from navigation start until the start dashboard's picture is painted and until
// the app is ready for a tap (its root view attached), and the compressed JavaScript that the
// first screen needs, next to a static page that paints the same picture in the same place. Paints
// are timed the same way on both: the largest-contentful-paint entry of the picture's address (its
// render time, which counts decoding and painting). A static page is ready once it is painted.
import type { Browser, Page } from '@playwright/test';
import { openBenchPage, type BenchWindow } from './browser';

/** The start dashboard's one button, by its accessible name. */
export const START_BUTTON_NAME = 'Dashboard button';

export interface StartPicture {
  /** Path of the picture on the app's origin. */
  path: string;
  /** Width / height of the button that shows it. */
  aspect: number;
  radius: string;
  title: string;
  titleFont: string;
  titleColour: string;
  panelPadding: string;
  pageColour: string;
  /** The app's font faces, their files addressed from the site's root. */
  fontFaces: string[];
}

export interface ScriptLoad {
  path: string;
  /** What came over the wire; the body alone when the headers are not reported. */
  bytes: number;
}

export interface StartSample {
  paintMs: number;
  /** Ready for a tap: the root view attached (a static page: its paint). */
  readyMs: number;
  /** The first screen's script: what the page itself loads (its entry and static imports). */
  jsBytes: number;
  scripts: ScriptLoad[];
  /** Chunks that arrived by then without the first screen waiting for them. */
  alongside: ScriptLoad[];
}

/** Looks at the app's start dashboard once: the picture and how the button lays it out. */
export async function describeStartPicture(
  browser: Browser,
  origin: string,
): Promise<StartPicture> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.goto(`${origin}/`);
    const button = page.getByRole('button', { name: START_BUTTON_NAME });
    await button.waitFor({ timeout: 30_000 });
    return await button.evaluate((element, name): StartPicture => {
      const withPicture = [element, ...element.querySelectorAll('*')].find((node) =>
        getComputedStyle(node).backgroundImage.startsWith('url('),
      );
      const address = withPicture
        ? /url\("?(.*?)"?\)/.exec(getComputedStyle(withPicture).backgroundImage)?.[1]
        : undefined;
      if (!withPicture || !address) throw new Error(`"${name}" shows no picture.`);
      let clip = element.parentElement;
      while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      const title = [...element.querySelectorAll('span')].find((span) => span.textContent === name);
      const titleStyle = getComputedStyle(title ?? element);
      const pageBox = element.closest('[data-dashboard-page]') ?? document.body;
      const rect = withPicture.getBoundingClientRect();
      return {
        path: new URL(address, location.href).pathname,
        aspect: rect.width / rect.height,
        radius: clip ? getComputedStyle(clip).borderRadius : '0px',
        title: name,
        titleFont: titleStyle.font,
        titleColour: titleStyle.color,
        panelPadding: title?.parentElement ? getComputedStyle(title.parentElement).padding : '0px',
        pageColour: getComputedStyle(pageBox).backgroundColor,
        fontFaces: [...document.styleSheets].flatMap((sheet) =>
          [...sheet.cssRules]
            .filter((rule) => rule instanceof CSSFontFaceRule)
            .map((rule) =>
              rule.cssText.replace(
                /url\("([^"]+)"\)/g,
                (_url, address: string) =>
                  `url("${new URL(address, sheet.href ?? document.baseURI).pathname}")`,
              ),
            ),
        ),
      };
    }, START_BUTTON_NAME);
  } finally {
    await context.close();
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A plain page with the same picture, full width at the top, in the same proportions, with the
 * same title; it has the app's font faces for the same fonts, and no script at all.
 */
export function staticPageHtml(picture: StartPicture): string {
  const relative = (path: string) => `.${escapeHtml(path)}`;
  // From the site's root to the page's folder, where the static page sits too.
  const fontFaces = picture.fontFaces
    .map((rule) => rule.replace(/url\("\//g, 'url("./'))
    .join('\n      ');
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Start picture, static</title>
    <style>
      ${fontFaces}
      html, body { margin: 0; height: 100%; background: ${picture.pageColour}; }
      .picture {
        width: 100%;
        aspect-ratio: ${picture.aspect};
        border-radius: ${picture.radius};
        overflow: hidden;
        background: url("${relative(picture.path)}") center / cover no-repeat;
        display: flex;
        flex-direction: column;
        justify-content: flex-end;
      }
      .panel { padding: ${picture.panelPadding}; }
      .title { display: block; font: ${picture.titleFont}; color: ${picture.titleColour}; }
    </style>
  </head>
  <body>
    <div class="picture"><div class="panel"><span class="title">${escapeHtml(picture.title)}</span></div></div>
  </body>
</html>
`;
}

async function paintOf(page: Page, path: string): Promise<number> {
  const handle = await page.waitForFunction(
    (picture) =>
      (window as unknown as BenchWindow).__bench.paints.find(
        (paint) => paint.url !== '' && new URL(paint.url).pathname === picture,
      )?.time,
    path,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function rootAttachedAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as BenchWindow).__bench.marks.rootAttached,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * One cold load of `url` until `picture` is painted and, for the app, until its root view is
 * attached.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  picture: string,
  kind: 'app' | 'static',
): Promise<StartSample> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const paintMs = await paintOf(page, picture);
    const readyMs = kind === 'app' ? await rootAttachedAt(page) : paintMs;
    const loads = await page.evaluate((until) => {
      // The page's own script tags and module preloads: the entry and what it imports statically.
      const ownScripts = new Set(
        [
          ...document.querySelectorAll<HTMLScriptElement>('script[src]'),
          ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
        ].map((element) => new URL('src' in element ? element.src : element.href).pathname),
      );
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) => entry.responseEnd <= until && /\.m?js$/.test(new URL(entry.name).pathname),
        )
        .map((entry) => {
          const path = new URL(entry.name).pathname;
          return {
            path,
            bytes: entry.transferSize || entry.encodedBodySize,
            own: ownScripts.has(path),
          };
        });
    }, readyMs);
    const strip = ({ path, bytes }: ScriptLoad) => ({ path, bytes });
    const scripts = loads.filter((load) => load.own).map(strip);
    return {
      paintMs,
      readyMs,
      jsBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      scripts,
      alongside: loads.filter((load) => !load.own).map(strip),
    };
  } finally {
    await context.close();
  }
}
