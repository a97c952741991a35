import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { ValueRecord } from '../../platform/equality';

/** One screen found by the search. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly screen: ScreenConfig,
    /** A picture for the result's tile; the search itself never sets one. */
    readonly imageLink: string | null = null,
  ) {
    super();
  }

  equalityValues(): readonly unknown[] {
    return [this.screen, this.imageLink];
  }
}
