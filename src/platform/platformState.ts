// The one list of the platform's page-wide state: the guarded zone, the clock, after-frame
// callbacks, the lifecycle, the debug print, the preferences instance, the native host, the ads
// SDK, the analytics start, the view insets and the page marks. A run has one of each; the test set-up calls
// `resetPlatformState` after every test, so no test carries any of it into the next or has to put
// it back itself.
// A port that gains page-wide state gets its reset added here.
import { overrideAdsSdk } from './ads';
import { overrideAnalyticsInit } from './analytics';
import { resetDebugPrint } from './console';
import { resetLifecycle } from './lifecycle';
import { overrideNativeHost } from './nativeHost';
import { clearPageMarks } from './pageMarks';
import { Preferences } from './preferences';
import { resetScheduler } from './scheduler';
import { overrideClock } from './time';
import { resetViewInsets } from './viewInsets';
import { resetZone } from './zone';

export function resetPlatformState(): void {
  resetZone();
  resetScheduler();
  resetLifecycle();
  resetDebugPrint();
  Preferences.resetInstance();
  overrideClock(undefined);
  overrideNativeHost(undefined);
  overrideAdsSdk(undefined);
  overrideAnalyticsInit(undefined);
  resetViewInsets();
  clearPageMarks();
}
