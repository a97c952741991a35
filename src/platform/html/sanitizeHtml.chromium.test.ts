// @vitest-environment node
// DOMPurify relies on DOM behaviour that happy-dom does not have (it lets scripts through there),
// so the sanitiser is checked where it runs: this module, bundled, in Chromium.
import type { Browser, Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openModuleInChromium } from '../../../tools/testing/moduleInChromium';

type SanitizeModule = typeof import('./sanitizeHtml');

describe.skipIf(!chromiumPath)('sanitizeHtml in Chromium', () => {
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    ({ browser, page } = await openModuleInChromium(
      new URL('./sanitizeHtml.ts', import.meta.url),
      '__sanitizeHtml',
    ));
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
