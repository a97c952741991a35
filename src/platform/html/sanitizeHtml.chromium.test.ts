// @vitest-environment node
// DOMPurify relies on DOM behaviour that happy-dom does not have (it lets scripts through there),
// so the sanitiser is checked where it runs: this module, bundled, in Chromium.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../../tools/scripts/setup.mjs';

const executablePath = (findChromium as () => string | undefined)();

type SanitizeModule = typeof import('./sanitizeHtml');

async function bundleSanitizer(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: new URL('./sanitizeHtml.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: '__sanitizeHtml',
      },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result) as Rolldown.RolldownOutput;
  return output.output[0].code;
}

describe.skipIf(!executablePath)('sanitizeHtml in Chromium', () => {
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    const code = await bundleSanitizer();
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
  });

  /** The markup of what the sanitiser answers. */
  function clean(html: string, linkify = false): Promise<string> {
    return page.evaluate(
      ([input, withLinks]) => {
        const module = (globalThis as unknown as { __sanitizeHtml: SanitizeModule }).__sanitizeHtml;
        const fragment = module.sanitizeHtml(input);
        if (withLinks) module.linkifyWebAddresses(fragment);
        const holder = document.createElement('div');
        holder.append(fragment);
        return holder.innerHTML;
      },
      [html, linkify] as const,
    );
  }

  it.each([
    ['a script element', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['an event-handler attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script link in mixed case', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    [
      'target',
      '<a href="https://example.com" target="_blank">x</a>',
      '<a href="https://example.com">x</a>',
    ],
    ['an iframe', '<b>a</b><iframe src="https://example.com"></iframe>', '<b>a</b>'],
  ])('removes %s', async (_what, html, expected) => {
    expect(await clean(html)).toBe(expected);
  });

  it('keeps ordinary markup', async () => {
    const html =
      '<h3>Title</h3><p>Some <b>bold</b> and <a href="mailto:a@example.com">mail</a></p>';
    expect(await clean(html)).toBe(html);
  });

  it('links bare web addresses outside existing links, leaving sentence punctuation out', async () => {
    const html =
      'See https://example.com/a?b=1. Or <a href="https://example.com/b">https://example.com/b</a>, or javascript:x';
    expect(await clean(html, true)).toBe(
      'See <a href="https://example.com/a?b=1">https://example.com/a?b=1</a>. Or <a href="https://example.com/b">https://example.com/b</a>, or javascript:x',
    );
  });
});
