// The conditions of the rate prompt: it is due when every one of them is met. Each keeps its own
// state in the preferences under the service's key prefix.
import { PreferenceTypeError, type Preferences } from '../preferences';
import { clock } from '../time';

/** What happened to the prompt; conditions move on some of these. */
export type RateEvent = 'dialogOpened' | 'ratePressed' | 'noPressed' | 'laterPressed';

export interface RateCondition {
  /** Reads the condition's state from the preferences; absent or unreadable values start over. */
  load(preferences: Preferences, prefix: string): void;
  /** Writes the condition's state. */
  save(preferences: Preferences, prefix: string): Promise<void>;
  /** The app was launched (once per initialisation of the service). */
  onLaunch(): void;
  /** Applies `event`; answers whether the state changed and needs saving. */
  onEvent(event: RateEvent): boolean;
  readonly isMet: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function requireCount(name: string, value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`${name} must be a whole number of 0 or more, not ${String(value)}.`);
  }
  return value;
}

// A value of another type under one of our keys (written by an older version, say) is read as
// absent, so the condition starts over instead of the prompt failing for good.
function readSafely<T>(key: string, read: (key: string) => T | null): T | null {
  try {
    return read(key);
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
    console.warn(`Rate prompt: ignoring stored "${key}": ${error.message}`);
    return null;
  }
}

export interface MinimumDaysOptions {
  /** Days from the first launch before the prompt is due. */
  minDays: number;
  /** Days from the moment the user put the prompt off before it is due again. */
  remindDays: number;
  /** Milliseconds since the epoch; the platform clock by default. */
  now?: () => number;
}

/** Due a number of days after the first launch, and again after the user put it off. */
export class MinimumDaysCondition implements RateCondition {
  readonly minDays: number;
  readonly remindDays: number;
  private readonly now: () => number;
  private baseLaunchDate = 0;
  private reminded = false;

  constructor(options: MinimumDaysOptions) {
    this.minDays = requireCount('minDays', options.minDays);
    this.remindDays = requireCount('remindDays', options.remindDays);
    this.now = options.now ?? (() => clock.now());
  }

  load(preferences: Preferences, prefix: string): void {
    const base = readSafely(prefix + 'baseLaunchDate', (key) => preferences.getInt(key));
    this.baseLaunchDate = base ?? this.currentTime();
    this.reminded = readSafely(prefix + 'daysReminded', (key) => preferences.getBool(key)) ?? false;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setInt(prefix + 'baseLaunchDate', this.baseLaunchDate);
    await preferences.setBool(prefix + 'daysReminded', this.reminded);
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.baseLaunchDate = this.currentTime();
    this.reminded = true;
    return true;
  }

  get isMet(): boolean {
    const days = this.reminded ? this.remindDays : this.minDays;
    return this.currentTime() >= this.baseLaunchDate + days * DAY_MS;
  }

  private currentTime(): number {
    return Math.floor(this.now());
  }
}

export interface MinimumLaunchesOptions {
  /** Launches before the prompt is due. */
  minLaunches: number;
  /** Launches after the user put the prompt off before it is due again. */
  remindLaunches: number;
}

/** Due after a number of launches, and again after a number of launches once put off. */
export class MinimumLaunchesCondition implements RateCondition {
  readonly minLaunches: number;
  readonly remindLaunches: number;
  private launches = 0;
  private reminded = false;

  constructor(options: MinimumLaunchesOptions) {
    this.minLaunches = requireCount('minLaunches', options.minLaunches);
    this.remindLaunches = requireCount('remindLaunches', options.remindLaunches);
  }

  load(preferences: Preferences, prefix: string): void {
    this.launches = readSafely(prefix + 'launches', (key) => preferences.getInt(key)) ?? 0;
    this.reminded =
      readSafely(prefix + 'launchesReminded', (key) => preferences.getBool(key)) ?? false;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setInt(prefix + 'launches', this.launches);
    await preferences.setBool(prefix + 'launchesReminded', this.reminded);
  }

  onLaunch(): void {
    if (this.launches < Number.MAX_SAFE_INTEGER) this.launches++;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.launches = 0;
    this.reminded = true;
    return true;
  }

  get isMet(): boolean {
    return this.launches >= (this.reminded ? this.remindLaunches : this.minLaunches);
  }
}

/** Never due again once the user rated the app or declined to. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  load(preferences: Preferences, prefix: string): void {
    this.doNotOpenAgain =
      readSafely(prefix + 'doNotOpenAgain', (key) => preferences.getBool(key)) ?? false;
  }

  async save(preferences: Preferences, prefix: string): Promise<void> {
    await preferences.setBool(prefix + 'doNotOpenAgain', this.doNotOpenAgain);
  }

  onLaunch(): void {}

  onEvent(event: RateEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    if (this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
