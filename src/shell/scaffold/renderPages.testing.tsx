// Test support: renders named pages on a navigator under this build's configuration and theme.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { createMonetizeServices, type MonetizeServices } from '../../monetize/monetizeServices';
import { MonetizeServicesProvider } from '../../monetize/MonetizeServicesProvider';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';

export interface PagesOptions {
  /** Pushed by name in order; the first is the bottom route. */
  initial: readonly string[];
  appConfig?: AppConfig;
  /** Render under React's development double mount. */
  strict?: boolean;
  /** The run's services; fresh ones by default. */
  services?: MonetizeServices;
}

/** The configuration, the run's services and the theme around `navigator`'s routes. */
export function TestAppNavigator({
  appConfig,
  services,
  navigator,
}: {
  appConfig: AppConfig;
  services: MonetizeServices;
  navigator: NavigatorState;
}) {
  return (
    <AppConfigProvider appConfig={appConfig}>
      <MonetizeServicesProvider services={services}>
        <ThemeProvider theme={appConfig.theme}>
          <Navigator state={navigator} />
        </ThemeProvider>
      </MonetizeServicesProvider>
    </AppConfigProvider>
  );
}

/** Any other name opens a stand-in page that shows the name. */
export function renderPages(pages: Record<string, () => ReactNode>, options: PagesOptions) {
  const appConfig = options.appConfig ?? compiledAppConfig();
  const services = options.services ?? createMonetizeServices();
  const navigator = new NavigatorState({
    routeFactory: (settings) => {
      const builder = settings.name === null ? undefined : pages[settings.name];
      return builder ? new PageRoute({ settings, builder }) : null;
    },
    onUnknownRoute: (settings) =>
      new PageRoute({ settings, builder: () => <p>page {settings.name}</p> }),
  });
  for (const name of options.initial) void navigator.pushNamed(name);
  const user = userEvent.setup();
  const view = render(
    <TestAppNavigator appConfig={appConfig} services={services} navigator={navigator} />,
    { reactStrictMode: options.strict ?? false },
  );
  return { navigator, appConfig, services, user, view };
}
