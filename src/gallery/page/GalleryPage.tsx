// The screen of one photo gallery: its grid inside the common page chrome, with the loading
// indicator, the error view with its retry, pull-to-refresh and the notice when connectivity
// returns after a failed refresh.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { developerLog } from '../../platform/console';
import { useStateHolder } from '../../platform/state/hooks';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { useOwnedHolder } from '../../platform/state/useOwnedHolder';
import { ErrorRetryView } from '../../shell/views/ErrorRetryView';
import { ProgressIndicator } from '../../shell/views/ProgressIndicator';
import { GalleryController } from '../galleryController';
import { GalleryPhotoSource } from '../galleryPhotoSource';
import { galleryStatePhotos, type GalleryState } from '../galleryState';
import { GalleryGrid } from './GalleryGrid';
import { GalleryTile } from './GalleryTile';
import { RestoredSnack } from './RestoredSnack';

export interface GalleryPageProps {
  config: PhotoGalleryScreenConfig;
  /** Makes the page's controller; for tests. By default it reads the configured content. */
  createController?: (config: PhotoGalleryScreenConfig) => GalleryController;
}

const newController = (config: PhotoGalleryScreenConfig) =>
  new GalleryController(new GalleryPhotoSource(config.content));

interface GalleryBodyProps {
  config: PhotoGalleryScreenConfig;
  controller: GalleryController;
}

/** The states whose photos the grid shows. */
function showsGrid(state: GalleryState): boolean {
  return (
    state.kind === 'loaded' ||
    state.kind === 'refreshing' ||
    state.kind === 'restored' ||
    state.kind === 'errorWithPhotos'
  );
}

function GalleryBody({ config, controller }: GalleryBodyProps) {
  const state = useStateHolder(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Each notice is a new snack, so one that replaces another gets its full time.
  const [notice, setNotice] = useState({ open: false, generation: 0 });
  // Each refresh also tries the pictures of tiles that failed again.
  const [refreshes, setRefreshes] = useState(0);

  // One-time reactions, once per emitted state.
  useEffect(
    () =>
      controller.listen((next) => {
        if (next.kind === 'refreshing') {
          const grid = scrollRef.current;
          if (grid) grid.scrollTop = 0;
          setRefreshes((count) => count + 1);
        } else if (next.kind === 'restored') {
          setNotice((current) => ({ open: true, generation: current.generation + 1 }));
        }
      }),
    [controller],
  );

  let view;
  if (showsGrid(state)) {
    const photos = galleryStatePhotos(state);
    view = (
      <GalleryGrid
        onRefresh={() => controller.refreshGallery()}
        scrollRef={scrollRef}
        photoCount={photos.length}
        itemBuilder={(index) => (
          <GalleryTile photos={photos} index={index} config={config} retryGeneration={refreshes} />
        )}
        onEndReached={() => {
          developerLog('onPaginationTriggered');
          void controller.loadNextPage();
        }}
      />
    );
  } else if (state.kind === 'error') {
    view = (
      <ErrorRetryView
        title={state.title}
        message={state.message}
        onRetry={() => void controller.loadGallery()}
      />
    );
  } else {
    view = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator strokeWidth={4} />
      </Box>
    );
  }

  return (
    <Box data-gallery-body="" sx={{ position: 'relative', height: '100%' }}>
      {view}
      <RestoredSnack
        key={notice.generation}
        open={notice.open}
        onRefresh={() => void controller.refreshGallery()}
        onClose={() => setNotice((current) => ({ ...current, open: false }))}
      />
    </Box>
  );
}

export function GalleryPage({ config, createController = newController }: GalleryPageProps) {
  const controller = useOwnedHolder(() => createController(config));
  // Every build of the page starts a load (and so passes through the loading indicator).
  useEffect(() => {
    void controller.loadGallery();
  });
  return (
    <ScreenScaffold
      config={config}
      body={<GalleryBody config={config} controller={controller} />}
    />
  );
}
