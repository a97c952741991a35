// The viewer's share button: the photo on screen is copied to the temporary directory and offered
// through the share sheet. A share that takes more than a moment shows the "Sharing" dialog until
// it is done; one that is over at once shows nothing, rather than a dialog that only flashes.
import { Fab } from '@mui/material';
import { useRef } from 'react';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import { deviceInfo } from '../../platform/device';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { DialogRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import type { ShareOrigin } from '../../platform/shareSheet';
import { Timer } from '../../platform/time';
import { SharingDialog } from '../../shell/views/SharingDialog';
import { actionButtonSx } from '../viewer/viewerStyle';
import { platformSharePorts, sharePageIndex, sharePhoto, type SharePorts } from './sharePhoto';

/** How long a share may take before the "Sharing" dialog comes up. */
export const SHARING_DIALOG_DELAY_MS = 300;

export interface ShareButtonProps {
  photos: readonly GalleryPhoto[];
  /** The viewer's page position; none yet shares the first photo. */
  currentIndex: number | null | undefined;
  /** The photo was handed over as a download, as where the browser has no share sheet for it. */
  onDownloaded?: () => void;
  /** For tests; the browser's services by default. */
  ports?: SharePorts;
}

/** Only an iOS share sheet is placed by where it was opened: the button's box on screen. */
function sharePositionOrigin(element: HTMLElement | null): ShareOrigin | null {
  if (!element || !deviceInfo().isIOS) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** Shows the "Sharing" dialog once the share has taken a moment; answers what closes it. */
function sharingDialogAfterDelay(navigator: NavigatorState): () => void {
  let dialog: DialogRoute | null = null;
  const timer = Timer.run(SHARING_DIALOG_DELAY_MS, () => {
    dialog = new DialogRoute({ builder: () => <SharingDialog />, barrierDismissible: false });
    void navigator.push(dialog);
  });
  return () => {
    timer.cancel();
    // Only the dialog goes: a back press may have closed it while the sheet was open.
    if (dialog?.isCurrent) navigator.pop();
    else if (dialog?.isActive) navigator.removeRoute(dialog);
  };
}

export function ShareButton({
  photos,
  currentIndex,
  onDownloaded,
  ports = platformSharePorts,
}: ShareButtonProps) {
  const navigator = useNavigator();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Until the dialog shows, the page still takes taps: a second one must not share again.
  const sharing = useRef(false);
  const onPress = async () => {
    if (sharing.current) return;
    sharing.current = true;
    const closeDialog = sharingDialogAfterDelay(navigator);
    try {
      const photo = photos[sharePageIndex(currentIndex)];
      const outcome = await sharePhoto(photo, sharePositionOrigin(buttonRef.current), ports);
      if (outcome === 'downloaded') onDownloaded?.();
    } finally {
      sharing.current = false;
      closeDialog();
    }
  };
  return (
    <Fab ref={buttonRef} aria-label="Share" onClick={() => void onPress()} sx={actionButtonSx}>
      <Icon icon={materialIcon(0xe593)} />
    </Fab>
  );
}
