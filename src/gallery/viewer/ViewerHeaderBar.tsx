// The photo page's header bar: its leading control (back in the viewer, the crop mode's close
// button in crop mode) and the title of the photo on screen.
import { AppBar, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { BAR_HEIGHT, TOOLBAR_HEIGHT } from '../../ui/bar';
import { TOP_INSET } from '../../ui/insets';
import { ToolbarLeadingSlot, ToolbarTitle } from '../../ui/ToolbarSlots';

export interface ViewerHeaderBarProps {
  leading: ReactNode;
  title: string;
  /** Over the photo, which extends behind it, rather than above the body. */
  overlay?: boolean;
}

export function ViewerHeaderBar({ leading, title, overlay = false }: ViewerHeaderBarProps) {
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      color="primary"
      data-viewer-header=""
      sx={{
        flex: 'none',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: BAR_HEIGHT,
        boxSizing: 'border-box',
        pt: TOP_INSET,
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        <ToolbarLeadingSlot>{leading}</ToolbarLeadingSlot>
        <ToolbarTitle title={title} />
      </Toolbar>
    </AppBar>
  );
}
