// The app's stylesheet goes into index.html itself. A linked stylesheet holds back the first paint
// until it has arrived, a round trip after the page; inline, the launch screen paints as soon as
// the page is in, and its fonts are asked for at once. The app has one small sheet (the
// navigator's and the crop frame's rules, the viewer's, the font faces): split per chunk, a chunk
// loaded later would ask for its part, or for the removed page sheet, and re-style the page when
// it arrived.
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g;
const CSS_URL = /url\(\s*(["']?)([^"')]+)\1\s*\)/g;
const ABSOLUTE_URL = /^(?:[a-z][a-z\d+.-]*:|\/|#)/i;

/**
 * `css`, read from `cssPath` (relative to the site's root), with its relative addresses made
 * relative to the page at the root instead.
 */
export function rebaseCssUrls(css: string, cssPath: string): string {
  const folder = posix.dirname(cssPath);
  return css.replace(CSS_URL, (whole, quote: string, address: string) => {
    if (ABSOLUTE_URL.test(address)) return whole;
    const rebased = posix.normalize(posix.join(folder, address));
    return `url(${quote}./${rebased}${quote})`;
  });
}

/**
 * `html` with each stylesheet link of the bundle replaced by a style element holding the sheet,
 * and those sheets removed from the bundle. Links to files the bundle does not hold stay.
 */
export function inlineStylesheets(html: string, bundle: OutputBundle): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const fileName = posix.normalize(href.replace(/^\.\//, ''));
    const asset = bundle[fileName];
    if (asset?.type !== 'asset') return link;
    const source =
      typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    if (/<\/style/i.test(source)) throw new Error(`${fileName} cannot be put inline in the page.`);
    delete bundle[fileName];
    return `<style>${rebaseCssUrls(source, fileName)}</style>`;
  });
}

export function inlinePageStylesheet(): Plugin {
  return {
    name: 'inline-page-stylesheet',
    apply: 'build',
    config: () => ({ build: { cssCodeSplit: false } }),
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (context.bundle ? inlineStylesheets(html, context.bundle) : html),
    },
  };
}
