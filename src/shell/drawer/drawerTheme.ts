// The drawer's look, derived from the page's theme: the header's texts come from the bar text set
// (they sit on the header picture), the entries from the content text set, and the dividers take
// the scheme's line colour at 24 % unless a divider names its own.
import type { DrawerDivider } from '../../app/config/records/drawer';
import {
  argbToCss,
  type AppTheme,
  type IconStyle,
  type TextStyle,
  withAlphaByte,
} from '../../app/config/theme';
import { ABOUT_DIVIDER } from './aboutDivider';

export interface DividerStyle {
  /** Room the divider takes, px. */
  readonly height: number;
  /** Thickness of its line, px. */
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  /** CSS colour. */
  readonly color: string;
}

export interface DrawerTheme {
  /** What a divider that leaves a value unset gets. */
  readonly divider: DividerStyle;
  /** The line above the About entry. */
  readonly aboutDivider: DividerStyle;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly entryTitleStyle: TextStyle;
  readonly iconStyle: IconStyle;
  /** CSS colour behind the header picture. */
  readonly headerColor: string;
  /** CSS colour of the About entry's icon. */
  readonly aboutIconColor: string;
}

/** Room of a divider that gives none. */
const DEFAULT_DIVIDER_HEIGHT = 16;
/** 24 % opacity as an alpha byte. */
const DIVIDER_ALPHA = Math.round(0.24 * 255);

export function buildDrawerTheme(ambient: AppTheme): DrawerTheme {
  const extras = ambient.appTheme;
  const scheme = extras.colorScheme;
  const line = scheme.primary;
  const divider: DividerStyle = {
    height: DEFAULT_DIVIDER_HEIGHT,
    thickness: 0.75,
    indent: 15,
    endIndent: 0,
    color: argbToCss(withAlphaByte(line, DIVIDER_ALPHA)),
  };
  return {
    divider,
    aboutDivider: { ...dividerOver(ABOUT_DIVIDER, divider), color: argbToCss(line) },
    titleStyle: extras.barTypography.h6,
    subtitleStyle: extras.barTypography.subtitle2,
    entryTitleStyle: extras.textTheme.subtitle1,
    iconStyle: extras.iconTheme,
    headerColor: argbToCss(scheme.primary),
    aboutIconColor: argbToCss(scheme.primaryVariant),
  };
}

/** A divider's own values over the theme's. */
export function resolveDivider(divider: DrawerDivider, theme: DrawerTheme): DividerStyle {
  return dividerOver(divider, theme.divider);
}

function dividerOver(divider: DrawerDivider, base: DividerStyle): DividerStyle {
  return {
    height: divider.height ?? base.height,
    thickness: divider.thickness ?? base.thickness,
    indent: divider.indent ?? base.indent,
    endIndent: divider.endIndent ?? base.endIndent,
    color: divider.color === null ? base.color : argbToCss(divider.color),
  };
}
