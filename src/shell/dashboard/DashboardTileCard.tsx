// A dashboard tile: its picture covers the card, its title sits at the lower left, and a tap opens
// the tile's screen through the route-event bus.
import type { CSSProperties } from 'react';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { DashboardCardFrame } from '../../ui/DashboardCardFrame';
import type { DashboardTile } from '../../app/config/records/dashboardItems';
import { argbToCss, type TextStyle } from '../../app/config/theme';
import { useRouteEventBus } from '../../monetize/MonetizeServicesProvider';
import { useNavigator } from '../../platform/navigator';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { openDashboardTarget } from './openDashboardTarget';

export interface DashboardTileCardProps {
  tile: DashboardTile;
  onTap: (() => void) | null;
}

const PANEL: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'left',
};

function textCss(style: TextStyle): CSSProperties {
  return {
    display: 'block',
    margin: 0,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color,
    lineHeight: 'normal',
  };
}

export function DashboardTileCard({ tile, onTap }: DashboardTileCardProps) {
  const theme = useTheme();
  const extras = theme.appTheme;
  // A tile without its own styles writes in the theme's, on the background's colour.
  const onBackground = argbToCss(extras.colorScheme.onBackground);
  const titleStyle = tile.titleStyle ?? { ...extras.textTheme.h6, color: onBackground };
  const subtitleStyle = tile.subtitleStyle ?? { ...extras.textTheme.body2, color: onBackground };
  return (
    <DashboardCardFrame margin={tile.margin} shape={tile.shape} colour={tile.cardColor}>
      <CardActionArea
        onClick={onTap ?? undefined}
        disabled={onTap === null}
        sx={{
          ...buildHeaderDecoration(tile.backgroundImage),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <div style={{ ...PANEL, backgroundColor: argbToCss(tile.panelColor) }}>
          <span style={textCss(titleStyle)}>{tile.title}</span>
          <span style={{ height: 2.5, flex: 'none' }} />
          {/* An empty subtitle still keeps its line, as the tile's layout expects. */}
          <span style={{ ...textCss(subtitleStyle), minHeight: '1lh' }}>{tile.subtitle}</span>
        </div>
      </CardActionArea>
    </DashboardCardFrame>
  );
}

/** A tile bound to this page's navigator: a tap opens the tile's screen. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  const bus = useRouteEventBus();
  return (
    <DashboardTileCard tile={tile} onTap={() => openDashboardTarget(bus, navigator, tile.screen)} />
  );
}
