// The consent notice is shown once per installation, after the first frame. The flag is stored
// when the notice is scheduled, so a run closed before the dialog appeared never shows it again.
import type { AppConfig, ConsentNotice } from '../../app/config/appConfig';
import { debugPrint } from '../../platform/console';
import type { NavigatorKey, NavigatorState } from '../../platform/navigator';
import { Preferences } from '../../platform/preferences';
import { addPostFrameCallback } from '../../platform/scheduler';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Frames to wait for the root navigator to mount before giving the notice up. */
const NAVIGATOR_WAIT_FRAMES = 30;

export type NoticePresenter = (navigator: NavigatorState, notice: ConsentNotice) => Promise<void>;

// The dialog and its HTML sanitiser load only on the launch that shows the notice.
const presentGdprNotice: NoticePresenter = async (navigator, notice) => {
  const { presentGdprNotice: present } = await import('./GdprNoticeDialog');
  await present(navigator, notice);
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
  framesLeft: number,
): void {
  addPostFrameCallback(() => {
    const navigator = navigatorKey.current;
    if (navigator) {
      void present(navigator, notice);
    } else if (framesLeft > 0) {
      showAfterFrame(notice, navigatorKey, present, framesLeft - 1);
    } else {
      throw new Error('The consent notice found no mounted root navigator to show on.');
    }
  });
}

/**
 * Schedules the consent notice over the root navigator unless it was scheduled on an earlier
 * run. Completes once that is decided and, if so, the notice is scheduled.
 */
export async function showGdprNoticeOnce(
  root: { readonly config: AppConfig },
  rootNavigatorKey: NavigatorKey,
  present: NoticePresenter = presentGdprNotice,
): Promise<void> {
  const preferences = await Preferences.getInstance();
  if (readNoticeShown(preferences)) return;
  showAfterFrame(root.config.consentNotice, rootNavigatorKey, present, NAVIGATOR_WAIT_FRAMES);
  void preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}
