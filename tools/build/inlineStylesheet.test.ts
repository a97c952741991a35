/*
 * Checks how relative addresses in a stylesheet are rewritten and how a bundle's sheet moves into
 * the page's HTML. The two belong together: a relative address in a sheet resolves against the
 * sheet's folder, but once inline it resolves against the page.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { inlineStylesheets, rebaseCssUrls } from './inlineStylesheet';

describe('rebaseCssUrls', () => {
  // From `assets/`, `../pictures` climbs to the root and becomes `./pictures`. Quotes stay as
  // written, and data, root-relative and full addresses do not depend on the folder, so they stay
  // unchanged.
  it.each([
    ['url(./font.woff2)', 'url(./assets/font.woff2)'],
    ['url("../pictures/a b.jpg")', 'url("./pictures/a b.jpg")'],
    ["url('font.woff')", "url('./assets/font.woff')"],
    ['url(data:font/woff2;base64,AAAA)', 'url(data:font/woff2;base64,AAAA)'],
    ['url(/root.png)', 'url(/root.png)'],
    ['url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
  ])('%s from assets/ reads %s from the page', (css, expected) => {
    expect(rebaseCssUrls(css, 'assets/index.css')).toBe(expected);
  });
});

describe('inlineStylesheets', () => {
  // A function, so that each test gets its own bundle: inlining removes the sheet from it, and a
  // later test overwrites the source.
  const bundle = () =>
    ({
      'assets/index.css': {
        type: 'asset',
        fileName: 'assets/index.css',
        source: '@font-face{src:url(./f.woff2)}',
      },
    }) as unknown as Rolldown.OutputBundle;

  it('puts the bundle’s sheet in the page and takes it out of the bundle', () => {
    const files = bundle();
    const html = inlineStylesheets(
      '<head><link rel="stylesheet" crossorigin href="./assets/index.css"></head>',
      files,
    );
    expect(html).toBe('<head><style>@font-face{src:url(./assets/f.woff2)}</style></head>');
    expect(files['assets/index.css']).toBeUndefined();
  });

  it('leaves a link to a sheet the bundle does not hold', () => {
    const page = '<link rel="stylesheet" href="./vendor/other.css">';
    expect(inlineStylesheets(page, bundle())).toBe(page);
  });

  it('refuses a sheet that would close its style element', () => {
    const files = bundle();
    // An HTML parser ends a style element at the first closing tag, even inside CSS, so the rest
    // would turn into page markup.
    (files['assets/index.css'] as Rolldown.OutputAsset).source = 'a{}</style><p>';
    expect(() =>
      inlineStylesheets('<link rel="stylesheet" href="./assets/index.css">', files),
    ).toThrow(/cannot be put inline/);
  });
});
