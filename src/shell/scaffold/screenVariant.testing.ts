// Tests of the page chrome look at screens that the configuration does not hold.
import type { ScreenConfig } from '../../app/config/records/screenConfig';

/** A copy of `config` with other values; enough for what the chrome reads. */
export function variant(
  config: ScreenConfig,
  values: Partial<Record<keyof ScreenConfig, unknown>>,
): ScreenConfig {
  return Object.assign(
    Object.create(Object.getPrototypeOf(config)),
    config,
    values,
  ) as ScreenConfig;
}
