/*
 * Follows a page's inline font faces through to the preload links in its head. One sheet of four
 * faces feeds the tests: parsing alone first, then the choice of files for a piece of markup, then
 * the rewrite of a whole page. The later tests go through the parser too, so a parsing error also
 * shows up there as wrong files.
 */
import { describe, expect, it } from 'vitest';
import { addLaunchFontPreloads, launchFontFiles, pageFontFaces } from './launchFonts';

const FACES = `<style>
@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(./assets/lato-latin-ext-700.woff2)format("woff2");unicode-range:U+100-2BA}
@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(./assets/lato-latin-700.woff2)format("woff2"),url(./assets/lato-latin-700.woff)format("woff");unicode-range:U+??,U+131}
@font-face{font-family:Lato;font-style:normal;font-weight:400;src:url(./assets/lato-latin-400.woff2)format("woff2");unicode-range:U+??}
@font-face{font-family:Roboto;font-style:italic;font-weight:700;src:url(./assets/roboto-latin-700-italic.woff2)format("woff2")}
</style>`;

/**
 * Double quotes in the style are escaped so that a quoted family name does not end the attribute
 * early; the matching code decodes them before it splits the declarations.
 */
const text = (style: string, content: string) =>
  `<span style="${style.replace(/"/g, '&quot;')}">${content}</span>`;

describe('launch font preloads', () => {
  it('reads the woff2 file, family, weight, style and ranges of each face', () => {
    // Index 1 is the bold Latin face, which also lists a woff file; only the woff2 address is
    // kept. U+?? gives 0 to 255, each ? read once as 0 and once as F.
    expect(pageFontFaces(FACES)[1]).toEqual({
      family: 'Lato',
      weight: 700,
      style: 'normal',
      url: './assets/lato-latin-700.woff2',
      ranges: [
        [0, 255],
        [0x131, 0x131],
      ],
    });
  });

  // Expected files follow the order of the faces, not of the characters. Ō is U+014C, inside
  // U+100-2BA, and the other letters of Ōsaka lie below 256, so that row needs both bold files.
  it.each([
    [
      'Latin text in bold Lato',
      text('font-family:"Lato", sans-serif;font-weight:700', 'Dashboard button'),
      ['./assets/lato-latin-700.woff2'],
    ],
    [
      'text reaching the extended range',
      text('font-family:"Lato";font-weight:bold', 'Ōsaka'),
      ['./assets/lato-latin-ext-700.woff2', './assets/lato-latin-700.woff2'],
    ],
    [
      'no weight given reads as normal',
      text("font-family:'Lato'", 'Hi'),
      ['./assets/lato-latin-400.woff2'],
    ],
    [
      'a face without ranges covers everything',
      text('font-family:Roboto;font-weight:700;font-style:italic', 'Hi'),
      ['./assets/roboto-latin-700-italic.woff2'],
    ],
    ['a system family', text('font-family:sans-serif;font-weight:700', 'Hidden heading'), []],
    ['text with an inherited font', '<span style="color:red">Plain</span>', []],
    ['an element without text', text('font-family:Lato;font-weight:700', ''), []],
  ])('%s', (_case, markup, files) => {
    expect(launchFontFiles(markup, pageFontFaces(FACES))).toEqual(files);
  });

  it('adds each file once to the head, and leaves a page without such text as it is', () => {
    const bold = text('font-family:Lato;font-weight:700', 'Go');
    const page = `<head>${FACES}</head><body><div id="root">${bold}${bold}</div></body>`;
    const out = addLaunchFontPreloads(page);
    // The same span stands twice in the root, yet its file is collected in a set and gives one
    // link.
    expect(out.match(/rel="preload"/g)).toHaveLength(1);
    expect(out).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/lato-latin-700.woff2">\n</head>',
    );
    const plain = `<head>${FACES}</head><body><div id="root"><p>Go</p></div></body>`;
    expect(addLaunchFontPreloads(plain)).toBe(plain);
  });
});
