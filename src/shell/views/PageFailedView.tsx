// What a page shows in place of itself when building or loading it failed.
import { ErrorRetryView } from './ErrorRetryView';

export function PageFailedView({ onRetry }: { onRetry: () => void }) {
  return <ErrorRetryView title="There was an error." onRetry={onRetry} />;
}
