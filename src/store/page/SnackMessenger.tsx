// The product page's messenger: a short message at the bottom of the page, such as "Added to
// cart". A new message replaces the one showing.
import { Snackbar, useTheme } from '@mui/material';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { argbToCss } from '../../app/config/theme';

export type ShowSnackMessage = (text: string, durationMs: number) => void;

const SnackMessengerContext = createContext<ShowSnackMessage | null>(null);

/** Shows a message on the nearest messenger. */
export function useSnackMessenger(): ShowSnackMessage {
  const show = useContext(SnackMessengerContext);
  if (!show) throw new Error('useSnackMessenger must be used inside a <SnackMessenger>.');
  return show;
}

interface Message {
  readonly text: string;
  readonly durationMs: number;
  readonly serial: number;
}

export function SnackMessenger({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const [message, setMessage] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback<ShowSnackMessage>((text, durationMs) => {
    setMessage((previous) => ({ text, durationMs, serial: (previous?.serial ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const { colorRoles } = theme.appTheme;
  return (
    <SnackMessengerContext.Provider value={show}>
      {children}
      {message && (
        <Snackbar
          key={message.serial}
          open={open}
          autoHideDuration={message.durationMs}
          // Only its time ends it; a tap elsewhere on the page leaves it up.
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          message={message.text}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{
            content: {
              sx: {
                bgcolor: argbToCss(colorRoles.primarySurface),
                color: argbToCss(colorRoles.onPrimarySurface),
              },
            },
          }}
          // Inside the page, above its bottom edge, rather than at the window's bottom.
          sx={{ position: 'absolute' }}
        />
      )}
    </SnackMessengerContext.Provider>
  );
}
