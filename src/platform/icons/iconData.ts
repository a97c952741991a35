import { ValueRecord } from '../equality';

/** An icon glyph: a code point of an icon font family, as the configuration names it. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';
/** The package that carries the Font Awesome fonts. */
export const FONT_AWESOME_PACKAGE = 'font_awesome_icons';
