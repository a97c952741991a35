// The "Rate app" dialog: the prompt text and three choices. A tap outside closes it without a
// choice, which the caller counts as "MAYBE LATER".
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { showDialog, useNavigator, useRoute, type NavigatorState } from '../../platform/navigator';
import type { RateEvent, RatePromptService } from '../../platform/rateApp';
import { MessageDialog } from '../../ui/MessageDialog';

export type RateChoice = 'rate' | 'noThanks' | 'later';

const choiceEvents: Record<RateChoice, RateEvent> = {
  rate: 'ratePressed',
  noThanks: 'noPressed',
  later: 'laterPressed',
};

interface RateAppDialogProps {
  message: string;
  /** Told of the choice before the dialog closes. */
  onChoose: (choice: RateChoice) => void;
}

export function RateAppDialog({ message, onChoose }: RateAppDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (choice: RateChoice) => {
    if (!route.isCurrent) return;
    onChoose(choice);
    navigator.pop(choice);
  };
  return (
    <MessageDialog
      title="Rate app"
      text={message}
      textSx={{ whiteSpace: 'pre-line' }}
      actions={
        <>
          <Button onClick={() => choose('rate')}>RATE</Button>
          <Button onClick={() => choose('noThanks')}>NO THANKS</Button>
          <Button onClick={() => choose('later')}>MAYBE LATER</Button>
        </>
      }
      wrapActions
    />
  );
}

export interface RateDialogRequest {
  message: string;
  /** Called when the dialog was closed without a choice. */
  onDismissed: () => void;
}

/**
 * Shows the rate dialog over `navigator` and records what the user does with it; completes
 * once it is closed. After "RATE" the store page opens.
 */
export async function showRateAppDialog(
  navigator: NavigatorState,
  service: RatePromptService,
  { message, onDismissed }: RateDialogRequest,
): Promise<void> {
  void service.callEvent('dialogOpened');
  const choice = await showDialog<RateChoice>(
    navigator,
    () => (
      <RateAppDialog
        message={message}
        onChoose={(chosen) => void service.callEvent(choiceEvents[chosen])}
      />
    ),
    { barrierDismissible: true },
  );
  // Still inside the tap that closed the dialog, so the browser lets the store page open.
  if (choice === 'rate') void service.launchStore();
  else if (choice === undefined) onDismissed();
}
