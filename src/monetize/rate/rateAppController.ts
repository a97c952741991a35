// The rate prompt of the app: set up once from the configuration, asked after every frame of a
// page chrome whether to show, and the one place that shows the "Rate app" dialog. Each answer
// given with the service ready is marked on the page ("shown" or "not-due"; "off" when disabled),
// so a test can tell a prompt decided against from one not yet decided.
import type { AppConfig, RateDialogConfig } from '../../app/config/appConfig';
import type { NavigatorState } from '../../platform/navigator';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePromptService,
} from '../../platform/rateApp';
import { setPageMark } from '../../platform/pageMarks';
import type { RateDialogRequest } from './RateAppDialog';

export type RateDialogPresenter = (
  navigator: NavigatorState,
  service: RatePromptService,
  request: RateDialogRequest,
) => Promise<void>;

export const RATE_PROMPT_MARK = 'rate-prompt';

export const loadRateAppDialog = () => import('./RateAppDialog');

/** Most runs never show the dialog, so its view is loaded when the prompt is first due. */
export const showRateAppDialogWhenLoaded: RateDialogPresenter = async (
  navigator,
  service,
  request,
) => {
  const { showRateAppDialog } = await loadRateAppDialog();
  await showRateAppDialog(navigator, service, request);
};

/** The service for the configured prompt; launches are not counted towards it. */
export function createRatePromptService(config: RateDialogConfig): RatePromptService {
  return new RatePromptService({
    preferencesPrefix: 'rateApp_',
    storeIdentifier: config.storePackageId,
    appStoreIdentifier: '',
    conditions: [
      new MinimumDaysCondition({ minDays: config.minDays, remindDays: config.remindDays }),
      new MinimumLaunchesCondition({ minLaunches: 0, remindLaunches: 0 }),
      new DoNotOpenAgainCondition(),
    ],
  });
}

export class RateAppController {
  private service: RatePromptService | undefined;
  private config: RateDialogConfig | undefined;
  private isReady = false;
  private dialogShowing = false;
  private lastMark: string | undefined;
  private readonly readyListeners = new Set<() => void>();
  private readonly createService: (config: RateDialogConfig) => RatePromptService;
  private readonly present: RateDialogPresenter;

  constructor(
    createService: (config: RateDialogConfig) => RatePromptService = createRatePromptService,
    present: RateDialogPresenter = showRateAppDialogWhenLoaded,
  ) {
    this.createService = createService;
    this.present = present;
  }

  get rateService(): RatePromptService | undefined {
    return this.service;
  }

  get rateConfig(): RateDialogConfig | undefined {
    return this.config;
  }

  /** True once the service has loaded its state. */
  get ready(): boolean {
    return this.isReady;
  }

  startRatePrompt(config: AppConfig): void {
    if (this.config) throw new Error('The rate prompt has already been started.');
    this.config = config.rateDialog;
    if (this.config.enabled !== true) {
      this.mark('off');
      return;
    }
    const service = this.createService(this.config);
    this.service = service;
    // A failed initialisation leaves the prompt off for this run and reaches the guarded zone.
    void service.init().then(() => {
      this.isReady = true;
      const listeners = [...this.readyListeners];
      this.readyListeners.clear();
      for (const listener of listeners) listener();
    });
  }

  /**
   * Calls `listener` once, when the service becomes ready: a page that asked while it was not
   * asks again then, instead of waiting for a frame that may never come. Nothing is called when
   * it already is ready (or never will be). Returns a function that cancels the call.
   */
  whenReady(listener: () => void): () => void {
    if (this.isReady || !this.service) return () => {};
    // Each call its own entry, so the same function added twice is cancelled apart.
    const entry = () => listener();
    this.readyListeners.add(entry);
    return () => void this.readyListeners.delete(entry);
  }

  /** Shows the dialog over `navigator` when the prompt is due and no rate dialog is open. */
  maybeShowRatePrompt(navigator: NavigatorState): void {
    const { config, service } = this;
    if (config?.enabled !== true || !this.isReady || !service) return;
    if (this.dialogShowing) return;
    if (!service.shouldOpenDialog) {
      this.mark('not-due');
      return;
    }
    this.mark('shown');
    this.dialogShowing = true;
    void this.present(navigator, service, {
      message: config.promptText,
      onDismissed: () => void service.callEvent('laterPressed'),
    }).finally(() => {
      this.dialogShowing = false;
    });
  }

  private mark(value: string): void {
    if (value === this.lastMark) return;
    this.lastMark = value;
    setPageMark(RATE_PROMPT_MARK, value);
  }
}
