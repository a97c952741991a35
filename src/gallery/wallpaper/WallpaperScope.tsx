// A photo page's wallpaper flow: its two holders (new with the page, closed when it goes), the
// listeners that turn their states into the target dialog and snack messages, and the snacks.
import { Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../../app/config/theme';
import { showDialog, useNavigator, useRoute } from '../../platform/navigator';
import { useStateHolderSelector } from '../../platform/state/hooks';
import { handleUncaughtError } from '../../platform/zone';
import { useOwnedHolder } from '../../platform/state/useOwnedHolder';
import { BottomBarScope, useSnackPlacement } from '../../ui/snackPlacement';
import { SetWallpaperController } from './setWallpaperController';
import type { WallpaperLocation } from './setWallpaper';
import { WallpaperController } from './wallpaperController';
import {
  WALLPAPER_SNACK_DURATION_MS,
  onSetWallpaperStateChanged,
  onWallpaperStateChanged,
  type WallpaperPageContext,
  type WallpaperSnack,
} from './wallpaperListeners';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperState } from './wallpaperStates';

export interface WallpaperControllers {
  readonly wallpaperController: WallpaperController;
  readonly setWallpaperController: SetWallpaperController;
}

const WallpaperControllersContext = createContext<WallpaperControllers | null>(null);
const PageSnackContext = createContext<((snack: WallpaperSnack) => void) | null>(null);

export interface WallpaperScopeProps {
  children?: ReactNode;
  /** Makes the page's holders; for tests. By default each scope makes new ones. */
  createControllers?: () => WallpaperControllers;
}

const newControllers = (): WallpaperControllers => ({
  wallpaperController: new WallpaperController(),
  setWallpaperController: new SetWallpaperController(),
});

/** Provides a photo page's wallpaper holders and shows the flow's dialog and snacks. */
export function WallpaperScope({
  children,
  createControllers = newControllers,
}: WallpaperScopeProps) {
  const [created] = useState(createControllers);
  const wallpaperController = useOwnedHolder(() => created.wallpaperController);
  const setWallpaperController = useOwnedHolder(() => created.setWallpaperController);
  const navigator = useNavigator();
  const route = useRoute();
  const [snack, setSnack] = useState<{ readonly id: number; readonly snack: WallpaperSnack }>();
  // A new snack replaces the one on screen; a new id restarts its time even for equal text.
  const [showSnack] = useState(() => {
    let nextSnackId = 1;
    return (next: WallpaperSnack) => setSnack({ id: nextSnackId++, snack: next });
  });

  useEffect(() => {
    let mounted = true;
    const context: WallpaperPageContext = {
      chooseLocation: () =>
        showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />),
      isOnScreen: () => mounted && route.isActive,
      setWallpaperController,
      showSnack,
    };
    const stopWallpaper = wallpaperController.listen((state) => {
      onWallpaperStateChanged(state, context).catch(handleUncaughtError);
    });
    const stopSetWallpaper = setWallpaperController.listen((state) =>
      onSetWallpaperStateChanged(state, context),
    );
    return () => {
      mounted = false;
      stopWallpaper();
      stopSetWallpaper();
    };
  }, [navigator, route, wallpaperController, setWallpaperController, showSnack]);

  const [controllers] = useState<WallpaperControllers>(() => ({
    wallpaperController,
    setWallpaperController,
  }));

  return (
    <WallpaperControllersContext.Provider value={controllers}>
      <BottomBarScope>
        <PageSnackContext.Provider value={showSnack}>{children}</PageSnackContext.Provider>
        {snack && (
          <WallpaperSnackbar
            key={snack.id}
            snack={snack.snack}
            onClosed={() => setSnack(undefined)}
          />
        )}
      </BottomBarScope>
    </WallpaperControllersContext.Provider>
  );
}

function WallpaperSnackbar({ snack, onClosed }: { snack: WallpaperSnack; onClosed: () => void }) {
  const theme = useTheme();
  const placement = useSnackPlacement();
  const extras = theme.appTheme;
  const scheme = extras.colorScheme;
  const colours =
    snack.kind === 'success'
      ? { text: extras.onPrimarySurface, background: extras.primarySurface }
      : { text: scheme.onError, background: scheme.error };
  return (
    <Snackbar
      open
      autoHideDuration={WALLPAPER_SNACK_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClosed();
      }}
      sx={placement}
    >
      <SnackbarContent
        message={snack.message}
        sx={{
          ...extras.textTheme.body2,
          color: argbToCss(colours.text),
          bgcolor: argbToCss(colours.background),
        }}
      />
    </Snackbar>
  );
}

/** The enclosing photo page's two wallpaper holders. */
export function useWallpaperControllers(): WallpaperControllers {
  const controllers = useContext(WallpaperControllersContext);
  if (!controllers)
    throw new Error('useWallpaperControllers must be used inside a <WallpaperScope>.');
  return controllers;
}

/** Shows a snack message on the photo page, in the look of the wallpaper flow's. */
export function useShowPageSnack(): (snack: WallpaperSnack) => void {
  const showSnack = useContext(PageSnackContext);
  if (!showSnack) throw new Error('useShowPageSnack must be used inside a <WallpaperScope>.');
  return showSnack;
}

export function useWallpaperController(): WallpaperController {
  return useWallpaperControllers().wallpaperController;
}

export function useSetWallpaperController(): SetWallpaperController {
  return useWallpaperControllers().setWallpaperController;
}

/**
 * A part of the page's wallpaper state (by `equals`, value equality by default): a view re-renders
 * only when its part changes, so the page can follow the crop mode and its indicator the wait.
 */
export function useWallpaperSelection<R>(
  select: (state: WallpaperState) => R,
  equals?: (a: R, b: R) => boolean,
): R {
  return useStateHolderSelector(useWallpaperController(), select, equals);
}
