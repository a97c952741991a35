// The analytics back end. This build sends nothing anywhere and loads no outside script: the
// platform's default app is local, and logged events stay in a small in-memory buffer.

/** An app of the analytics platform. */
export interface AnalyticsApp {
  readonly name: string;
}

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export type AnalyticsInit = () => AnalyticsApp | Promise<AnalyticsApp>;

const DEFAULT_APP: AnalyticsApp = Object.freeze({ name: '[DEFAULT]' });

let initOverride: AnalyticsInit | undefined;

/**
 * Replaces the platform initialisation (undefined: the real one again); for tests, and put back
 * after each one by `resetPlatformState`.
 */
export function overrideAnalyticsInit(init: AnalyticsInit | undefined): void {
  initOverride = init;
}

/**
 * Initialises the analytics platform's default app. It answers asynchronously, as a native
 * service would, so callers cannot come to rely on it finishing within their own turn.
 */
export async function initializeAnalyticsApp(): Promise<AnalyticsApp> {
  await Promise.resolve();
  return initOverride ? initOverride() : DEFAULT_APP;
}

/** How many events the buffer keeps; older ones make room for newer. */
export const ANALYTICS_BUFFER_SIZE = 100;

// The platform's rule for event names: a letter, then letters, digits or underscores, at most 40.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** Logs events of the app; with collection turned off, events are dropped. */
export class AnalyticsHandle {
  private readonly buffer: AnalyticsEvent[] = [];
  private collectionEnabled = true;

  logEvent(name: string, params: Record<string, string | number> = {}): void {
    if (!EVENT_NAME.test(name)) throw new Error(`'${name}' is not a valid analytics event name.`);
    if (!this.collectionEnabled) return;
    this.buffer.push(Object.freeze({ name, params: Object.freeze({ ...params }) }));
    if (this.buffer.length > ANALYTICS_BUFFER_SIZE) this.buffer.shift();
  }

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  /** The events kept, oldest first. */
  get events(): readonly AnalyticsEvent[] {
    return [...this.buffer];
  }
}
