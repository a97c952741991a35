/*
 * Checks how a product screen configuration compares. Configurations are built from one shared set
 * of field values; the test first pins the list that `equalityValues` returns, then checks
 * `equals` and `hashCode` against configurations built from copies of that set.
 */
import { describe, expect, it } from 'vitest';
import { ProductScreenConfig, SearchType } from '../../app/config/records/screenConfig';
import { IconData } from '../../platform/icons/iconData';

// Every field a value of its own, so the order of the equality values shows.
const fields = {
  route: 'route',
  icon: new IconData(1, 'family'),
  title: 'title',
  searchType: SearchType.none,
  reservedText1: 'reservedText1',
  reservedText2: 'reservedText2',
  searchWords: ['searchWords'],
  navigationMode: 'navigationMode',
  showTitle: true,
  reservedSlot1: 'reservedSlot1',
  reservedSlot2: 'reservedSlot2',
  headerMenuEntries: ['headerMenuEntries'],
  screenTheme: null,
  reservedSlot3: 'reservedSlot3',
  reservedSlot4: 'reservedSlot4',
  bannerEnabled: false,
  reservedFlag1: true,
  bannerAdKinds: ['bannerAdKinds'],
  interstitialAdKinds: ['interstitialAdKinds'],
  reservedList1: ['reservedList1'],
  reservedSlot5: 'reservedSlot5',
  nativeAdKinds: null,
  reservedFlag2: false,
  reservedText3: 'reservedText3',
  product: 'product',
};

describe('ProductScreenConfig', () => {
  it('compares by its 25 values in their fixed order', () => {
    const config = new ProductScreenConfig(fields);
    // The comparison is deep, but the position in the list counts: the expected order is not that
    // of `fields`, so a moved entry such as 'route' fails here.
    expect(config.equalityValues()).toEqual([
      false,
      'reservedText3',
      'route',
      fields.icon,
      'title',
      SearchType.none,
      'reservedText1',
      'reservedText2',
      ['searchWords'],
      'navigationMode',
      true,
      ['headerMenuEntries'],
      'reservedSlot1',
      'reservedSlot2',
      null,
      'reservedSlot3',
      'reservedSlot4',
      'reservedSlot5',
      false,
      ['bannerAdKinds'],
      ['interstitialAdKinds'],
      true,
      ['reservedList1'],
      null,
      'product',
    ]);
    // The spread copies one level only, so both configurations are separate objects that share the
    // same icon and lists.
    expect(config.equals(new ProductScreenConfig({ ...fields }))).toBe(true);
    expect(config.hashCode).toBe(new ProductScreenConfig({ ...fields }).hashCode);
    // A difference in `product` alone, the last listed value, must be enough to make two
    // configurations unequal.
    expect(config.equals(new ProductScreenConfig({ ...fields, product: 'other' }))).toBe(false);
  });
});
