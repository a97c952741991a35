// The drawer menu: its header and its list of screen entries and dividers.
import { ValueRecord } from '../../../platform/equality';
import type { ScreenConfig } from './screenConfig';

/** Where a scrolling list was left; outlives the view that shows the list. */
export class ScrollPositionHolder {
  offset = 0;
}

/** An entry that opens `screen`, drawn with that screen's icon and title. */
export class DrawerMenuEntry extends ValueRecord {
  constructor(
    readonly screen: ScreenConfig,
    readonly reservedFlag1 = true,
    readonly reservedFlag2 = false,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.screen, this.reservedFlag1, this.reservedFlag2];
  }
}

/**
 * A horizontal divider between entries. `height` is the room the divider takes, `thickness` that
 * of its line, `indent` and `endIndent` the gaps before and after the line; null keeps the
 * theme's value, and so does a null `color`.
 */
export class DrawerDivider extends ValueRecord {
  constructor(
    readonly height: number | null,
    readonly thickness: number | null,
    readonly indent: number | null,
    readonly endIndent: number | null = null,
    readonly color: number | null = null,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.height, this.thickness, this.indent, this.endIndent, this.color];
  }
}

export type DrawerItem = DrawerMenuEntry | DrawerDivider;

export class DrawerMenuConfig {
  /** Shared by every build of the drawer, so the list keeps its place across pages. */
  readonly scrollController = new ScrollPositionHolder();

  constructor(
    readonly entries: readonly DrawerItem[],
    readonly title: string,
    readonly subtitle: string,
    /** Asset path of the header's background picture. */
    readonly headerImage: string,
  ) {}
}
