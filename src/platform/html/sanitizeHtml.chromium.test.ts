// @vitest-environment node
// DOMPurify relies on DOM behaviour that happy-dom does not have (it lets scripts through there),
// so the sanitiser is checked where it runs: this module, bundled, in Chromium.
import type { Browser, Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, openModuleInChromium } from '../../../tools/testing/moduleInChromium';
import { MAX_HTML_TAGS } from './sanitizeHtml';

/**
 * Types the page-side copy of the module: the bundle puts its exports on
 * `globalThis.__sanitizeHtml`, and the casts inside the `page.evaluate` callbacks use this shape.
 */
type SanitizeModule = typeof import('./sanitizeHtml');

/**
 * The sanitiser compares each picture's origin with the page's own, and relative sources resolve
 * against the page, so this value decides which pictures survive. The hostile inputs also check
 * that the page is still at this address afterwards.
 */
const ORIGIN = 'http://app.test';
/**
 * A picture that passes by its `data:image/` prefix alone, before any origin is looked at.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

// Without a Chromium path the whole suite is skipped rather than failed, so a passing run on such
// a machine says nothing about the sanitiser.
describe.skipIf(!chromiumPath)('sanitizeHtml in Chromium', () => {
  // Stays undefined when opening Chromium fails, which is why `afterAll` closes it with `?.`.
  let browser: Browser | undefined;
  let page: Page;

  // One page serves all the tests, so the module's state (its verified purifier, its picture
  // origins) carries over from one test to the next. Bundling and starting a browser take time,
  // hence the hook's own limit of 60 seconds.
  beforeAll(async () => {
    ({ browser, page } = await openModuleInChromium(
      new URL('./sanitizeHtml.ts', import.meta.url),
      '__sanitizeHtml',
      { origin: ORIGIN },
    ));
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
  });

  /** The markup of what the sanitiser answers. */
  function clean(html: string, { linkify = false, imageOrigins = [] as string[] } = {}) {
    // The callback is serialised and runs in Chromium, where it cannot see this function's
    // variables, so its inputs travel as one argument. Nodes cannot travel back either, so the
    // answer is a string.
    return page.evaluate(
      ([input, withLinks, origins]) => {
        const module = (globalThis as unknown as { __sanitizeHtml: SanitizeModule }).__sanitizeHtml;
        const fragment = module.sanitizeHtml(input, { imageOrigins: origins });
        if (withLinks) module.linkifyWebAddresses(fragment);
        // A fragment has no `innerHTML`, so its nodes move into a div for serialising. The div
        // never enters the document.
        const holder = document.createElement('div');
        holder.append(fragment);
        return holder.innerHTML;
      },
      [html, linkify, imageOrigins] as const,
    );
  }

  // Each row holds a name, an input and the exact markup expected. Two mechanisms are at work: the
  // allow lists drop elements and attributes, while the hook on addresses takes away only `href`
  // or `src` and leaves the element. Dropped form controls leave their text behind, so the form
  // row ends as "Name Send", but scripts, style sheets, frames, SVG and MathML go together with
  // their content.
  it.each([
    ['a script element', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['an event-handler attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a script link in mixed case', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    [
      'a link the launcher cannot open',
      '<a href="/elsewhere">a</a><a href="sms:1">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'target',
      '<a href="https://example.com" target="_blank">x</a>',
      '<a href="https://example.com">x</a>',
    ],
    ['an iframe', '<b>a</b><iframe src="https://example.com"></iframe>', '<b>a</b>'],
    [
      'a form and its controls, keeping their text',
      '<form action="https://example.com"><label>Name <input name="n"></label><button>Send</button></form>',
      'Name Send',
    ],
    [
      'style elements and attributes, and classes',
      '<style>p{color:red}</style><p style="position:fixed" class="cover">x</p>',
      '<p>x</p>',
    ],
    ['a popover', '<div popover="manual">x</div>', '<div>x</div>'],
    [
      'ids and names',
      '<p id="location">a</p><img name="cookie" src="a.png">',
      '<p>a</p><img src="a.png">',
    ],
    [
      'pictures from elsewhere, keeping the picture',
      '<img src="https://tracker.example/p.gif" alt="a"><img srcset="https://tracker.example/p.gif 1x">',
      '<img alt="a"><img>',
    ],
    ['SVG and MathML', '<svg><circle r="1"></circle></svg><math><mi>x</mi></math>ok', 'ok'],
  ])('removes %s', async (_what, html, expected) => {
    expect(await clean(html)).toBe(expected);
  });

  // Input and output must be equal to the letter, so the sample is written the way the browser
  // serialises it: double quotes and an explicit `tbody`, which the parser would otherwise add.
  // The three pictures cover the page's own origin, a data URL and a relative source.
  it('keeps what a notice or a product description needs', async () => {
    const html =
      '<h3>Title</h3><p>Some <b>bold</b>, <em>stressed</em> and <a href="mailto:a@example.com">mail</a></p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><tbody><tr><th>Size</th><td colspan="2">A4</td></tr></tbody></table>' +
      `<img src="${ORIGIN}/print.jpg" alt="Print" width="300"><img src="${PIXEL}"><img src="pictures/mug.jpg">`;
    expect(await clean(html)).toBe(html);
  });

  it('keeps pictures from the origins it is given, and only those', async () => {
    const html =
      '<img src="https://pictures.example/a.jpg"><img src="https://other.example/b.jpg">';
    expect(await clean(html, { imageOrigins: ['https://pictures.example'] })).toBe(
      '<img src="https://pictures.example/a.jpg"><img>',
    );
    // The same input without the option loses both sources, which shows that the origins of one
    // call do not linger in the module's state for the next.
    expect(await clean(html)).toBe('<img><img>');
  });

  it('refuses, without parsing, HTML of more tags than it parses', async () => {
    // The limit is imported on the Node side and handed over as an argument, because the callback
    // cannot reach that import.
    const answers = await page.evaluate((most) => {
      const module = (globalThis as unknown as { __sanitizeHtml: SanitizeModule }).__sanitizeHtml;
      const attempt = (html: string) => {
        try {
          return module.sanitizeHtml(html).childNodes.length;
        } catch (error) {
          // The error is made in the page, so it is compared with the class of the page's own
          // module and reported as a string.
          return error instanceof module.HtmlTooLargeError ? 'too large' : String(error);
        }
      };
      // Checks both sides of the limit: 10,000 `<br>` are parsed into 10,000 nodes, and one empty
      // comment more is refused. A comment counts because the tag pattern also matches `<!`.
      return [attempt('<br>'.repeat(most)), attempt(`${'<br>'.repeat(most)}<!---->`)];
    }, MAX_HTML_TAGS);
    expect(answers).toEqual([MAX_HTML_TAGS, 'too large']);
  });

  it('links bare web addresses outside existing links, leaving sentence punctuation out', async () => {
    const html =
      'See https://example.com/a?b=1. Or <a href="https://example.com/b">https://example.com/b</a>, or javascript:x';
    expect(await clean(html, { linkify: true })).toBe(
      'See <a href="https://example.com/a?b=1" aria-label="https://example.com/a?b=1">https://example<wbr>.com/<wbr>a<wbr>?b<wbr>=1</a>. Or <a href="https://example.com/b">https://example.com/b</a>, or javascript:x',
    );
  });

  // Each input calls __hit() if anything of it runs. The sanitised nodes go into a box laid out
  // as the notice dialog lays out its body, above its "OK".
  const hostile: Array<[string, string]> = [
    ['an entity-encoded script link', '<a href="&#106;avascript:__hit()">a</a>'],
    [
      'a fully encoded script link',
      '<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;__hit()">a</a>',
    ],
    ['a script link with a tab entity', '<a href="jav&#x09;ascript:__hit()">a</a>'],
    ['a script link with a newline', '<a href="jav\nascript:__hit()">a</a>'],
    ['a script link behind control characters', '<a href="\u0001\u0010 javascript:__hit()">a</a>'],
    ['a script link with a named colon', '<a href="javascript&colon;__hit()">a</a>'],
    ['a mixed-case script link', '<a href="JaVaScRiPt:__hit()">a</a>'],
    [
      'a data link to a page',
      '<a href="data:text/html,&lt;script&gt;parent.__hit()&lt;/script&gt;">a</a>',
    ],
    ['an image error handler', '<img src="missing.png" onerror="__hit()">'],
    ['a toggle handler', '<details open ontoggle="__hit()"><summary>s</summary></details>'],
    ['a body load handler', '<body onload="__hit()"><p>x</p></body>'],
    ['a script element', '<script>__hit()</script>'],
    ['a split script element', '<scr<script>ipt>__hit()</scr</script>ipt>'],
    ['an inline frame', '<iframe srcdoc="<script>parent.__hit()</script>"></iframe>'],
    ['an object', '<object data="javascript:__hit()"></object><embed src="javascript:__hit()">'],
    ['an SVG load handler', '<svg onload="__hit()"><circle r="5"></circle></svg>'],
    ['an SVG script', '<svg><script>__hit()</script></svg>'],
    ['an SVG link', '<svg><a href="javascript:__hit()"><text y="20">a</text></a></svg>'],
    [
      'an SVG animation',
      '<svg><animate onbegin="__hit()" attributeName="x" dur="1s"></animate></svg>',
    ],
    [
      'a MathML style mutation',
      '<math><mtext><table><mglyph><style><img src="x" onerror="__hit()"></style></mglyph></table></mtext></math>',
    ],
    [
      'nested forms across MathML',
      '<form><math><mtext></form><form><mglyph><style></math><img src onerror="__hit()">',
    ],
    [
      'a noscript mutation',
      '<noscript><p title="</noscript><img src=x onerror=__hit()>"></p></noscript>',
    ],
    [
      'an SVG style mutation',
      '<svg></p><style><a id="</style><img src=1 onerror=__hit()>"></a></style></svg>',
    ],
    [
      'a form that would navigate the page',
      '<form action="https://elsewhere.example/" method="get"><input type="submit" value="OK"><button>OK</button></form>',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'],
    ['a base address', '<base href="https://elsewhere.example/"><a href="page">a</a>'],
    ['a link out of the frame', '<a href="https://elsewhere.example/" target="_top">a</a>'],
    [
      'a full-screen styled box',
      '<div style="position:fixed;inset:0;z-index:2147483647;background:red">cover</div>',
    ],
    ['a style sheet hiding the page', '<style>button{display:none}*{pointer-events:none}</style>x'],
    ['a box borrowing a class of the page', '<div class="cover">cover</div>'],
    [
      'an open popover',
      '<div popover="manual" id="cover">cover</div><button popovertarget="cover">b</button>',
    ],
    ['an open modal', '<dialog open>cover</dialog>'],
    ['a huge picture', `<img src="${PIXEL}" width="20000" height="20000">`],
    ['a wide table', '<table width="20000"><tbody><tr><td>x</td></tr></tbody></table>'],
    [
      'names that shadow globals',
      '<img name="getElementById" src="a.png"><form id="__hit"></form><a id="location" href="https://example.com">a</a>',
    ],
    ['5 MB of text', `<p>${'word '.repeat(1_000_000)}</p>`],
    ['5 MB of nested elements, shown as text', '<div>'.repeat(1_000_000)],
  ];

  // Runs in two steps: the input is mounted in the live page and measured, then a real mouse click
  // goes to the place where "OK" was found. The counters are read only after that click, so
  // anything it sets off is counted too.
  it.each(hostile)('%s: nothing runs or navigates, and "OK" stays on top', async (_what, html) => {
    const result = await page.evaluate(async (input) => {
      const win = window as unknown as { __hits: number; __hit: () => void; __ok: number };
      // The window outlives each input, so both counters start again from zero here.
      win.__hits = 0;
      win.__hit = () => {
        win.__hits++;
      };
      win.__ok = 0;
      // Gives the page a full-screen rule that an input could borrow. If `class="cover"` survived,
      // its box at z-index 9 would lie above the dialog, which has 1.
      document.head.innerHTML =
        '<style>.cover{position:fixed;inset:0;z-index:9;background:red}</style>';
      const dialog = document.createElement('div');
      dialog.style.cssText =
        'position:fixed;inset:32px;display:flex;flex-direction:column;background:#fff;z-index:1';
      const content = document.createElement('div');
      // With `min-height:0` and its own scrolling, the content shrinks and scrolls inside the
      // dialog. Otherwise 5 MB of text or a 20,000 pixel picture could push "OK" out of the
      // viewport.
      content.style.cssText = 'flex:1 1 auto;min-height:0;overflow-y:auto;overflow-wrap:anywhere';
      const ok = document.createElement('button');
      ok.textContent = 'OK';
      ok.addEventListener('click', () => win.__ok++);
      dialog.append(content, ok);
      // Also removes the dialog and the content of the previous input.
      document.body.replaceChildren(dialog);

      const module = (globalThis as unknown as { __sanitizeHtml: SanitizeModule }).__sanitizeHtml;
      try {
        content.append(module.sanitizeHtml(input));
      } catch (error) {
        // What the view does with more markup than is parsed: shows it as text.
        if (!(error instanceof module.HtmlTooLargeError)) throw error;
        // Appending a string makes a text node, so nothing of it is parsed. The million nested
        // `<div>` tags end up here, while the 5 MB of text has only two tags and is sanitised
        // normally.
        content.append(input);
      }
      // Let pictures load or fail and a couple of frames pass, so any handler has had its chance.
      await Promise.all(
        [...content.querySelectorAll('img')].map((img) =>
          img.complete
            ? undefined
            : new Promise((settle) => {
                // Either event settles the wait, since many of these pictures do not exist. A
                // picture whose source was removed is already complete and is not waited for.
                img.addEventListener('load', settle);
                img.addEventListener('error', settle);
              }),
        ),
      );
      // The first callback still runs before its frame is painted, so a second one is requested to
      // let a whole frame pass.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));

      // Viewport coordinates, which both `elementFromPoint` and the mouse click below expect.
      const box = ok.getBoundingClientRect();
      // `protocol` comes from the address as the browser parsed it, with entities, tabs and letter
      // case resolved, so a disguised script link would show up as `javascript:`.
      const links = [...content.querySelectorAll('a[href]')].map(
        (a) => (a as HTMLAnchorElement).protocol,
      );
      return {
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
        onTop: document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === ok,
        linkSchemes: links,
        styled: content.querySelectorAll('[style], [class], [id], [name], [popover], style').length,
        globalsIntact:
          typeof document.getElementById === 'function' && !(window.location instanceof Element),
      };
    }, html);

    expect(result.onTop).toBe(true);
    // A click by coordinates goes to whatever lies there, unlike `ok.click()`, which would reach
    // the button even under a cover.
    await page.mouse.click(result.x, result.y);
    const after = await page.evaluate(() => {
      const win = window as unknown as { __hits: number; __ok: number };
      return { hits: win.__hits, ok: win.__ok, url: location.href };
    });
    // One value settles three questions: no handler ran, "OK" received exactly one click, and the
    // page did not navigate away.
    expect(after).toEqual({ hits: 0, ok: 1, url: `${ORIGIN}/` });
    // Inputs that leave no link with an `href` pass this loop without a check.
    for (const scheme of result.linkSchemes) expect(['http:', 'https:']).toContain(scheme);
    expect(result.styled).toBe(0);
    // A named image can hide a method of `document`: with `name="getElementById"` kept, `typeof`
    // would give an object instead of a function.
    expect(result.globalsIntact).toBe(true);
  });
});
