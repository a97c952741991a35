// The crash SDK itself, started with the app's options. This module is loaded apart from the first
// screen's script (see crash.ts), so nothing else may import it statically.
import * as Sentry from '@sentry/browser';

/** An error event as the crash SDK sends it; only the tag map is ours to touch. */
export type CrashEvent = Sentry.ErrorEvent;

export type BeforeSendHook = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The options the app fills before the SDK starts. */
export interface CrashOptions {
  dsn: string | undefined;
  release: string | undefined;
  beforeSend: BeforeSendHook | undefined;
  /** Share of error events sent, from 0 to 1. */
  sampleRate: number;
}

export interface NavigationBreadcrumb {
  state: string;
  to: string | null;
  from: string | null;
}

/** What the adapter asks of a started SDK. */
export interface CrashSdk {
  captureException(exception: unknown, hint: unknown): void;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** Integrations replaced by the guarded zone: they would report every uncaught error twice. */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function startCrashSdk(options: CrashOptions): CrashSdk {
  const hook = options.beforeSend;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    integrations: (defaults) => defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
    // The app's hook sees the hint that the capture was given, not the SDK's own hint record.
    beforeSend: hook
      ? (event, eventHint) => hook(event, (eventHint.data as { hint?: unknown } | undefined)?.hint)
      : undefined,
  });
  return {
    captureException: (exception, hint) => {
      Sentry.captureException(exception, hint === undefined ? undefined : { data: { hint } });
    },
    addNavigationBreadcrumb: (data) => {
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { ...data } });
    },
    setUser: (user) => {
      Sentry.getCurrentScope().setUser(user);
    },
    setTag: (key, value) => {
      Sentry.getCurrentScope().setTag(key, value);
    },
  };
}
