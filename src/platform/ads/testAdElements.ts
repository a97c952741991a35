// The little of the test ads' drawing that is needed before their views have loaded: the element
// a banner or native ad is mounted in, which stays empty until the ad has loaded.
import type { AdSize } from './adsSdk';

export const FONT = 'Roboto, system-ui, sans-serif';

type Style = Partial<Record<string, string>>;

export function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The element a view ad is drawn in; empty until the ad has loaded. */
export function viewAdHost(doc: Document, kind: 'banner' | 'native', size?: AdSize): HTMLElement {
  const sized = size
    ? { width: `${size.width}px`, height: `${size.height}px` }
    : { width: '100%', height: '100%' };
  return element(doc, 'div', {
    ...sized,
    boxSizing: 'border-box',
    overflow: 'hidden',
    position: 'relative',
    fontFamily: FONT,
    ...(kind === 'banner' ? { flex: 'none' } : {}),
  });
}
