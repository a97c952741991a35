import { Box } from '@mui/material';
import { ProgressIndicator } from '../../shell/views/ProgressIndicator';

/** A centred circular progress indicator with a stroke of 4, as every loading store view shows. */
export function ProgressCentre() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <ProgressIndicator strokeWidth={4} />
    </Box>
  );
}
