// Looks shared by the dashboards' tiles and cards.
import { fontFamily } from '../../../platform/fonts';
import { NO_BORDER, type TileShape } from '../records/dashboardItems';
import { argbToCss, BLACK, type IconStyle, type TextStyle } from '../theme';
import { lazy } from './lazy';

/** Rounded, with the thin dark-green border drawn inside. */
export const BORDERED_SHAPE: TileShape = {
  cornerRadius: 5,
  border: { color: 0xff15473a, width: 1, style: 'solid', inside: true },
};

export const BORDERLESS_SHAPE: TileShape = { cornerRadius: 5, border: NO_BORDER };

export const CARD_COLOR = 0xffb5daea;

export const readTileTextStyle = lazy((): TextStyle => ({
  fontFamily: fontFamily('Lato').cssFamily,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: argbToCss(BLACK),
}));

export const TILE_ICON_STYLE: IconStyle = { color: BLACK, size: 20, opacity: 1 };
