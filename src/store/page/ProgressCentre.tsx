import { ProgressIndicator } from '../../shell/views/ProgressIndicator';

/** A centred circular progress indicator with a stroke of 4, as every loading store view shows. */
export function ProgressCentre() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}>
      <ProgressIndicator strokeWidth={4} />
    </div>
  );
}
