// The one-time consent notice: the configured title, the decoded body rendered as HTML (its web
// addresses become links that open outside the app), and "OK".
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import type { ReactNode } from 'react';
import { decodeConsentBody, type ConsentNotice } from '../../app/config/appConfig';
import { HtmlView } from '../../platform/html/HtmlView';
import { launchUrl } from '../../platform/linkLauncher';
import { showDialog, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';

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
  // The navigator draws the barrier and places the dialog; this is the Material surface only.
  return (
    <Paper
      elevation={24}
      sx={{
        m: 4,
        maxWidth: 560,
        maxHeight: 'calc(100dvh - 64px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
    </Paper>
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
