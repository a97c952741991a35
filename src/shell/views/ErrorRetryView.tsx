// The error panel a page shows in place of content that failed to load, with its retry button.
import { Box } from '@mui/material';
import { TextButton } from '../../ui/TextButton';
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
        actions={<TextButton onClick={onRetry}>Try again</TextButton>}
      />
    </Box>
  );
}
