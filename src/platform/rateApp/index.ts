// The rate prompt service and its conditions.
export {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type MinimumDaysOptions,
  type MinimumLaunchesOptions,
  type RateCondition,
  type RateEvent,
} from './conditions';
export {
  RatePromptService,
  type RatePromptServiceOptions,
  type StoreLaunchResult,
} from './ratePromptService';
