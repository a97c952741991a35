// Outside HTML (a notice body, a product description) becomes DOM nodes only through DOMPurify.
// It answers a fragment, not a string: nothing parses the markup again after it was cleaned, so
// no second parse can turn clean markup into something else.
//
// What is kept is what such a text needs: text, headings, lists, emphasis, tables, links and
// pictures. Everything else goes, among it scripts, event handlers, forms and their controls,
// `style` (elements and attributes), classes (they would borrow the app's own rules), popovers,
// SVG and MathML (the usual ground of parser tricks), and ids and names (they could shadow
// globals). A link keeps its address only when the link launcher can open it; a picture keeps
// its source only when it comes from the page's own origin, a data URL or an origin the caller
// allows, so outside HTML cannot make the page fetch from anywhere else.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { canLaunch } from '../linkLauncher';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'dir',
];

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Both also guard ids and names, should the allowed attributes ever grow to take them.
  SANITIZE_DOM: true,
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true,
};

/**
 * The most tags an HTML text may have to be parsed. The browser's parser takes time that grows
 * with the square of the nesting past its depth limit (100,000 nested elements take it seconds),
 * so a longer text would freeze the page before anything could be cleaned.
 */
export const MAX_HTML_TAGS = 10_000;

/** Thrown for HTML with more tags than are parsed; its text is still there to be shown. */
export class HtmlTooLargeError extends RangeError {
  override readonly name = 'HtmlTooLargeError';
}

// Everything that opens a tag, a comment or a declaration.
const TAG_START = /<[a-z!/?]/gi;

function hasTooManyTags(html: string): boolean {
  TAG_START.lastIndex = 0;
  for (let count = 0; TAG_START.exec(html) !== null; count++) {
    if (count === MAX_HTML_TAGS) return true;
  }
  return false;
}

export interface SanitizeOptions {
  /** Origins besides the page's own that pictures may come from (e.g. a shop's picture host). */
  readonly imageOrigins?: readonly string[];
}

let purifier: DOMPurify | undefined;
/** The picture origins of the sanitising call in progress (sanitising is synchronous). */
let imageOrigins: ReadonlySet<string> = new Set();

// A DOM that DOMPurify cannot work in lets markup through unchanged (happy-dom is one), so the
// sanitiser proves itself on a known sample once and refuses to work otherwise. The sample holds
// no event handler: the page's content security policy reports one as soon as it is parsed.
function passesProbe(candidate: DOMPurify): boolean {
  if (!candidate.isSupported) return false;
  const probe = candidate.sanitize(
    '<p>a<img src="x"><a href="javascript:b()">d</a><script>c()</script></p>',
    { RETURN_DOM_FRAGMENT: true },
  );
  const paragraph = probe?.firstChild;
  return (
    probe?.childNodes.length === 1 &&
    paragraph instanceof Element &&
    paragraph.localName === 'p' &&
    paragraph.querySelector('img') !== null &&
    paragraph.querySelector('a:not([href])') !== null &&
    paragraph.querySelector('script, [href]') === null
  );
}

function isAllowedPicture(src: string): boolean {
  if (/^data:image\//i.test(src)) return true;
  let url: URL;
  try {
    url = new URL(src, document.baseURI);
  } catch {
    return false;
  }
  return url.origin === window.location.origin || imageOrigins.has(url.origin);
}

function checkAddresses(node: Element): void {
  const href = node.getAttribute('href');
  if (href !== null && !canLaunch(href)) node.removeAttribute('href');
  const src = node.getAttribute('src');
  if (src !== null && !isAllowedPicture(src)) node.removeAttribute('src');
}

// Our own instance, so hooks or settings that other code puts on the shared one never reach us.
function verifiedPurifier(): DOMPurify {
  if (purifier) return purifier;
  const candidate = createDOMPurify(window);
  if (!passesProbe(candidate)) {
    throw new Error(
      "This page's DOM cannot run the HTML sanitiser, so outside HTML is not rendered.",
    );
  }
  candidate.addHook('afterSanitizeAttributes', checkAddresses);
  purifier = candidate;
  return purifier;
}

/**
 * The sanitised nodes of `html`, ready to be appended to the page. Throws an `HtmlTooLargeError`
 * for a text of more than `MAX_HTML_TAGS` tags, without parsing it.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): DocumentFragment {
  if (typeof html !== 'string') {
    throw new TypeError(`HTML to render must be a text, not ${typeof html}.`);
  }
  if (hasTooManyTags(html)) {
    throw new HtmlTooLargeError(
      `HTML to render has more than ${MAX_HTML_TAGS} tags, too many to parse in time.`,
    );
  }
  const sanitiser = verifiedPurifier();
  imageOrigins = new Set(options.imageOrigins);
  try {
    // Null only for markup that does not parse at all, which text/html parsing never refuses.
    return sanitiser.sanitize(html, CONFIG) ?? document.createDocumentFragment();
  } finally {
    imageOrigins = new Set();
  }
}

// A bare web address in text, up to white space or a character that cannot end one unquoted.
const webAddress = /https?:\/\/[^\s<>"']+/g;
// Sentence punctuation right after an address belongs to the sentence.
const trailingPunctuation = /[.,;:!?)\]}’”]+$/;

// Where a long address may wrap: after a slash (not inside "//"), before the other separators.
const addressBreak = /(?<=[^/]\/)(?!\/)|(?=[.?#&=_-])/;

/** The address as text with line-break opportunities only at its punctuation. */
function breakableAddress(doc: Document, address: string): Node[] {
  const nodes: Node[] = [];
  for (const piece of address.split(addressBreak)) {
    if (nodes.length > 0) nodes.push(doc.createElement('wbr'));
    nodes.push(doc.createTextNode(piece));
  }
  return nodes;
}

function linkifyText(text: Text): void {
  const value = text.data;
  const parts: Node[] = [];
  let last = 0;
  for (const match of value.matchAll(webAddress)) {
    const address = match[0].replace(trailingPunctuation, '');
    if (address.length <= 'https://'.length) continue;
    const start = match.index;
    if (start > last) parts.push(text.ownerDocument.createTextNode(value.slice(last, start)));
    const anchor = text.ownerDocument.createElement('a');
    anchor.href = address;
    anchor.append(...breakableAddress(text.ownerDocument, address));
    // Assistive tech would read a break opportunity as a space inside the address.
    anchor.setAttribute('aria-label', address);
    parts.push(anchor);
    last = start + address.length;
  }
  if (parts.length === 0) return;
  if (last < value.length) parts.push(text.ownerDocument.createTextNode(value.slice(last)));
  text.replaceWith(...parts);
}

/**
 * Turns the bare web addresses in the text of `root` into links, outside existing links. Works
 * on nodes, so it runs on sanitised output without parsing anything; the links it makes are
 * http and https only.
 */
export function linkifyWebAddresses(root: Node): void {
  const texts: Text[] = [];
  const visit = (node: Node): void => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) texts.push(child as Text);
      else if (child.nodeType === Node.ELEMENT_NODE && (child as Element).localName !== 'a') {
        visit(child);
      }
    }
  };
  visit(root);
  texts.forEach(linkifyText);
}
