// The rate prompt service: decides from its conditions whether to ask the user to rate the app,
// records what the user did, and opens the app's page in the store. It knows nothing of the app
// that uses it; the dialog is the caller's.
import { deviceInfo } from '../device';
import { appStorePageUrl, launchUrl, storePageUrl } from '../linkLauncher';
import { Preferences } from '../preferences';
import type { RateCondition, RateEvent } from './conditions';

/** A browser always shows the store's web page; 'error' when it could not be opened. */
export type StoreLaunchResult = 'browserOpened' | 'error';

export interface RatePromptServiceOptions {
  /** Every key the service stores begins with it; "rateApp_" by default. */
  preferencesPrefix?: string;
  /** The app's package id in the Android app store. */
  storeIdentifier: string;
  /** The app's id in the iOS app store; empty when it has none there. */
  appStoreIdentifier?: string;
  /** All must be met for the prompt to be due, asked in this order. */
  conditions: readonly RateCondition[];
  /** The preferences to keep the state in; the run's preferences by default. */
  preferences?: () => Promise<Preferences>;
  /** Opens a link; the platform link launcher by default. */
  launchUrl?: (url: string) => Promise<boolean>;
}

export class RatePromptService {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly conditions: readonly RateCondition[];
  private readonly loadPreferences: () => Promise<Preferences>;
  private readonly openUrl: (url: string) => Promise<boolean>;
  private preferences: Preferences | undefined;

  constructor(options: RatePromptServiceOptions) {
    const prefix = options.preferencesPrefix ?? 'rateApp_';
    if (prefix === '') throw new Error('The rate prompt needs a preference key prefix.');
    if (options.conditions.length === 0) throw new Error('The rate prompt needs conditions.');
    this.preferencesPrefix = prefix;
    this.storeIdentifier = options.storeIdentifier;
    this.appStoreIdentifier = options.appStoreIdentifier ?? '';
    this.conditions = [...options.conditions];
    this.loadPreferences = options.preferences ?? (() => Preferences.getInstance());
    this.openUrl = options.launchUrl ?? launchUrl;
  }

  get initialized(): boolean {
    return this.preferences !== undefined;
  }

  /** Loads the stored state and counts this launch. Call once per run. */
  async init(): Promise<void> {
    const preferences = await this.loadPreferences();
    for (const condition of this.conditions) {
      condition.load(preferences, this.preferencesPrefix);
      condition.onLaunch();
    }
    this.preferences = preferences;
    await Promise.all(
      this.conditions.map((condition) => condition.save(preferences, this.preferencesPrefix)),
    );
  }

  /** Whether the prompt is due now: initialised and every condition met. */
  get shouldOpenDialog(): boolean {
    return this.initialized && this.conditions.every((condition) => condition.isMet);
  }

  /**
   * Records `event`. The conditions take it at once (so `shouldOpenDialog` reflects it
   * immediately); the answer completes once what changed is stored.
   */
  callEvent(event: RateEvent): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) {
      throw new Error(`The rate prompt got "${event}" before its initialisation completed.`);
    }
    const changed = this.conditions.filter((condition) => condition.onEvent(event));
    return Promise.all(
      changed.map((condition) => condition.save(preferences, this.preferencesPrefix)),
    ).then(() => undefined);
  }

  /**
   * Opens the app's page in the store. The link is opened before this first yields, so it may
   * be called from a tap without the browser taking it for a pop-up.
   */
  launchStore(): Promise<StoreLaunchResult> {
    let url: string;
    try {
      url =
        deviceInfo().isIOS && this.appStoreIdentifier !== ''
          ? appStorePageUrl(this.appStoreIdentifier)
          : storePageUrl(this.storeIdentifier);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.openUrl(url).then(
      (opened) => (opened ? 'browserOpened' : 'error'),
      () => 'error',
    );
  }
}
