// The modal progress panel shown while a picture is being shared; the share action shows it in a
// dialog route that its barrier does not dismiss, and pops it when sharing has finished.
import { Box } from '@mui/material';
import { DialogPanel } from './DialogPanel';
import { ProgressIndicator } from './ProgressIndicator';

export function SharingDialog() {
  return (
    <DialogPanel
      title="Sharing"
      titleAlign="center"
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
            <ProgressIndicator strokeWidth={4} />
          </Box>
        </Box>
      }
    />
  );
}
