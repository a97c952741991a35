// The rate prompt of the app: set up once from the configuration, asked after every frame of a
// page chrome whether to show, and the one place that shows the "Rate app" dialog.
import type { AppConfig, RateDialogConfig } from '../../app/config/appConfig';
import type { NavigatorState } from '../../platform/navigator';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePromptService,
} from '../../platform/rateApp';
import type { RateDialogRequest } from './RateAppDialog';

export type RateDialogPresenter = (
  navigator: NavigatorState,
  service: RatePromptService,
  request: RateDialogRequest,
) => Promise<void>;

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
    if (this.config.enabled !== true) return;
    const service = this.createService(this.config);
    this.service = service;
    // A failed initialisation leaves the prompt off for this run and reaches the guarded zone.
    void service.init().then(() => {
      this.isReady = true;
    });
  }

  /** Shows the dialog over `navigator` when the prompt is due and no rate dialog is open. */
  maybeShowRatePrompt(navigator: NavigatorState): void {
    const { config, service } = this;
    if (config?.enabled !== true || !this.isReady || !service) return;
    if (this.dialogShowing || !service.shouldOpenDialog) return;
    this.dialogShowing = true;
    void this.present(navigator, service, {
      message: config.promptText,
      onDismissed: () => void service.callEvent('laterPressed'),
    }).finally(() => {
      this.dialogShowing = false;
    });
  }
}
