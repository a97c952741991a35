// The page chrome of every configured screen but the dashboards: the common chrome around the
// header bar, with the search overlay, above the body (which the search results replace while a
// search is on).
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { BAR_HEIGHT } from '../../ui/bar';
import { AboutAction, HeaderAction, HeaderBar } from '../header/HeaderBar';
import {
  SearchAwareBody,
  SearchOverlay,
  SearchScope,
  useNewSearchOverlayController,
  useSearchCallback,
} from '../search';
import { PageChrome } from './PageChrome';
import { headerActionsOf, headerElevationOf, showsLeading } from './screenChrome';

const isHeaderAction = (entry: unknown): entry is HeaderAction => entry instanceof HeaderAction;

function ScaffoldHeaderAndBody({ config, body }: ScreenScaffoldProps) {
  const theme = useTheme();
  const overlay = useNewSearchOverlayController();
  const onQuery = useSearchCallback();
  return (
    <>
      <HeaderBar
        actions={headerActionsOf(config, AboutAction, isHeaderAction)}
        showLeading={showsLeading(config)}
        elevation={headerElevationOf(theme)}
        title={config.showTitle ? config.title : null}
        background={<Box sx={{ height: BAR_HEIGHT }} />}
        searchOverlay={<SearchOverlay overlay={overlay} onQuery={onQuery} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchAwareBody body={body} />
      </Box>
    </>
  );
}

export interface ScreenScaffoldProps {
  config: ScreenConfig;
  body: ReactNode;
}

export function ScreenScaffold({ config, body }: ScreenScaffoldProps) {
  return (
    <PageChrome config={config}>
      <SearchScope>
        <ScaffoldHeaderAndBody config={config} body={body} />
      </SearchScope>
    </PageChrome>
  );
}
