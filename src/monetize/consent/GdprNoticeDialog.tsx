// The one-time consent notice: the configured title, the decoded body rendered as HTML (its web
// addresses become links that open outside the app), and "OK".
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { ReactNode } from 'react';
import { decodeConsentBody, type ConsentNotice } from '../../app/config/appConfig';
import { HtmlView } from '../../platform/html/HtmlView';
import { launchUrl } from '../../platform/linkLauncher';
import { showDialog, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import { DialogSurface } from '../../ui/DialogSurface';

const openLink = (href: string): void => {
  void launchUrl(href);
};

interface GdprNoticeDialogProps {
  title: string;
  body: string;
}

export function GdprNoticeDialog({ title, body }: GdprNoticeDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  return (
    <DialogSurface form="scrollable">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {/* A long web address wraps instead of running past the dialog's edge. */}
        <DialogContentText component="div" sx={{ overflowWrap: 'anywhere' }}>
          <HtmlView html={body} linkifyAddresses onLinkTap={openLink} />
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </DialogSurface>
  );
}

/** Shows the notice over `navigator`; a tap outside does not close it. Completes once closed. */
export async function presentGdprNotice(
  navigator: NavigatorState,
  notice: ConsentNotice,
): Promise<void> {
  // Decoded before anything is shown, so a damaged body fails here rather than mid-render.
  const body = decodeConsentBody(notice);
  await showDialog(navigator, () => <GdprNoticeDialog title={notice.title} body={body} />, {
    barrierDismissible: false,
  });
}
