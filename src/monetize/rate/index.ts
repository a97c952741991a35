// The rate prompt: its controller and the "Rate app" dialog.
export {
  RATE_PROMPT_MARK,
  RateAppController,
  createRatePromptService,
  loadRateAppDialog,
  showRateAppDialogWhenLoaded,
  type RateDialogPresenter,
} from './rateAppController';
export type { RateChoice, RateDialogRequest } from './RateAppDialog';
