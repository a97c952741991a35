// The page chrome of every configured screen but the dashboards: the common chrome around the
// header bar, with the search overlay, above the body (which the search results replace while a
// search is on).
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import {
  SearchAwareBody,
  SearchOverlay,
  SearchScope,
  useNewSearchOverlayController,
  useSearchCallback,
} from '../search';
import { PageChrome } from './PageChrome';
import { ScreenHeaderBar } from './ScreenHeaderBar';

function ScaffoldHeaderAndBody({ config, body }: ScreenScaffoldProps) {
  const overlay = useNewSearchOverlayController();
  const onQuery = useSearchCallback();
  return (
    <>
      <ScreenHeaderBar
        config={config}
        searchOverlay={<SearchOverlay overlay={overlay} onQuery={onQuery} />}
        searchController={overlay}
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
