// The app's root view: provides the configuration and theme to every screen. Its state starts the
// rate prompt, schedules the consent notice and creates the storefront's app-wide entries, once.
import { useState, type ReactNode } from 'react';
import { CssBaseline, GlobalStyles } from '@mui/material';
import { createNavigatorKey, type NavigatorKey } from '../platform/navigator';
import { RootErrorBoundary } from '../platform/RootErrorBoundary';
import { entry } from '../platform/state/entries';
import type { AppConfig } from './config/appConfig';
import { setStoreEntries } from './config/storeEntries';
import { AppConfigProvider } from './config/viewContext';
import type { AppRootHandle, StartupCollaborators } from './startupCollaborators';
import { ThemeScope } from '../ui/ThemeScope';

/** The window's colour around the app's column on a wide screen. */
const WINDOW_COLOUR = '#1b1b1b';

export class AppRootState implements AppRootHandle {
  readonly rootNavigatorKey: NavigatorKey = createNavigatorKey();

  constructor(readonly config: AppConfig) {}

  /** The state's first initialisation, before its first build. */
  initState(collaborators: StartupCollaborators): void {
    collaborators.startRatePrompt(this.config);
    collaborators.showGdprNoticeOnce(this, this.rootNavigatorKey);
    const storeClientEntry = entry((ref) => collaborators.createStoreClient(ref), {
      name: 'storeClient',
    });
    const storeConfigEntry = entry(() => this.config.storeConfig, { name: 'storeConfig' });
    setStoreEntries({ storeClientEntry, storeConfigEntry });
  }
}

export interface AppRootProps {
  readonly config: AppConfig;
  readonly collaborators: StartupCollaborators;
}

export function AppRoot({ config, collaborators }: AppRootProps): ReactNode {
  const [state] = useState(() => {
    const created = new AppRootState(config);
    created.initState(collaborators);
    return created;
  });
  return (
    <AppFrame config={config}>
      <div data-app-root="" style={{ height: '100%' }}>
        <RootErrorBoundary>{collaborators.buildRootContent(state)}</RootErrorBoundary>
      </div>
    </AppFrame>
  );
}

/** The configuration, theme and page-wide styles that every view of the app is drawn in. */
export function AppFrame({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <AppConfigProvider appConfig={config}>
      <ThemeScope theme={config.theme}>
        <CssBaseline />
        {/* On a wide window the app keeps a phone-like column; the window around it stays dark. */}
        <GlobalStyles styles={{ body: { backgroundColor: WINDOW_COLOUR } }} />
        {children}
      </ThemeScope>
    </AppConfigProvider>
  );
}
