// What the built-in test ads draw: plain DOM, styled inline, as an SDK's own views would be. Every
// test ad carries the label "Test ad" so nobody mistakes it for a real one. Loaded apart from the
// start-up (see testAds.ts): no ad is drawn on the first frame.

import type { NativeAdStyleOptions } from './adsSdk';
import { element, FONT } from './testAdElements';

const LABEL = 'Test ad';

function badge(doc: Document): HTMLElement {
  return element(
    doc,
    'span',
    {
      display: 'inline-block',
      padding: '1px 5px',
      borderRadius: '3px',
      background: '#f4b400',
      color: '#202124',
      fontFamily: FONT,
      fontSize: '11px',
      fontWeight: '700',
      lineHeight: '16px',
      flex: 'none',
    },
    LABEL,
  );
}

// ---- colours and native-ad styles --------------------------------------------------------------

/**
 * A toolkit colour text ("#" and the 32-bit ARGB value in hex, leading zeros possibly left out) as
 * CSS. Throws on anything else.
 */
export function argbToCss(text: string): string {
  const match = /^#([0-9a-f]{1,8})$/i.exec(text);
  if (!match?.[1]) throw new Error(`Not an ARGB colour: ${JSON.stringify(text)}`);
  const argb = parseInt(match[1], 16);
  const alpha = Math.round(((argb >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

interface TextStyle {
  fontSize?: string;
  color?: string;
}

interface ButtonStyle extends TextStyle {
  background?: string;
}

export interface NativeStyles {
  headline: TextStyle;
  advertiser: TextStyle;
  body: TextStyle;
  store: TextStyle;
  price: TextStyle;
  callToAction: ButtonStyle;
}

function styleValues(options: NativeAdStyleOptions, name: string): ButtonStyle {
  const values = options[name];
  if (values === undefined) return {};
  if (typeof values !== 'object' || values === null) {
    throw new Error(`Style option ${name} is not a map of values`);
  }
  const style: ButtonStyle = {};
  const { fontSize, color, backgroundColor } = values;
  if (fontSize !== undefined) {
    if (typeof fontSize !== 'number' || !Number.isFinite(fontSize) || fontSize <= 0) {
      throw new Error(
        `Style option ${name}.fontSize is not a positive number: ${String(fontSize)}`,
      );
    }
    style.fontSize = `${fontSize}px`;
  }
  const colour = (key: string, value: string | number | undefined) => {
    if (value === undefined) return undefined;
    try {
      return argbToCss(String(value));
    } catch {
      throw new Error(`Style option ${name}.${key} is not an ARGB colour: ${String(value)}`);
    }
  };
  const textColour = colour('color', color);
  if (textColour) style.color = textColour;
  const background = colour('backgroundColor', backgroundColor);
  if (background) style.background = background;
  return style;
}

/** Reads the factory's style options; unknown names are ignored, malformed values throw. */
export function parseNativeStyles(options: NativeAdStyleOptions): NativeStyles {
  if (typeof options !== 'object' || options === null) {
    throw new Error('Native ad style options are not a map');
  }
  return {
    headline: styleValues(options, 'headlineTextStyle'),
    advertiser: styleValues(options, 'advertiserTextStyle'),
    body: styleValues(options, 'bodyTextStyle'),
    store: styleValues(options, 'storeTextStyle'),
    price: styleValues(options, 'priceTextStyle'),
    callToAction: styleValues(options, 'callToActionStyle'),
  };
}

// ---- views ------------------------------------------------------------------------------------

export function drawBanner(host: HTMLElement): void {
  const doc = host.ownerDocument;
  Object.assign(host.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: 'linear-gradient(90deg, #e8f0fe, #fce8e6)',
    border: '1px solid #c6cbd2',
    color: '#3c4043',
  });
  host.replaceChildren(badge(doc), element(doc, 'span', { fontSize: '13px' }, 'Test banner'));
}

export function drawNativeAd(host: HTMLElement, styles: NativeStyles): void {
  const doc = host.ownerDocument;
  Object.assign(host.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '10px',
    textAlign: 'left',
  });
  const top = element(doc, 'div', { display: 'flex', alignItems: 'center', gap: '6px' });
  top.append(badge(doc), element(doc, 'span', { ...styles.advertiser }, 'Test advertiser'));
  const footer = element(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    marginTop: 'auto',
  });
  const callToAction = element(
    doc,
    'button',
    {
      marginLeft: 'auto',
      padding: '6px 14px',
      border: 'none',
      borderRadius: '4px',
      cursor: 'pointer',
      fontFamily: FONT,
      fontWeight: '500',
      ...styles.callToAction,
    },
    'Install',
  );
  callToAction.type = 'button';
  footer.append(
    element(doc, 'span', { ...styles.store }, 'Test store'),
    element(doc, 'span', { ...styles.price }, 'Free'),
    callToAction,
  );
  host.replaceChildren(
    top,
    element(doc, 'div', { fontWeight: '700', ...styles.headline }, 'Native test ad'),
    element(doc, 'div', { ...styles.body }, 'A placeholder that the built-in test ads show.'),
    footer,
  );
}

export interface Interstitial {
  readonly overlay: HTMLElement;
  readonly closeButton: HTMLButtonElement;
}

/**
 * The page sets this to the width of the app's column on a wide window; the app's screen is that
 * column, so the cover keeps to it.
 */
const APP_COLUMN_MAX_WIDTH = 'var(--app-column-max-width, none)';

/** The full-screen cover of an interstitial; the caller wires the close button. */
export function buildInterstitial(doc: Document, adUnitId: string): Interstitial {
  const overlay = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    // Centred by the auto margins once the width is held below the window's.
    margin: '0 auto',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    background: '#121218',
    color: '#fff',
    fontFamily: FONT,
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', LABEL);

  const bar = element(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 16px',
  });
  const closeButton = element(
    doc,
    'button',
    {
      padding: '8px 16px',
      border: '1px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '18px',
      background: 'transparent',
      color: '#fff',
      fontFamily: FONT,
      fontSize: '14px',
      cursor: 'pointer',
    },
    'Close ad',
  );
  closeButton.type = 'button';
  bar.append(badge(doc), closeButton);

  const body = element(doc, 'div', {
    flex: '1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
  });
  const card = element(doc, 'div', {
    maxWidth: '320px',
    width: '100%',
    padding: '32px 24px',
    borderRadius: '16px',
    background: 'linear-gradient(135deg, #4a5bd4, #b5479b)',
    textAlign: 'center',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.4)',
  });
  card.append(
    element(doc, 'div', { fontSize: '22px', fontWeight: '500' }, 'Interstitial test ad'),
    element(
      doc,
      'div',
      { marginTop: '12px', fontSize: '12px', opacity: '0.75', overflowWrap: 'anywhere' },
      adUnitId,
    ),
  );
  body.append(card);
  overlay.append(bar, body);
  return { overlay, closeButton };
}
