/*
 * Checks the route table against the compiled configuration, then against a small handmade one
 * with a repeated route.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../app/config/appConfig';
import type { ScreenEntry } from '../../app/config/records/screenEntry';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { buildRouteTable, buildScreenMap } from './routeTable';

/**
 * Only the fields the table reads are filled in; the page is a plain string, so a test can tell
 * which builder ran.
 */
const entry = (route: string, page: string) =>
  ({ config: { route }, buildScreen: () => page }) as unknown as ScreenEntry;

describe('route table', () => {
  it('holds the eleven configured routes in configuration order', () => {
    const config = compiledAppConfig();
    const routes = [...buildRouteTable(config).keys()];
    expect(routes).toHaveLength(11);
    // Compares with every configured screen unfiltered, which holds only while that configuration
    // has no product screens and no repeated routes.
    expect(routes).toEqual(config.screens.map((screen) => screen.config.route));
    expect(routes).toContain('/about');
    expect(routes).not.toContain('/shopifyproduct');
  });

  it('lets a later duplicate route replace the builder and keep its position', () => {
    const config = {
      screens: [entry('/a', 'first a'), entry('/b', 'b'), entry('/a', 'second a')],
    } as unknown as AppConfig;
    const table = buildRouteTable(config);
    // Setting an existing Map key keeps its place, hence "/a" stays first although its third entry
    // wins.
    expect([...table.keys()]).toEqual(['/a', '/b']);
    expect(table.get('/a')!({ appConfig: config })).toBe('second a');
    expect(buildScreenMap(config).get('/a')).toBe(config.screens[2]!.config);
  });
});
