// The header bar of a configured screen: its title, leading control, elevation and actions as its
// configuration and theme give them. The scaffold adds the page's search to it.
import { Box, useTheme } from '@mui/material';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { BAR_HEIGHT } from '../../ui/bar';
import { AboutAction, HeaderAction, HeaderBar, type HeaderSearch } from '../header/HeaderBar';
import { SearchAction } from '../header/SearchAction';
import { headerActionsOf, headerElevationOf, showsLeading } from './screenChrome';

const isHeaderAction = (entry: unknown): entry is HeaderAction => entry instanceof HeaderAction;

export interface ScreenHeaderBarProps {
  config: ScreenConfig;
  search?: HeaderSearch;
}

export function ScreenHeaderBar({ config, search }: ScreenHeaderBarProps) {
  const theme = useTheme();
  return (
    <HeaderBar
      actions={headerActionsOf(config, AboutAction, isHeaderAction, SearchAction)}
      showLeading={showsLeading(config)}
      elevation={headerElevationOf(theme)}
      title={config.showTitle ? config.title : null}
      background={<Box sx={{ height: BAR_HEIGHT }} />}
      search={search}
    />
  );
}
