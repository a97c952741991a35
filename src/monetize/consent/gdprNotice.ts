// The consent notice is shown once per installation, after the first frame. The flag is stored
// once the dialog is on screen, so a launch whose dialog never appeared (its code failed to load,
// or the app was closed first) shows it on the next launch. The decision is marked on the page
// ("shown" once on screen, "shown-before" when an earlier launch showed it), so a test can tell a
// notice decided against from one not yet decided.
import type { AppConfig, ConsentNotice } from '../../app/config/appConfig';
import { debugPrint } from '../../platform/console';
import type { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { setPageMark } from '../../platform/pageMarks';
import { Preferences } from '../../platform/preferences';
import { addPostFrameCallback } from '../../platform/scheduler';
import { handleUncaughtError } from '../../platform/zone';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';
export const CONSENT_NOTICE_MARK = 'consent-notice';

/** Frames to wait for the root navigator to mount before giving the notice up. */
const NAVIGATOR_WAIT_FRAMES = 30;

/** Shows the notice, calls `onShown` once it is on screen, and completes once it is closed. */
export type NoticePresenter = (
  navigator: NavigatorState,
  notice: ConsentNotice,
  onShown: () => void,
) => Promise<void>;

// The dialog and its HTML sanitiser load only on the launch that shows the notice.
const presentGdprNotice: NoticePresenter = async (navigator, notice, onShown) => {
  const { presentGdprNotice: present } = await import('./GdprNoticeDialog');
  await present(navigator, notice, onShown);
};

function readNoticeShown(preferences: Preferences): boolean {
  try {
    return preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY) === true;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

function showAfterFrame(
  notice: ConsentNotice,
  navigatorKey: NavigatorKey,
  present: NoticePresenter,
  onShown: () => void,
  framesLeft: number,
): void {
  addPostFrameCallback(() => {
    const navigator = navigatorKey.current;
    if (navigator) {
      // A dialog that fails to load or to show is reported; the flag stays unset for next time.
      present(navigator, notice, onShown).catch(handleUncaughtError);
    } else if (framesLeft > 0) {
      showAfterFrame(notice, navigatorKey, present, onShown, framesLeft - 1);
    } else {
      throw new Error('The consent notice found no mounted root navigator to show on.');
    }
  });
}

/**
 * Schedules the consent notice over the root navigator unless it was shown on an earlier run.
 * Completes once that is decided and, if so, the notice is scheduled.
 */
export async function showGdprNoticeOnce(
  root: { readonly config: AppConfig },
  rootNavigatorKey: NavigatorKey,
  present: NoticePresenter = presentGdprNotice,
): Promise<void> {
  const preferences = await Preferences.getInstance();
  if (readNoticeShown(preferences)) {
    setPageMark(CONSENT_NOTICE_MARK, 'shown-before');
    return;
  }
  const onShown = () => {
    setPageMark(CONSENT_NOTICE_MARK, 'shown');
    void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  };
  showAfterFrame(
    root.config.consentNotice,
    rootNavigatorKey,
    present,
    onShown,
    NAVIGATOR_WAIT_FRAMES,
  );
}
