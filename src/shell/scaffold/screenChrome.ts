// What a page's chrome takes from its screen configuration: theme, drawer, leading control,
// header elevation and the header's actions.
import type { AppConfig } from '../../app/config/appConfig';
import type { DrawerMenuConfig } from '../../app/config/records/drawer';
import { SearchType, type ScreenConfig } from '../../app/config/records/screenConfig';
import { argbToCss, type AppTheme } from '../../app/config/theme';
import { isAboutRoute } from '../about/aboutRoute';

/** The screen's own theme, else the app's. */
export function screenThemeOf(config: ScreenConfig, appConfig: AppConfig): AppTheme {
  return config.screenTheme ?? appConfig.theme;
}

/** The drawer of a screen whose navigation mode is "drawer"; null for any other mode. */
export function drawerFor(config: ScreenConfig, appConfig: AppConfig): DrawerMenuConfig | null {
  return config.navigationMode === 'drawer' ? appConfig.drawerMenu : null;
}

/** Every mode but "none" keeps the header's leading control. */
export function showsLeading(config: ScreenConfig): boolean {
  return config.navigationMode !== 'none';
}

/** 0 under a see-through header colour, else null (the header's default elevation). */
export function headerElevationOf(theme: AppTheme): number | null {
  const alpha = theme.appTheme.primarySurface >>> 24;
  return alpha < 0xff ? 0 : null;
}

/** CSS colour of the page background: the theme's page colour. */
export function pageColourOf(theme: AppTheme): string {
  return argbToCss(theme.appTheme.colorRoles.scaffoldBackground);
}

/**
 * The header's actions: the screen's own header entries, then `search` on a screen whose search
 * type is not `none`, then `about`, which the about page itself leaves out.
 */
export function headerActionsOf<A>(
  config: ScreenConfig,
  about: A,
  isAction: (entry: unknown) => entry is A,
  search: A | null = null,
): A[] {
  const own = config.headerMenuEntries.map((entry, index) => {
    if (!isAction(entry)) {
      throw new TypeError(
        `Header entry ${index} of screen '${config.route}' is not a header action: ${String(entry)}.`,
      );
    }
    return entry;
  });
  if (search !== null && config.searchType !== SearchType.none) own.push(search);
  return isAboutRoute(config.route) ? own : [...own, about];
}
