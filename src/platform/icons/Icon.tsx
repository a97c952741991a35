import styled from '@emotion/styled';
import type { CSSProperties } from 'react';
import { resolveGlyph } from './glyphs';
import type { IconData } from './iconData';

export interface IconProps {
  icon: IconData;
  /** Edge of the square box and the glyph's font size, in CSS pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  opacity?: number;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  title?: string;
  style?: CSSProperties;
}

const DEFAULT_SIZE = 24;

// Box layout goes inline: the font packages' classes set `display` and `font-size` of their own.
const box: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  overflow: 'visible',
  lineHeight: 1,
  userSelect: 'none',
};

const Glyph = styled.span({
  // `scale` rather than `transform`, so a caller's rotation in `style` keeps the mirroring.
  '&[data-mirror-rtl]:dir(rtl)': { scale: '-1 1' },
});

/** One icon glyph in a square box, inline with the text around it. */
export function Icon({ icon, size = DEFAULT_SIZE, color, opacity, title, style }: IconProps) {
  const glyph = resolveGlyph(icon);
  const labelled = title !== undefined && title !== '';
  return (
    <Glyph
      className={glyph.className}
      data-mirror-rtl={glyph.mirrorInRtl ? '' : undefined}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? title : undefined}
      aria-hidden={labelled ? undefined : true}
      style={{
        ...box,
        fontFamily: glyph.cssFamily,
        fontWeight: glyph.fontWeight,
        fontSize: size,
        width: size,
        height: size,
        color,
        opacity,
        ...style,
      }}
    >
      {glyph.text}
    </Glyph>
  );
}
