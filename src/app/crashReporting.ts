// What the app tells the crash SDK: options, the before-send hook and the report scope.
import type { AppConfig } from './config/appConfig';
import type { CrashEvent, CrashOptions, CrashScope } from '../platform/crash';

const SAMPLE_RATE = 0.1;

/** Package id, version, build number and builder version: "id+1.0.0+1001@2.40.1". */
export function releaseText(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

export function configureCrashOptions(config: AppConfig, options: CrashOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagActivityBeforeSend;
  options.sampleRate = SAMPLE_RATE;
}

/** Tags an event with the activity its capture named, when the hint is a text. */
export function tagActivityBeforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.projectNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.buildNumber));
}
