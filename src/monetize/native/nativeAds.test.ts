/*
 * Checks the helpers under the native ad views without rendering anything: the choice of a unit,
 * the style options and the request. The choice is tested for its three empty results and for its
 * variety, the styles as exact colour texts, and the request against the fake SDK's record.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdUnit } from '../../app/config/records/adUnits';
import { buildAppTheme } from '../../app/config/theme';
import { DEFAULT_AD_REQUEST, overrideAdsSdk } from '../../platform/ads';
import { NativeAdManager } from '../adHolders';
import { FakeAdsSdk, seededRandom } from '../banner/fakeAdsSdk.testing';
import {
  chooseNativeAdUnit,
  colourText,
  nativeAdColours,
  nativeAdStyleOptions,
  requestNativeAd,
} from './nativeAds';
import { dashboardWith } from './nativeAdFixtures.testing';

/**
 * Called without ids it gives a manager with no units, the unconfigured case.
 */
function managerWith(...unitIds: string[]): NativeAdManager {
  const manager = new NativeAdManager();
  manager.units.push(...unitIds.map((id) => new NativeAdUnit(id)));
  return manager;
}

describe('chooseNativeAdUnit', () => {
  it.each([
    ['the dashboard names no native kinds', managerWith('n1'), null],
    ['its kinds lack AdMob native', managerWith('n1'), ['facebookNative', 'startioNative']],
    ['no native unit is configured', managerWith(), ['adMobNative']],
  ] as const)('leaves the card empty when %s', (_case, manager, kinds) => {
    expect(chooseNativeAdUnit(manager, dashboardWith(kinds))).toBeNull();
  });

  it('uses a configured unit, varying from card to card', () => {
    const manager = managerWith('n1', 'n2');
    const dashboard = dashboardWith(['adMobNative', 'facebookNative']);
    // The seed makes the twenty draws repeatable. One generator is shared by them all, so its
    // state moves on and the shuffles differ; starting it anew for each call would pick the same
    // unit every time.
    const random = seededRandom(3);
    const used = Array.from({ length: 20 }, () => chooseNativeAdUnit(manager, dashboard, random));
    expect(new Set(used.map((unit) => unit?.unitId))).toEqual(new Set(['n1', 'n2']));
  });
});

describe('native ad style options', () => {
  // The last two rows pin the missing padding: 0x0000ff00 loses its four leading zeros and becomes
  // "#ff00", and zero becomes a single digit.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0xff15473a, '#ff15473a'],
    [0x0000ff00, '#ff00'],
    [0x00000000, '#0'],
  ])('writes %i as %s', (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });

  it('colour the text, the call to action and its button in the app theme', () => {
    // The expected texts follow from the app theme's scheme: opaque black for text on the surface
    // and for the primary colour, opaque white for text on the primary colour.
    const options = nativeAdStyleOptions(nativeAdColours(buildAppTheme().appTheme));
    const text = '#ff000000';
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: text },
      advertiserTextStyle: { fontSize: 14, color: text },
      bodyTextStyle: { fontSize: 12, color: text },
      storeTextStyle: { fontSize: 12, color: text },
      priceTextStyle: { fontSize: 12, color: text },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff000000' },
    });
  });
});

describe('requestNativeAd', () => {
  it('asks the app factory for the unit with the default request and starts loading', () => {
    const sdk = new FakeAdsSdk();
    overrideAdsSdk(sdk);
    const styleOptions = { headlineTextStyle: { fontSize: 16 } };
    const listener = {};
    const ad = requestNativeAd(new NativeAdUnit('native-unit'), styleOptions, listener);

    // The returned ad must be the only one the SDK made, so the caller holds the one it has to
    // dispose of.
    expect(sdk.nativeAds).toEqual([ad]);
    // One load is expected although the test never calls it: the helper starts loading before it
    // returns.
    expect(ad).toMatchObject({
      adUnitId: 'native-unit',
      factoryId: 'brellikNativeAd',
      request: DEFAULT_AD_REQUEST,
      styleOptions,
      listener,
      loads: 1,
    });
  });
});
