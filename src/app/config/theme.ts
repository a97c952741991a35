// The app's theme: an MUI theme built from the configured colour scheme and text styles, plus the
// members MUI has no slot for (the bar text set, icon styles, card style), carried as `appTheme`.
// Configured colours are ARGB numbers as the builder exports them; CSS strings are made at the edge.
import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import { fontFamily } from '../../platform/fonts';

/**
 * A text style as the configuration gives it; `fontFamily` is the CSS family list of the font.
 * A type rather than an interface, so that it passes as an MUI typography style.
 */
export type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** CSS colour. */
  readonly color: string;
};

/** Colour (ARGB), size and opacity of icons. */
export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

export interface CardStyle {
  readonly color: number;
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  /** The border is drawn inside the card's edge, so it takes no room around it. */
  readonly borderInside: boolean;
}

/** The 13 variants of the 2018 Material type scale, in their order. */
export const TYPE_SCALE: readonly TypographyVariant[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
];

export type TextSet = Readonly<Record<TypographyVariant, TextStyle>>;

export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
  readonly error: number;
  readonly onError: number;
  readonly outline: number;
  readonly secondaryContainer: number;
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;

export const APP_COLOR_SCHEME: AppColorScheme = {
  brightness: 'light',
  primary: BLACK,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  onSurface: BLACK,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  error: 0xffb00020,
  onError: WHITE,
  outline: 0xff15473a,
  secondaryContainer: 0xff1e4478,
};

/**
 * Where the scheme's colours land in a theme. The page background and the header colour are what
 * the page chrome reads; the rest keep the remaining surfaces consistent with them.
 */
export interface ThemeColorRoles {
  readonly primarySurface: number;
  readonly onPrimarySurface: number;
  readonly error: number;
  readonly scaffoldBackground: number;
  readonly canvas: number;
  readonly dialogBackground: number;
  readonly background: number;
  readonly card: number;
  readonly bottomAppBar: number;
  readonly divider: number;
}

export interface AppThemeExtras {
  readonly colorScheme: AppColorScheme;
  readonly primarySurface: number;
  readonly onPrimarySurface: number;
  readonly colorRoles: ThemeColorRoles;
  /** The content text set (the typography variants carry the same values). */
  readonly textTheme: TextSet;
  /** The text set for content on the primary-coloured bars. */
  readonly barTypography: TextSet;
  readonly iconTheme: IconStyle;
  readonly barIconTheme: IconStyle;
  readonly card: CardStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    appTheme: AppThemeExtras;
  }
  interface ThemeOptions {
    appTheme?: AppThemeExtras;
  }
}

/** The app's theme type: an MUI theme with the `appTheme` members. */
export type AppTheme = Theme;

/** "#rrggbb" for an opaque colour, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function withAlphaByte(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour of the bars: the surface of a dark scheme, the primary colour of a light one. */
export function primarySurfaceOf(scheme: AppColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceOf(scheme: AppColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function colorRolesOf(scheme: AppColorScheme): ThemeColorRoles {
  return {
    primarySurface: primarySurfaceOf(scheme),
    onPrimarySurface: onPrimarySurfaceOf(scheme),
    error: scheme.error,
    scaffoldBackground: scheme.background,
    canvas: scheme.background,
    dialogBackground: scheme.background,
    background: scheme.background,
    card: scheme.surface,
    bottomAppBar: scheme.surface,
    // 0x1f of 0xff: the usual 12 % divider.
    divider: withAlphaByte(scheme.onSurface, 0x1f),
  };
}

const WHITE_CSS = argbToCss(WHITE);

/** The configured type scale as built, before either text set re-colours it. */
const CONFIGURED_SCALE: Readonly<Record<TypographyVariant, { size: number; color: string }>> = {
  h1: { size: 96, color: WHITE_CSS },
  h2: { size: 60, color: WHITE_CSS },
  h3: { size: 48, color: WHITE_CSS },
  h4: { size: 34, color: WHITE_CSS },
  h5: { size: 24, color: argbToCss(BLACK) },
  h6: { size: 20, color: WHITE_CSS },
  subtitle1: { size: 16, color: argbToCss(0xff00ffff) },
  subtitle2: { size: 14, color: WHITE_CSS },
  body1: { size: 16, color: WHITE_CSS },
  body2: { size: 14, color: WHITE_CSS },
  caption: { size: 12, color: WHITE_CSS },
  button: { size: 14, color: WHITE_CSS },
  overline: { size: 10, color: WHITE_CSS },
};

function mapTextSet(map: (variant: TypographyVariant) => TextStyle): TextSet {
  return Object.fromEntries(TYPE_SCALE.map((variant) => [variant, map(variant)])) as TextSet;
}

function recolour(set: TextSet, argb: number): TextSet {
  const color = argbToCss(argb);
  return mapTextSet((variant) => ({ ...set[variant], color }));
}

function configuredTextSet(familyName: string): TextSet {
  // Throws the catalogue's error for an unknown family, which stops the theme from being built.
  const family = fontFamily(familyName).cssFamily;
  return mapTextSet((variant) => ({
    fontFamily: family,
    fontSize: CONFIGURED_SCALE[variant].size,
    fontWeight: 300,
    fontStyle: 'normal',
    color: CONFIGURED_SCALE[variant].color,
  }));
}

function themeFrom(extras: AppThemeExtras): AppTheme {
  const roles = extras.colorRoles;
  const scheme = extras.colorScheme;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argbToCss(roles.primarySurface),
        contrastText: argbToCss(roles.onPrimarySurface),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(roles.error), contrastText: argbToCss(scheme.onError) },
      background: {
        default: argbToCss(roles.scaffoldBackground),
        paper: argbToCss(roles.canvas),
      },
      divider: argbToCss(roles.divider),
    },
    typography: { fontFamily: extras.textTheme.body1.fontFamily, ...extras.textTheme },
    appTheme: extras,
  });
}

const CARD_STYLE: CardStyle = {
  color: 0xffb5daea,
  cornerRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
  borderInside: true,
};

const ICON_SIZE = 20;

/** Builds the app's theme from the configured colour scheme, type scale, icon and card styles. */
export function buildAppTheme(
  textFamily = 'Roboto',
  scheme: AppColorScheme = APP_COLOR_SCHEME,
): AppTheme {
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  const configured = configuredTextSet(textFamily);
  const baseIcon: IconStyle = { color: WHITE, size: ICON_SIZE, opacity: 1 };
  return themeFrom({
    colorScheme: scheme,
    primarySurface: primarySurfaceOf(scheme),
    onPrimarySurface,
    colorRoles: colorRolesOf(scheme),
    textTheme: recolour(configured, BLACK),
    barTypography: recolour(configured, onPrimarySurface),
    iconTheme: { ...baseIcon, color: BLACK },
    barIconTheme: { ...baseIcon, color: onPrimarySurface },
    card: CARD_STYLE,
  });
}

/**
 * A screen's copy of the app theme: text sets and icon styles re-coloured (black for content,
 * white for the bars), light, with the colour roles re-derived from the scheme.
 */
export function buildScreenTheme(appTheme: AppTheme): AppTheme {
  const extras = appTheme.appTheme;
  const scheme: AppColorScheme = { ...extras.colorScheme, brightness: 'light' };
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  return themeFrom({
    ...extras,
    colorScheme: scheme,
    primarySurface: primarySurfaceOf(scheme),
    onPrimarySurface,
    colorRoles: colorRolesOf(scheme),
    textTheme: recolour(extras.textTheme, BLACK),
    barTypography: recolour(extras.barTypography, onPrimarySurface),
    iconTheme: { ...extras.iconTheme, color: BLACK },
    barIconTheme: { ...extras.barIconTheme, color: onPrimarySurface },
  });
}
