// What the start-up hands over to the app's features. Each feature plugs its real service in here;
// until it lands, the start-up runs with the neutral stand-in below.
import type { ReactNode } from 'react';
import type { AppConfig } from './config/appConfig';
import type { EntryRef } from '../platform/state/entries';
import type { NavigatorKey } from '../platform/navigator';

/** What the root state exposes to the services it starts. */
export interface AppRootHandle {
  readonly config: AppConfig;
  readonly rootNavigatorKey: NavigatorKey;
}

export interface StartupCollaborators {
  /** The ads start-up; the root view waits for it. */
  startAds(config: AppConfig): Promise<unknown>;
  /** Starts the rate prompt from the configuration's rate-dialog settings. */
  startRatePrompt(config: AppConfig): void;
  /** Schedules the one-time consent notice over the root navigator. */
  showGdprNoticeOnce(root: AppRootHandle, rootNavigatorKey: NavigatorKey): void;
  /** Joins analytics to the route events, once its back end has started. */
  registerAnalyticsStartup(): void;
  /** Value function of the app-wide store client entry. */
  createStoreClient(ref: EntryRef): unknown;
  /** The root view's content: its navigator and routes. */
  buildRootContent(root: AppRootHandle): ReactNode;
}

export const neutralCollaborators: StartupCollaborators = {
  startAds: () => Promise.resolve(),
  startRatePrompt: () => {},
  showGdprNoticeOnce: () => {},
  registerAnalyticsStartup: () => {},
  createStoreClient: () => null,
  buildRootContent: () => null,
};
