// What a dashboard shows: tiles that open a screen and cards that hold a native ad, each placed in
// the dashboard's grid, and the links by which a dashboard names them. Colours are ARGB numbers.
import { ValueRecord } from '../../../platform/equality';
import type { IconStyle, TextStyle } from '../theme';
import type { DashboardScreenConfig, ScreenConfig } from './screenConfig';

/** One item of a dashboard: the entry of `route` holds it under `itemKey`. */
export class ScreenLink extends ValueRecord {
  constructor(
    readonly route: string,
    readonly itemKey: string,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.route, this.itemKey];
  }
}

/** The native ad networks a dashboard allows. */
export class NativeAdKinds extends ValueRecord {
  constructor(readonly kinds: readonly string[]) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.kinds];
  }
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export interface TileBorder {
  readonly color: number;
  readonly width: number;
  readonly style: 'solid' | 'none';
  /** Drawn inside the shape's edge. */
  readonly inside: boolean;
}

export const NO_BORDER: TileBorder = { color: 0xff000000, width: 0, style: 'none', inside: true };

/** A rounded rectangle with its border. */
export interface TileShape {
  readonly cornerRadius: number;
  readonly border: TileBorder;
}

/** A dashboard item's place in the grid: columns covered and height in cells. */
export interface TilePlacement {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

let lastViewKey = 0;

/** A key no other view holds. */
export function newViewKey(): string {
  lastViewKey += 1;
  return `dashboard-item-${lastViewKey}`;
}

export abstract class DashboardItem {
  abstract readonly viewKey: string;
  abstract readonly placement: TilePlacement;
}

export interface DashboardTileFields {
  viewKey?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: TileShape;
  backgroundImage: string;
  title: string;
  titleStyle: TextStyle | null;
  subtitleStyle: TextStyle | null;
  iconStyle: IconStyle;
  screen: ScreenConfig;
}

/** A tappable card that opens `screen`; the dashboard view binds the tap to the route events. */
export class DashboardTile extends DashboardItem {
  readonly viewKey: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly placement: TilePlacement;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  /** Fully transparent: the picture is the tile. */
  readonly cardColor = 0x00b5daea;
  /** Asset path of the picture that covers the tile. */
  readonly backgroundImage: string;
  readonly title: string;
  readonly subtitle = '';
  /** Null: the theme's style. */
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly panelColor = 0x00f1f7f5;
  readonly reservedFlag1 = false;
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | null = null;
  readonly screen: ScreenConfig;

  constructor(fields: DashboardTileFields) {
    super();
    this.viewKey = fields.viewKey ?? newViewKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.placement = {
      crossAxisCells: fields.crossAxisCells,
      mainAxisCells: fields.mainAxisCells,
    };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconStyle = fields.iconStyle;
    this.screen = fields.screen;
  }
}

export interface NativeAdCardFields {
  dashboard: DashboardScreenConfig;
  mainAxisCells: number;
  cardColor: number;
  backgroundImage: string | null;
  shape: TileShape;
  margin: EdgeInsets;
}

/** A card that shows a native ad when its dashboard's `nativeAdKinds` allow one. */
export class NativeAdCard extends DashboardItem {
  readonly viewKey = newViewKey();
  readonly dashboard: DashboardScreenConfig;
  readonly placement: TilePlacement;
  readonly cardColor: number;
  readonly backgroundImage: string | null;
  readonly shape: TileShape;
  readonly margin: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    super();
    this.dashboard = fields.dashboard;
    // A native ad card always spans both columns.
    this.placement = { crossAxisCells: 2, mainAxisCells: fields.mainAxisCells };
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}
