// The header bar of a configured screen: its title, leading control, elevation and actions as its
// configuration and theme give them. The scaffold adds the page's search to it.
import { Box, useTheme } from '@mui/material';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { BAR_HEIGHT } from '../../ui/bar';
import type { ReactNode } from 'react';
import { AboutAction, HeaderAction, HeaderBar } from '../header/HeaderBar';
import { SearchAction } from '../header/SearchAction';
import type { SearchOverlayController } from '../search/searchOverlayController';
import { headerActionsOf, headerElevationOf, showsLeading } from './screenChrome';

const isHeaderAction = (entry: unknown): entry is HeaderAction => entry instanceof HeaderAction;

export interface ScreenHeaderBarProps {
  config: ScreenConfig;
  /** The page's search overlay, and its controller for the search action. */
  searchOverlay?: ReactNode;
  searchController?: SearchOverlayController;
}

export function ScreenHeaderBar({ config, searchOverlay, searchController }: ScreenHeaderBarProps) {
  const theme = useTheme();
  return (
    <HeaderBar
      actions={headerActionsOf(config, AboutAction, isHeaderAction, SearchAction)}
      showLeading={showsLeading(config)}
      elevation={headerElevationOf(theme)}
      title={config.showTitle ? config.title : null}
      background={<Box sx={{ height: BAR_HEIGHT }} />}
      searchOverlay={searchOverlay}
      searchController={searchController}
    />
  );
}
