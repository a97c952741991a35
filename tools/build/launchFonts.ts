// The launch screen's own fonts are asked for with the page. The browser only asks for a web font
// once it has laid out text in it, which on a slow network is a round trip late for the first
// paint; a preload starts it with the picture. Covered is text that sets its own font (the
// configured texts do), matched against the page's inline font faces by family, weight, style and
// the text's characters; text in an inherited font is left to the browser.
import type { Plugin } from 'vite';

export interface FontFace {
  family: string;
  weight: number;
  style: string;
  /** The face's woff2 file, as the page's styles address it. */
  url: string;
  /** Code point ranges, inclusive; empty means every character. */
  ranges: ReadonlyArray<readonly [number, number]>;
}

interface TextFont {
  family: string;
  weight: number;
  style: string;
  text: string;
}

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const STYLE_ELEMENT = /<style[^>]*>([\s\S]*?)<\/style>/g;
/** An element with a style attribute and text of its own. */
const STYLED_TEXT = /<[a-z][a-z\d]*\s[^>]*?style="([^"]*)"[^>]*>([^<]+)</gi;

function declarations(block: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of block.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0)
      values.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
  }
  return values;
}

/** The first family of a font-family list, unquoted. */
function firstFamily(list: string): string {
  return (list.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
}

function weightOf(value: string | undefined): number {
  if (value === undefined || value === 'normal') return 400;
  if (value === 'bold') return 700;
  const weight = Number(value);
  return Number.isFinite(weight) ? weight : 400;
}

function parseRanges(value: string | undefined): Array<[number, number]> {
  if (!value) return [];
  return value.split(',').map((range) => {
    const text = range.trim().replace(/^U\+/i, '');
    if (text.includes('?')) {
      return [parseInt(text.replace(/\?/g, '0'), 16), parseInt(text.replace(/\?/g, 'F'), 16)];
    }
    const [from = '', to = from] = text.split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The woff2 font faces in the page's style elements. */
export function pageFontFaces(html: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [, css] of html.matchAll(STYLE_ELEMENT)) {
    for (const [, block] of css!.matchAll(FONT_FACE)) {
      const values = declarations(block!);
      const url = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(values.get('src') ?? '')?.[1];
      const family = values.get('font-family');
      if (!url || !family) continue;
      faces.push({
        family: firstFamily(family),
        weight: weightOf(values.get('font-weight')),
        style: values.get('font-style') ?? 'normal',
        url,
        ranges: parseRanges(values.get('unicode-range')),
      });
    }
  }
  return faces;
}

/** Text in `markup` whose element sets its own font family. */
function styledTexts(markup: string): TextFont[] {
  const texts: TextFont[] = [];
  for (const [, style, text] of markup.matchAll(STYLED_TEXT)) {
    const values = declarations(decodeEntities(style!));
    const family = values.get('font-family');
    const content = decodeEntities(text!).trim();
    if (!family || !content) continue;
    texts.push({
      family: firstFamily(family),
      weight: weightOf(values.get('font-weight')),
      style: values.get('font-style') ?? 'normal',
      text: content,
    });
  }
  return texts;
}

function covers(face: FontFace, text: string): boolean {
  if (face.ranges.length === 0) return true;
  return [...text].some((character) => {
    const point = character.codePointAt(0)!;
    return face.ranges.some(([from, to]) => point >= from && point <= to);
  });
}

/** The font files the styled text of `markup` is drawn with, each once. */
export function launchFontFiles(markup: string, faces: readonly FontFace[]): string[] {
  const files = new Set<string>();
  for (const text of styledTexts(markup)) {
    for (const face of faces) {
      const same =
        face.family === text.family && face.weight === text.weight && face.style === text.style;
      if (same && covers(face, text.text)) files.add(face.url);
    }
  }
  return [...files];
}

/** `html` with a preload for each font its launch screen's styled text is drawn with. */
export function addLaunchFontPreloads(html: string): string {
  const root = /<div id="root">([\s\S]*)<\/div>/.exec(html)?.[1] ?? '';
  const links = launchFontFiles(root, pageFontFaces(html)).map(
    (url) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}">`,
  );
  return links.length === 0 ? html : html.replace('</head>', () => `${links.join('\n')}\n</head>`);
}

export function preloadLaunchFonts(): Plugin {
  return {
    name: 'preload-launch-fonts',
    apply: 'build',
    // After the launch screen and the page's stylesheet are in the page.
    transformIndexHtml: { order: 'post', handler: addLaunchFontPreloads },
  };
}
