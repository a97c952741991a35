// The viewer's share button: shows the "Sharing" dialog while the photo on screen is copied to the
// temporary directory and offered through the share sheet, then closes it.
import { Fab } from '@mui/material';
import { useRef } from 'react';
import type { GalleryPhoto } from '../../app/config/records/gallery';
import { deviceInfo } from '../../platform/device';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import { DialogRoute, useNavigator } from '../../platform/navigator';
import type { ShareOrigin } from '../../platform/shareSheet';
import { SharingDialog } from '../../shell/views/SharingDialog';
import { platformSharePorts, sharePageIndex, sharePhoto, type SharePorts } from './sharePhoto';

export interface ShareButtonProps {
  photos: readonly GalleryPhoto[];
  /** The viewer's page position; none yet shares the first photo. */
  currentIndex: number | null | undefined;
  /** For tests; the browser's services by default. */
  ports?: SharePorts;
}

/** Only an iOS share sheet is placed by where it was opened: the button's box on screen. */
function sharePositionOrigin(element: HTMLElement | null): ShareOrigin | null {
  if (!element || !deviceInfo().isIOS) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

export function ShareButton({
  photos,
  currentIndex,
  ports = platformSharePorts,
}: ShareButtonProps) {
  const navigator = useNavigator();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const onPress = async () => {
    const dialog = new DialogRoute({ builder: () => <SharingDialog />, barrierDismissible: false });
    void navigator.push(dialog);
    const photo = photos[sharePageIndex(currentIndex)];
    await sharePhoto(photo, sharePositionOrigin(buttonRef.current), ports);
    // Only the dialog goes: a back press may have closed it while the sheet was open.
    if (dialog.isCurrent) navigator.pop();
    else if (dialog.isActive) navigator.removeRoute(dialog);
  };
  return (
    <Fab
      ref={buttonRef}
      aria-label="Share"
      onClick={() => void onPress()}
      sx={{ bgcolor: 'secondary.main', color: 'secondary.contrastText' }}
    >
      <Icon icon={materialIcon(0xe593)} />
    </Fab>
  );
}
