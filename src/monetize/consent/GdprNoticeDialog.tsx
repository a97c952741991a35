// The one-time consent notice: the configured title, the decoded body rendered as HTML (its web
// addresses become links that open outside the app), and "OK".
import { Button } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { decodeConsentBody, type ConsentNotice } from '../../app/config/appConfig';
import { HtmlView } from '../../platform/html/HtmlView';
import { launchUrl } from '../../platform/linkLauncher';
import { showDialog, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import { MessageDialog } from '../../ui/MessageDialog';

const NOTICE_TEXT = {
  // Words stay whole; a long web address wraps at its punctuation (or, failing that, anywhere)
  // instead of running past the dialog's edge.
  overflowWrap: 'break-word',
  wordBreak: 'normal',
  '& a, & a:visited': { color: 'secondary.main' },
} as const;

const openLink = (href: string): void => {
  void launchUrl(href);
};

interface GdprNoticeDialogProps {
  title: string;
  body: string;
  /** Called once the dialog is on screen. */
  onShown?: () => void;
}

export function GdprNoticeDialog({ title, body, onShown }: GdprNoticeDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => onShown?.(), [onShown]);
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  return (
    <MessageDialog
      title={title}
      textSx={NOTICE_TEXT}
      textElement="div"
      text={<HtmlView html={body} linkifyAddresses onLinkTap={openLink} />}
      actions={<Button onClick={close}>OK</Button>}
    />
  );
}

/**
 * Shows the notice over `navigator`; a tap outside does not close it. `onShown` runs once it is
 * on screen; completes once it is closed.
 */
export async function presentGdprNotice(
  navigator: NavigatorState,
  notice: ConsentNotice,
  onShown?: () => void,
): Promise<void> {
  // Decoded before anything is shown, so a damaged body fails here rather than mid-render.
  const body = decodeConsentBody(notice);
  await showDialog(
    navigator,
    () => <GdprNoticeDialog title={notice.title} body={body} onShown={onShown} />,
    { barrierDismissible: false },
  );
}
