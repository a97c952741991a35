// Glyphs by code point and family. The configuration's "MaterialIcons" numbering is its own, not
// the one of the font we ship, so each code point maps to a ligature of the `material-icons` font;
// Font Awesome code points are the font's own and are drawn as they are.
//
// The font faces are pulled in here, so only code that draws icons loads the icon fonts.
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import { FONT_AWESOME_PACKAGE, FONT_AWESOME_SOLID, IconData, MATERIAL_ICONS } from './iconData';

/** How to draw one icon: font, text (a ligature name or the glyph's character) and mirroring. */
export interface ResolvedGlyph {
  /** CSS font-family value of the font that draws `text`. */
  cssFamily: string;
  text: string;
  fontWeight: number;
  /** Flip horizontally when the surrounding text runs right to left. */
  mirrorInRtl: boolean;
  /** The font package's own class, which turns on ligatures and the font's metrics. */
  className?: string;
}

type MaterialStyle = 'filled' | 'outlined';

interface MaterialGlyph {
  ligature: string;
  style: MaterialStyle;
  /** Drawn mirrored in right-to-left text unless the caller says otherwise. */
  mirrored?: boolean;
}

const materialGlyphs: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe33d, { ligature: 'info_outline', style: 'filled' }],
  [0xe093, { ligature: 'arrow_back_ios', style: 'filled', mirrored: true }],
  [0xe567, { ligature: 'search', style: 'filled' }],
  [0xe237, { ligature: 'error', style: 'filled' }],
  [0xe6ff, { ligature: 'zoom_out_map', style: 'filled' }],
  [0xe593, { ligature: 'share', style: 'filled' }],
  [0xe6ca, { ligature: 'wallpaper', style: 'filled' }],
  [0xe318, { ligature: 'home', style: 'filled' }],
  [0xe3ae, { ligature: 'lock', style: 'filled' }],
  [0xe5c6, { ligature: 'smartphone', style: 'filled' }],
  [0xe1a3, { ligature: 'crop', style: 'filled' }],
  [0xe16a, { ligature: 'close', style: 'filled' }],
  [0xe139, { ligature: 'cancel', style: 'filled' }],
  [0xe514, { ligature: 'refresh', style: 'filled' }],
  [0xe59c, { ligature: 'shopping_cart', style: 'filled' }],
  [0xf11f, { ligature: 'image_not_supported', style: 'outlined' }],
]);

// Family names and classes as the packages' stylesheets declare them.
const materialFonts: Record<MaterialStyle, { cssFamily: string; className: string }> = {
  filled: { cssFamily: '"Material Icons"', className: 'material-icons' },
  outlined: { cssFamily: '"Material Icons Outlined"', className: 'material-icons-outlined' },
};
const FONT_AWESOME_CSS_FAMILY = '"Font Awesome 5 Free"';
const FONT_AWESOME_SOLID_WEIGHT = 900;

function hex(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

function materialGlyph(codePoint: number): MaterialGlyph {
  const glyph = materialGlyphs.get(codePoint);
  if (!glyph) throw new Error(`No ${MATERIAL_ICONS} glyph for code point ${hex(codePoint)}.`);
  return glyph;
}

/** The way to draw `icon`; an unknown family or "MaterialIcons" code point is a programming fault. */
export function resolveGlyph(icon: IconData): ResolvedGlyph {
  switch (icon.fontFamily) {
    case MATERIAL_ICONS: {
      const glyph = materialGlyph(icon.codePoint);
      const font = materialFonts[glyph.style];
      return {
        cssFamily: font.cssFamily,
        text: glyph.ligature,
        fontWeight: 400,
        mirrorInRtl: icon.matchTextDirection,
        className: font.className,
      };
    }
    case FONT_AWESOME_SOLID: {
      const { codePoint } = icon;
      if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) {
        throw new Error(
          `${FONT_AWESOME_SOLID} code point ${String(codePoint)} is not a code point.`,
        );
      }
      return {
        cssFamily: FONT_AWESOME_CSS_FAMILY,
        text: String.fromCodePoint(codePoint),
        fontWeight: FONT_AWESOME_SOLID_WEIGHT,
        mirrorInRtl: icon.matchTextDirection,
        className: 'fas',
      };
    }
    default:
      throw new Error(`Unknown icon font family '${icon.fontFamily}'.`);
  }
}

/**
 * A "MaterialIcons" icon. Glyphs that point along the reading direction (the back arrow) follow
 * the text direction unless `matchTextDirection` says otherwise. Throws on an unknown code point.
 */
export function materialIcon(codePoint: number, matchTextDirection?: boolean): IconData {
  const glyph = materialGlyph(codePoint);
  return new IconData(
    codePoint,
    MATERIAL_ICONS,
    null,
    matchTextDirection ?? glyph.mirrored === true,
  );
}

/** A Font Awesome 5 Free solid icon. */
export function fontAwesomeIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, FONT_AWESOME_SOLID, FONT_AWESOME_PACKAGE, matchTextDirection);
}
