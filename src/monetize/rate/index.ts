// The rate prompt: its controller and the "Rate app" dialog.
export {
  RateAppController,
  createRatePromptService,
  type RateDialogPresenter,
} from './rateAppController';
export { showRateAppDialog, type RateChoice, type RateDialogRequest } from './RateAppDialog';
