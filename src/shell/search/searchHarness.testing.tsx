// Renders search views the way a page does, for the component tests: under the app's
// configuration and theme, inside a page route pushed over "/home", within a `SearchScope`.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { createMonetizeServices } from '../../monetize/monetizeServices';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { TestAppNavigator } from '../scaffold/renderPages.testing';
import { delay } from '../../platform/time';
import type { SearchQueryHolder } from './searchQueryHolder';
import { SearchScope, useSearchQueryHolder } from './SearchScope';

export const PAGE_ROUTE = '/page';

export function renderSearchPage(page: ReactNode) {
  const appConfig = compiledAppConfig();
  const services = createMonetizeServices();
  const context = { appConfig };
  const held: { holder?: SearchQueryHolder } = {};
  function HolderProbe() {
    held.holder = useSearchQueryHolder();
    return null;
  }
  const navigator = new NavigatorState({
    routeFactory: (settings) =>
      new PageRoute({
        settings,
        builder: () =>
          settings.name === PAGE_ROUTE ? (
            <SearchScope>
              <HolderProbe />
              {page}
            </SearchScope>
          ) : (
            <p>page {settings.name}</p>
          ),
      }),
    initialRoute: '/home',
  });
  const view = render(
    <TestAppNavigator appConfig={appConfig} services={services} navigator={navigator} />,
  );
  act(() => void navigator.pushNamed(PAGE_ROUTE));
  const holder = held.holder!;
  /** Runs the page's search for `query` to its end. */
  const search = (query: string) => act(() => holder.search(query, context));
  return { view, navigator, holder, context, services, search };
}

/** Lets the route-event bus's asynchronous step run. */
export const settleBus = () => act(() => delay(0));
