// What page builders read from their place in the view tree, and the provider that puts the one
// app configuration there.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

/** The view context that configuration builders read (`buildScreen`, `resolveItems`). */
export interface ViewContext {
  readonly appConfig: AppConfig;
}

export const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({
  appConfig,
  children,
}: {
  appConfig: AppConfig;
  children?: ReactNode;
}) {
  return <AppConfigContext.Provider value={appConfig}>{children}</AppConfigContext.Provider>;
}

/** The app configuration of the enclosing provider; it never changes, so nothing re-renders. */
export function useAppConfig(): AppConfig {
  const appConfig = useContext(AppConfigContext);
  if (!appConfig) throw new Error('useAppConfig was called outside an AppConfigProvider.');
  return appConfig;
}
