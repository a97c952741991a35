// The entry point: configuration, guarded zone, crash reporting, the ads start-up and then the
// root view, in that order.
import { createElement } from 'react';
import { initializeAnalyticsApp } from '../platform/analytics';
import { ensureBinding, runRootView } from '../platform/binding';
import { setDebugPrint } from '../platform/console';
import {
  captureException,
  configureCrashScope as configureSdkScope,
  initCrashReporting,
} from '../platform/crash';
import { runGuarded, stackTraceOf } from '../platform/zone';
import { EntryScope } from '../platform/state/hooks';
import type { AppConfig } from './config/appConfig';
import { readCompiledAppConfig } from './config/values/compiledAppConfig';
import { configureCrashOptions, configureCrashScope } from './crashReporting';
import { onAnalyticsInitFailed } from './analyticsStartup';
import { AppRoot } from './AppRoot';
import { neutralCollaborators, type StartupCollaborators } from './startupCollaborators';

/** The platform services the start-up drives; tests replace them. */
export interface StartupPlatform {
  ensureBinding(): void;
  setDebugPrint(fn: (text: string) => void): void;
  runGuarded(body: () => Promise<void>, onError: (error: unknown, stack: string) => unknown): void;
  initCrashReporting: typeof initCrashReporting;
  configureCrashScope: typeof configureSdkScope;
  captureException: typeof captureException;
  initializeAnalyticsApp(): Promise<unknown>;
  runRootView: typeof runRootView;
}

export const browserStartupPlatform: StartupPlatform = {
  ensureBinding,
  setDebugPrint,
  runGuarded: (body, onError) =>
    runGuarded(body, async (error, stack) => {
      await onError(error, stack);
    }),
  initCrashReporting,
  configureCrashScope: configureSdkScope,
  captureException,
  initializeAnalyticsApp,
  runRootView,
};

export function main(
  collaborators: StartupCollaborators = neutralCollaborators,
  platform: StartupPlatform = browserStartupPlatform,
): void {
  platform.ensureBinding();
  const config = readCompiledAppConfig();
  runInGuardedZone(config, collaborators, platform);
}

export function runInGuardedZone(
  config: AppConfig,
  collaborators: StartupCollaborators,
  platform: StartupPlatform,
): void {
  // Debug lines are for development builds of the toolkit; the app discards them for the whole run.
  platform.setDebugPrint(() => {});
  const reportZoneError = (error: unknown, stack: string): Promise<void> =>
    platform.captureException(error, stack);
  platform.runGuarded(
    () => appBody(config, collaborators, platform, reportZoneError),
    reportZoneError,
  );
}

type ZoneErrorReporter = (error: unknown, stack: string) => Promise<void>;

async function appBody(
  config: AppConfig,
  collaborators: StartupCollaborators,
  platform: StartupPlatform,
  reportZoneError: ZoneErrorReporter,
): Promise<void> {
  await platform.initCrashReporting(
    (options) => configureCrashOptions(config, options),
    () => runAppAfterAdsStartup(config, collaborators, platform, reportZoneError),
  );
  // The ads start-up is still running here: reports from now on carry the app's identity.
  platform.configureCrashScope((scope) => configureCrashScope(config, scope));
}

function runAppAfterAdsStartup(
  config: AppConfig,
  collaborators: StartupCollaborators,
  platform: StartupPlatform,
  reportZoneError: ZoneErrorReporter,
): void {
  // Not awaited: the crash SDK's set-up completes while the ads start up. A failed ads start-up
  // is reported and the app starts without ads, rather than leaving a blank page.
  void collaborators.startAds(config).then(
    () => startApp(config, collaborators, platform),
    (error: unknown) => {
      void reportZoneError(error, stackTraceOf(error));
      startApp(config, collaborators, platform);
    },
  );
}

function startApp(
  config: AppConfig,
  collaborators: StartupCollaborators,
  platform: StartupPlatform,
): void {
  // Analytics never delays the first frame.
  platform
    .initializeAnalyticsApp()
    .then(() => collaborators.registerAnalyticsStartup())
    .catch(onAnalyticsInitFailed);
  const root = createElement(
    EntryScope,
    { overrides: [] },
    createElement(AppRoot, { config, collaborators }),
  );
  platform.runRootView(root);
}
