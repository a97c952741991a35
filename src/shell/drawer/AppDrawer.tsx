// The drawer's panel content: a header with the app's picture and title, the configured entries
// and dividers in a list that keeps its place, and below it a thin divider and the fixed About
// entry.
import { Box, List, useTheme } from '@mui/material';
import { memo, useLayoutEffect, useRef } from 'react';
import { DrawerMenuEntry, type DrawerMenuConfig } from '../../app/config/records/drawer';
import { useRouteEventBus } from '../../monetize/MonetizeServicesProvider';
import { useNavigator } from '../../platform/navigator';
import { handleUncaughtError } from '../../platform/zone';
import { BOTTOM_INSET } from '../../ui/insets';
import { ABOUT_ENTRY_TITLE, aboutIcon, openAboutPage } from '../about/aboutRoute';
import { notifyRouteEventAfterPop } from '../navigation/routeEvents';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { buildDrawerTheme, resolveDivider } from './drawerTheme';

/**
 * The list keeps room for a few rows; on a window too short for that, the header and "About"
 * around it, the whole panel scrolls.
 */
const LIST_MIN_HEIGHT = 140;

export interface AppDrawerProps {
  menu: DrawerMenuConfig;
  /** Whether the drawer is showing; the list goes back to where it was left on each opening. */
  open?: boolean;
}

/** The drawer's content: header, the scrolling entry list, a thin divider and "About". */
export const AppDrawer = memo(function AppDrawer({ menu, open = true }: AppDrawerProps) {
  const ambient = useTheme();
  const theme = buildDrawerTheme(ambient);
  const navigator = useNavigator();
  const bus = useRouteEventBus();
  const list = useRef<HTMLUListElement>(null);
  const holder = menu.scrollController;

  // The position belongs to the menu, so the drawer of another page may have moved it.
  useLayoutEffect(() => {
    if (open && list.current) list.current.scrollTop = holder.offset;
  }, [open, holder]);

  const openEntry = (entry: DrawerMenuEntry) => {
    notifyRouteEventAfterPop(bus, entry.screen, navigator).catch(handleUncaughtError);
  };
  const openAbout = () => {
    navigator.pop();
    openAboutPage(navigator);
  };

  return (
    <Box component="nav" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DrawerHeader menu={menu} theme={theme} />
      <List
        ref={list}
        disablePadding
        onScroll={(event) => {
          holder.offset = event.currentTarget.scrollTop;
        }}
        // Scrolled to its end, a scroll goes on to the panel (which keeps it from the page).
        sx={{ flex: 1, minHeight: LIST_MIN_HEIGHT, overflowY: 'auto' }}
      >
        {menu.entries.map((item, index) =>
          item instanceof DrawerMenuEntry ? (
            <li key={index}>
              <DrawerRow
                icon={item.screen.icon}
                title={item.screen.title}
                theme={theme}
                onClick={() => openEntry(item)}
              />
            </li>
          ) : (
            <DrawerDividerLine key={index} style={resolveDivider(item, theme)} />
          ),
        )}
      </List>
      <Box component="ul" sx={{ m: 0, p: 0, flex: 'none', pb: BOTTOM_INSET }}>
        <DrawerDividerLine style={theme.aboutDivider} />
        <li>
          <DrawerRow
            icon={aboutIcon}
            iconColor={theme.aboutIconColor}
            title={ABOUT_ENTRY_TITLE}
            theme={theme}
            onClick={openAbout}
          />
        </li>
      </Box>
    </Box>
  );
});
