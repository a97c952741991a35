// The toolbar's own glyphs (drawer, back and overflow buttons). They are the toolkit's, not the
// configuration's, so they are drawn as paths rather than looked up by code point.
import type { CSSProperties } from 'react';

interface GlyphProps {
  /** Width and height, px. */
  size: number;
}

function toolbarGlyph(path: string) {
  return function ToolbarGlyph({ size }: GlyphProps) {
    const style: CSSProperties = {
      display: 'inline-block',
      flexShrink: 0,
      width: size,
      height: size,
      fill: 'currentColor',
      userSelect: 'none',
    };
    return (
      <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={style}>
        <path d={path} />
      </svg>
    );
  };
}

export const MenuGlyph = toolbarGlyph('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z');

export const BackArrowGlyph = toolbarGlyph(
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
);

export const MoreGlyph = toolbarGlyph(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);
