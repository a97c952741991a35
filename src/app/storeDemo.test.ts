/*
 * Loads the whole configuration twice, without a shop and with one, and compares the screens and
 * the route table. `configUnder` sets the variables and then imports the modules, and each test
 * works on what that load returned. The shop case expects the eleven usual screens first and the
 * products after them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The demo's settings are read when the configuration's modules load, so each case loads them
// afresh under its own variables.
async function configUnder(env: Record<string, string>) {
  // The reset and the variables must come before the imports: a module already loaded keeps the
  // settings and lazy values it has.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { readCompiledAppConfig } = await import('./config/values/compiledAppConfig');
  const { buildRouteTable } = await import('../shell/root/routeTable');
  // Imported from the same load as the configuration, so the comparisons below use that load's own
  // values.
  const { SearchType } = await import('./config/records/screenConfig');
  const config = readCompiledAppConfig();
  return { config, routes: [...buildRouteTable(config).keys()], SearchType };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the store demo build', () => {
  it('without a shop is the shipped configuration', async () => {
    // An empty record stubs nothing, so this case relies on the shop variables being unset in the
    // test run.
    const { config, routes, SearchType } = await configUnder({});
    expect(config.storeConfig).toBeNull();
    expect(config.screens).toHaveLength(11);
    expect(config.screens.every((entry) => entry.config.searchType === SearchType.none)).toBe(true);
    expect(routes).toHaveLength(11);
  });

  it('with a shop adds its settings, three product screens and the second dashboard search', async () => {
    const { config, routes, SearchType } = await configUnder({
      VITE_STORE_DOMAIN: 'shop.orvald.example/',
      VITE_STORE_TOKEN: 'demo-token-7f3a',
    });
    expect(config.storeConfig).toEqual({
      shopDomain: 'shop.orvald.example/',
      storefrontAccessToken: 'demo-token-7f3a',
      cacheEnabled: true,
    });
    // Skips the eleven usual screens: eight galleries, two dashboards and the about page.
    const products = config.screens.slice(11).map(({ config: screen }) => ({
      route: screen.route,
      title: screen.title,
      product: (screen as { product?: string }).product,
      words: screen.searchWords,
    }));
    expect(products).toEqual([
      {
        route: '/shopifyproduct',
        title: 'Art Print',
        product: 'gid://shopify/Product/1001',
        words: ['print', 'poster', 'shop'],
      },
      {
        route: '/shopifyproduct',
        title: 'Ceramic Mug',
        product: 'gid://shopify/Product/1002',
        words: ['mug', 'shop'],
      },
      {
        route: '/shopifyproduct',
        title: 'Phone Case',
        product: 'gid://shopify/Product/1003',
        words: ['case', 'shop'],
      },
    ]);
    // The product screens are themselves not searchable; the one search belongs to the second
    // dashboard.
    const searchable = config.screens.filter((e) => e.config.searchType !== SearchType.none);
    expect(searchable.map((e) => e.config.route)).toEqual(['/dashboard_1668513743_c6ff8c9ed6']);
    // Product pages are pushed as pages, never by their route's name.
    expect(routes).toHaveLength(11);
    // All three products share this route, so as table keys they would collapse into one. The
    // configuration holds 14 screens, the table 11 routes.
    expect(routes).not.toContain('/shopifyproduct');
  });
});
