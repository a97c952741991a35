// Test support: renders named pages on a navigator under this build's configuration and theme.
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/config/appConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { AppConfigProvider } from '../../app/config/viewContext';
import { Navigator, NavigatorState, PageRoute } from '../../platform/navigator';

export interface PagesOptions {
  /** Pushed by name in order; the first is the bottom route. */
  initial: readonly string[];
  appConfig?: AppConfig;
  /** Render under React's development double mount. */
  strict?: boolean;
}

/** Any other name opens a stand-in page that shows the name. */
export function renderPages(pages: Record<string, () => ReactNode>, options: PagesOptions) {
  const appConfig = options.appConfig ?? compiledAppConfig();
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
    <AppConfigProvider appConfig={appConfig}>
      <ThemeProvider theme={appConfig.theme}>
        <Navigator state={navigator} />
      </ThemeProvider>
    </AppConfigProvider>,
    { reactStrictMode: options.strict ?? false },
  );
  return { navigator, appConfig, user, view };
}
