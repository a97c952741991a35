// A price as the page and the cards show it: the struck compare-at price (only when it is above
// the price) at 0.3 opacity, a gap of 8, then the price. Each text stays on one line and shrinks
// to fit its slot instead of wrapping or being cut.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { PriceTexts } from './priceLine';

const PRICE_FONT = 'Roboto, sans-serif';
const STRUCK_OPACITY = 0.3;

function FitText({ text, style }: { text: string; style: CSSProperties }) {
  const slot = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measured after the paint: a price rarely needs shrinking, and measuring before it would make
  // the browser lay the whole page out twice on its first frame.
  useEffect(() => {
    const element = slot.current!;
    const inner = element.firstElementChild as HTMLElement;
    const needed = inner.scrollWidth;
    const room = element.clientWidth;
    setScale(needed > room && needed > 0 ? room / needed : 1);
  }, [text, style]);
  return (
    <span
      ref={slot}
      style={{ flex: '0 1 auto', minWidth: 0, overflow: 'hidden', display: 'block' }}
    >
      <span
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transformOrigin: 'left bottom',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}

export interface PriceRowProps {
  texts: PriceTexts;
  /** The price's text style (colour included); the font is always Roboto. */
  style: CSSProperties;
  /** The struck price's colour before its opacity. */
  struckColour: string;
}

export function PriceRow({ texts, style, struckColour }: PriceRowProps) {
  const priceStyle: CSSProperties = { ...style, fontFamily: PRICE_FONT };
  return (
    <div data-price-row="" style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
      {texts.compareAt !== null && (
        <>
          <FitText
            text={texts.compareAt}
            style={{
              ...priceStyle,
              color: struckColour,
              opacity: STRUCK_OPACITY,
              textDecoration: 'line-through',
            }}
          />
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <FitText text={texts.price} style={priceStyle} />
    </div>
  );
}
