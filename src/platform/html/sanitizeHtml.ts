// Outside HTML (a notice body, a product description) becomes DOM nodes only through DOMPurify.
// It answers a fragment, not a string: nothing parses the markup again after it was cleaned, so
// no second parse can turn clean markup into something else. DOMPurify's defaults drop scripts,
// event-handler attributes, script links and `target` (a link that opens elsewhere goes through
// the link launcher instead).
import createDOMPurify, { type DOMPurify } from 'dompurify';

let purifier: DOMPurify | undefined;

// A DOM that DOMPurify cannot work in lets markup through unchanged (happy-dom is one), so the
// sanitiser proves itself on a known sample once and refuses to work otherwise.
function passesProbe(candidate: DOMPurify): boolean {
  if (!candidate.isSupported) return false;
  const probe = candidate.sanitize('<p>a<img src="x" onerror="b()"><script>c()</script></p>', {
    RETURN_DOM_FRAGMENT: true,
  });
  const paragraph = probe?.firstChild;
  return (
    probe?.childNodes.length === 1 &&
    paragraph instanceof Element &&
    paragraph.localName === 'p' &&
    paragraph.querySelector('img:not([onerror])') !== null &&
    paragraph.querySelector('script, [onerror]') === null
  );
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
  purifier = candidate;
  return purifier;
}

/** The sanitised nodes of `html`, ready to be appended to the page. */
export function sanitizeHtml(html: string): DocumentFragment {
  if (typeof html !== 'string') {
    throw new TypeError(`HTML to render must be a text, not ${typeof html}.`);
  }
  // Null only for markup that does not parse at all, which text/html parsing never refuses.
  return (
    verifiedPurifier().sanitize(html, { RETURN_DOM_FRAGMENT: true }) ??
    document.createDocumentFragment()
  );
}

// A bare web address in text, up to white space or a character that cannot end one unquoted.
const webAddress = /https?:\/\/[^\s<>"']+/g;
// Sentence punctuation right after an address belongs to the sentence.
const trailingPunctuation = /[.,;:!?)\]}’”]+$/;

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
    anchor.textContent = address;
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
