// The indeterminate circular progress indicator of the shared views, sized like the toolkit's:
// 36 across with a stroke given in pixels (MUI takes the stroke in its 44-unit view box).
import { CircularProgress } from '@mui/material';

const INDICATOR_SIZE = 36;
const VIEW_BOX = 44;

export interface ProgressIndicatorProps {
  /** Stroke width in px. */
  strokeWidth?: number;
  size?: number;
  /** The theme's primary colour unless told; 'inherit' takes the surrounding text colour. */
  color?: 'primary' | 'secondary' | 'inherit';
  /** What assistive tech announces for it. */
  label?: string;
}

export function ProgressIndicator({
  strokeWidth = 4,
  size = INDICATOR_SIZE,
  color = 'primary',
  label = 'Loading',
}: ProgressIndicatorProps) {
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * VIEW_BOX) / size}
      color={color}
      aria-label={label}
    />
  );
}
