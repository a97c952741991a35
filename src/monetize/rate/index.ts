// The rate prompt: its controller and the "Rate app" dialog.
export {
  RateAppController,
  createRatePromptService,
  loadRateAppDialog,
  showRateAppDialogWhenLoaded,
  type RateDialogPresenter,
} from './rateAppController';
export type { RateChoice, RateDialogRequest } from './RateAppDialog';
