// Crash-report adapter over the crash SDK: options filled by a callback, an app runner started
// once the SDK is set up, a report scope, and exception capture. The guarded zone is the one path
// by which uncaught errors reach the hub, so the SDK's own global handlers stay off.
import * as Sentry from '@sentry/browser';
import type { NavigatorObserver, Route } from './navigator';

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

export interface CrashScope {
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** Integrations replaced by the guarded zone: they would report every uncaught error twice. */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Creates the options with their defaults, lets `configure` fill them, starts the SDK, then runs
 * `appRunner`; resolves when the runner has returned.
 */
export async function initCrashReporting(
  configure: (options: CrashOptions) => void,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashOptions = {
    dsn: undefined,
    release: undefined,
    beforeSend: undefined,
    sampleRate: 1,
  };
  configure(options);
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
  await appRunner();
}

/** Runs `configure` on the current report scope. */
export function configureCrashScope(configure: (scope: CrashScope) => void): void {
  const scope = Sentry.getCurrentScope();
  configure({
    setUser: (user) => {
      scope.setUser(user);
    },
    setTag: (key, value) => {
      scope.setTag(key, value);
    },
  });
}

/** Hands an error and its stack trace to the hub and waits until the SDK has taken it. */
export async function captureException(
  error: unknown,
  stack?: string,
  hint?: unknown,
): Promise<void> {
  const exception = error instanceof Error || stack === undefined ? error : withStack(error, stack);
  Sentry.captureException(exception, hint === undefined ? undefined : { data: { hint } });
  await Promise.resolve();
}

/** Non-Error values carry no stack of their own; wrap them so the report keeps the trace. */
function withStack(value: unknown, stack: string): Error {
  const error = new Error(typeof value === 'string' ? value : safeText(value));
  error.stack = stack;
  return error;
}

function safeText(value: unknown): string {
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

/** A navigator observer that leaves a navigation breadcrumb for each push and pop. */
export function createCrashNavigatorObserver(): NavigatorObserver {
  const breadcrumb = (state: string, to: Route | null, from: Route | null): void => {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, to: to?.settings.name ?? null, from: from?.settings.name ?? null },
    });
  };
  return {
    didPush: (route, previous) => breadcrumb('didPush', route, previous),
    didPop: (route, revealed) => breadcrumb('didPop', revealed, route),
    didReplace: (route, old) => breadcrumb('didReplace', route, old),
  };
}
