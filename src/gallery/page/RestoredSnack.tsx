// The notice that connectivity is back after a failed refresh, with the refresh it offers.
import { Button, Snackbar } from '@mui/material';

/** How long the notice stays up. */
export const RESTORED_SNACK_MS = 20_000;

export interface RestoredSnackProps {
  open: boolean;
  onRefresh: () => void;
  onClose: () => void;
}

export function RestoredSnack({ open, onRefresh, onClose }: RestoredSnackProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={RESTORED_SNACK_MS}
      // Only its time or its action ends it; a tap elsewhere on the page leaves it up.
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="Network connection restored"
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
      // Inside the page's body, above the banner, rather than at the window's bottom.
      sx={{ position: 'absolute' }}
    />
  );
}
