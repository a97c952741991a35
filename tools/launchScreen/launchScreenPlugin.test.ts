/*
 * Checks where the rendered launch screen lands in the page, and that a screen or page that does
 * not fit stops with an error instead of giving a half-filled page.
 */
import { describe, expect, it } from 'vitest';
import { insertLaunchScreen } from './launchScreenPlugin';

const PAGE = `<html>
  <head>
    <link rel="stylesheet" href="./assets/index.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const SCREEN = {
  markup: '<div data-launch-screen="" inert="">$& Dashboard button</div>',
  styleTags: '<style data-emotion="css abc">.css-abc{color:red}</style>',
};

describe('insertLaunchScreen', () => {
  it('puts the markup in the root element and the styles after the stylesheet link', () => {
    const html = insertLaunchScreen(PAGE, SCREEN);
    // Replacement patterns such as "$&" in the markup are kept as text.
    expect(html).toContain(`<div id="root">${SCREEN.markup}</div>`);
    expect(html.indexOf(SCREEN.styleTags)).toBeGreaterThan(html.indexOf('index.css'));
    // Together with the check above, this pins the styles between the stylesheet link and the end
    // of the head, so they come later in the cascade.
    expect(html.indexOf(SCREEN.styleTags)).toBeLessThan(html.indexOf('</head>'));
  });

  // Each row breaks one condition and leaves the others met, so the message names the check that
  // fired. The upper-case tag shows that the script check ignores case.
  it.each([
    ['a script in the markup', PAGE, { ...SCREEN, markup: '<script>x()</script>' }, /script/],
    ['a script among the styles', PAGE, { ...SCREEN, styleTags: '<SCRIPT src="x.js">' }, /script/],
    ['a page without an empty root', PAGE.replace('<div id="root"></div>', ''), SCREEN, /root/],
    ['a page without a head', PAGE.replace(/<\/?head>/g, ''), SCREEN, /head/],
  ])('refuses %s', (_case, page, screen, message) => {
    expect(() => insertLaunchScreen(page, screen)).toThrow(message);
  });
});
