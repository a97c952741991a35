// The error panel a page shows in place of content that failed to load, with its retry button.
import { Box, Button } from '@mui/material';
import { DialogPanel } from './DialogPanel';

export interface ErrorRetryViewProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

export function ErrorRetryView({ title, message = null, onRetry }: ErrorRetryViewProps) {
  return (
    <Box
      role="alert"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <DialogPanel
        title={title}
        content={message}
        actions={
          <Button onClick={onRetry} sx={{ textTransform: 'none', color: 'primary.main' }}>
            Try again
          </Button>
        }
      />
    </Box>
  );
}
