// The route table: one named route per configured screen, in configuration order. A later entry
// with the same route replaces the earlier builder and keeps its position. Product screens are
// left out: their pages are pushed as page objects, never by the name "/shopifyproduct".
import type { AppConfig } from '../../app/config/appConfig';
import { ProductScreenConfig, type ScreenConfig } from '../../app/config/records/screenConfig';
import type { ScreenEntry } from '../../app/config/records/screenEntry';
import type { ViewContext } from '../../app/config/viewContext';
import { PageRoute, type RouteFactory } from '../../platform/navigator';

export type PageBuilder = (context: ViewContext) => unknown;

function byRoute<T>(config: AppConfig, value: (entry: ScreenEntry) => T): Map<string, T> {
  const table = new Map<string, T>();
  for (const screen of config.screens) {
    if (screen.config instanceof ProductScreenConfig) continue;
    table.set(screen.config.route, value(screen));
  }
  return table;
}

export function buildRouteTable(config: AppConfig): Map<string, PageBuilder> {
  return byRoute(config, (screen) => (context: ViewContext) => screen.buildScreen(context));
}

export function buildScreenMap(config: AppConfig): Map<string, ScreenConfig> {
  return byRoute(config, (screen) => screen.config);
}

/** Builds the page route of a configured screen's name; null for a name no screen has. */
export function configuredRouteFactory(config: AppConfig): RouteFactory {
  const routes = buildRouteTable(config);
  const context = { appConfig: config };
  return (settings) => {
    const builder = settings.name === null ? undefined : routes.get(settings.name);
    return builder ? new PageRoute({ settings, builder: () => builder(context) }) : null;
  };
}
