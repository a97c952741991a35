// Crash-report adapter over the crash SDK: options filled by a callback, an app runner, a report
// scope, exception capture and a navigation observer. The SDK's code is not part of the first
// screen's script: it loads alongside the start-up, which runs at once. What the app reports before
// the SDK has started (errors, breadcrumbs, scope changes) waits in one bounded queue and is handed
// over in order when it has, so no error of the start-up is lost. The guarded zone is the one path
// by which uncaught errors reach the hub, so the SDK's own global handlers stay off.
import type { NavigatorObserver, Route } from './navigator';
import type { CrashOptions, CrashSdk, NavigationBreadcrumb } from './crashSdk';

export type { BeforeSendHook, CrashEvent, CrashOptions } from './crashSdk';

export interface CrashScope {
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** Loads the SDK's code and starts it with `options`. */
export type CrashSdkStarter = (options: CrashOptions) => Promise<CrashSdk>;

/** What the queue holds at most while the SDK loads. */
export const MAX_PENDING_REPORTS = 100;

type Pending =
  | { kind: 'exception'; exception: unknown; hint: unknown; taken: () => void }
  | { kind: 'breadcrumb'; breadcrumb: NavigationBreadcrumb }
  | { kind: 'scope'; apply: (sdk: CrashSdk) => void };

export class CrashReporter {
  private phase: 'idle' | 'loading' | 'ready' | 'off' = 'idle';
  private sdk: CrashSdk | null = null;
  private pending: Pending[] = [];
  private dropped = 0;

  constructor(
    private readonly startSdk: CrashSdkStarter,
    private readonly capacity = MAX_PENDING_REPORTS,
  ) {}

  /**
   * Creates the options with their defaults and lets `configure` fill them, starts loading the
   * SDK, then runs `appRunner` without waiting for the SDK; resolves when the runner has returned.
   */
  init = async (
    configure: (options: CrashOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> => {
    if (this.phase !== 'idle') throw new Error('Crash reporting has already been started.');
    const options: CrashOptions = {
      dsn: undefined,
      release: undefined,
      beforeSend: undefined,
      sampleRate: 1,
    };
    configure(options);
    this.phase = 'loading';
    new Promise<CrashSdk>((resolve) => resolve(this.startSdk(options))).then(
      (sdk) => this.handOver(sdk),
      (error: unknown) => this.turnOff(error),
    );
    await appRunner();
  };

  /** Runs `configure` on the report scope. */
  configureScope = (configure: (scope: CrashScope) => void): void => {
    configure({
      setUser: (user) => this.scopeChange((sdk) => sdk.setUser(user)),
      setTag: (key, value) => this.scopeChange((sdk) => sdk.setTag(key, value)),
    });
  };

  /**
   * Hands an error and its stack trace to the hub; resolves once the SDK has taken it (or when
   * it never will: crash reporting is off, or the report did not fit the queue).
   */
  captureException = async (error: unknown, stack?: string, hint?: unknown): Promise<void> => {
    const exception =
      error instanceof Error || stack === undefined ? error : withStack(error, stack);
    if (this.sdk) {
      this.sdk.captureException(exception, hint);
      await Promise.resolve();
      return;
    }
    if (this.phase === 'off') return;
    await new Promise<void>((taken) => this.enqueue({ kind: 'exception', exception, hint, taken }));
  };

  /** A navigator observer that leaves a navigation breadcrumb for each push and pop. */
  navigatorObserver = (): NavigatorObserver => {
    const breadcrumb = (state: string, to: Route | null, from: Route | null): void => {
      const data = { state, to: to?.settings.name ?? null, from: from?.settings.name ?? null };
      if (this.sdk) this.sdk.addNavigationBreadcrumb(data);
      else if (this.phase !== 'off') this.enqueue({ kind: 'breadcrumb', breadcrumb: data });
    };
    return {
      didPush: (route, previous) => breadcrumb('didPush', route, previous),
      didPop: (route, revealed) => breadcrumb('didPop', revealed, route),
      didReplace: (route, old) => breadcrumb('didReplace', route, old),
    };
  };

  private scopeChange(apply: (sdk: CrashSdk) => void): void {
    if (this.sdk) apply(this.sdk);
    else if (this.phase !== 'off') this.enqueue({ kind: 'scope', apply });
  }

  private enqueue(item: Pending): void {
    if (this.pending.length >= this.capacity) this.makeRoom();
    this.pending.push(item);
  }

  /** Breadcrumbs go first, then the oldest report; the scope is kept as long as possible. */
  private makeRoom(): void {
    let index = this.pending.findIndex((item) => item.kind === 'breadcrumb');
    if (index < 0) index = this.pending.findIndex((item) => item.kind === 'exception');
    const [removed] = this.pending.splice(Math.max(index, 0), 1);
    if (removed?.kind === 'exception') removed.taken();
    this.dropped++;
  }

  private handOver(sdk: CrashSdk): void {
    this.sdk = sdk;
    this.phase = 'ready';
    const queued = this.pending;
    this.pending = [];
    for (const item of queued) {
      if (item.kind === 'exception') {
        sdk.captureException(item.exception, item.hint);
        item.taken();
      } else if (item.kind === 'breadcrumb') {
        sdk.addNavigationBreadcrumb(item.breadcrumb);
      } else {
        item.apply(sdk);
      }
    }
    if (this.dropped > 0) {
      console.warn(
        `Crash reporting: ${this.dropped} early report(s) did not fit the queue and were dropped.`,
      );
    }
  }

  private turnOff(error: unknown): void {
    this.phase = 'off';
    console.warn(`Crash reporting is off: the crash SDK failed to load (${safeText(error)}).`);
    for (const item of this.pending) if (item.kind === 'exception') item.taken();
    this.pending = [];
  }
}

/** Non-Error values carry no stack of their own; wrap them so the report keeps the trace. */
function withStack(value: unknown, stack: string): Error {
  const error = new Error(typeof value === 'string' ? value : safeText(value));
  error.stack = stack;
  return error;
}

function safeText(value: unknown): string {
  try {
    if (value instanceof Error) return value.message;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

// The page's one reporter; its SDK is a chunk of its own, fetched when crash reporting starts.
const reporter = new CrashReporter((options) =>
  import('./crashSdk').then((module) => module.startCrashSdk(options)),
);

export const initCrashReporting = reporter.init;
export const configureCrashScope = reporter.configureScope;
export const captureException = reporter.captureException;
export const createCrashNavigatorObserver = reporter.navigatorObserver;
