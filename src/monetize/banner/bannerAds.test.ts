/*
 * Covers the choice of a banner unit, the shuffle behind that choice, and the creation and
 * impression logging of a banner. Randomness comes from seeded generators, so the statistical
 * checks give the same result on every run, and the ad request is read back from a fake SDK.
 */
import { describe, expect, it, vi } from 'vitest';
import { BannerAdUnit } from '../../app/config/records/adUnits';
import { about } from '../../app/config/records/recordFixtures.testing';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, overrideAdsSdk } from '../../platform/ads';
import { BannerAdManager } from '../adHolders';
import { buildBannerAd, buildBannerView, logBannerImpression } from './bannerAds';
import { FakeAdsSdk, seededRandom } from './fakeAdsSdk.testing';
import { shuffled } from './shuffle';

function managerWith(...unitIds: string[]): BannerAdManager {
  const manager = new BannerAdManager();
  manager.units.push(...unitIds.map((id) => new BannerAdUnit(id)));
  return manager;
}

describe('buildBannerView', () => {
  // The first and last cases stop at the early return. The middle two get past it with an empty
  // candidate list, whose missing first item becomes null.
  it.each([
    ['the banner is off', managerWith('b1'), false, ['adMobBanner']],
    ['the screen allows no banner kind', managerWith('b1'), true, []],
    ['the screen allows other kinds only', managerWith('b1'), true, ['adMobNative']],
    ['no banner unit is configured', managerWith(), true, ['adMobBanner']],
  ] as const)('shows none when %s', (_case, manager, bannerEnabled, bannerAdKinds) => {
    const screen = about({ bannerEnabled, bannerAdKinds });
    expect(buildBannerView(manager, screen)).toBeNull();
  });

  it('uses a configured unit, varying from build to build', () => {
    const manager = managerWith('b1', 'b2');
    const screen = about({ bannerEnabled: true, bannerAdKinds: ['adMobBanner'] });
    const random = seededRandom(7);
    // With two units the shuffle makes one draw: below 0.5 it swaps and 'b2' comes first,
    // otherwise 'b1' stays. Twenty builds from this seed must produce both.
    const used = Array.from({ length: 20 }, () => buildBannerView(manager, screen, random)?.unitId);
    expect(new Set(used)).toEqual(new Set(['b1', 'b2']));
  });
});

describe('shuffled', () => {
  it('puts every item first about equally often and leaves its input alone', () => {
    const items = ['a', 'b', 'c'] as const;
    const random = seededRandom(42);
    const firsts = new Map<string, number>();
    for (let i = 0; i < 3000; i += 1) {
      const first = shuffled(items, random)[0]!;
      firsts.set(first, (firsts.get(first) ?? 0) + 1);
    }
    // An even share of 3000 shuffles over three items is 1000 each, so 900 leaves room for chance
    // yet still catches a clear bias.
    for (const item of items) expect(firsts.get(item)).toBeGreaterThan(900);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});

describe('banner ads', () => {
  it('requests a standard banner that logs only its impressions, and starts loading it', () => {
    const sdk = new FakeAdsSdk();
    overrideAdsSdk(sdk);
    const ad = buildBannerAd(new BannerAdUnit('banner-unit'));

    const [created] = sdk.banners;
    expect(ad).toBe(created);
    expect(created).toMatchObject({
      adUnitId: 'banner-unit',
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      loads: 1,
    });
    // `toEqual` on the whole listener also rules out load or failure callbacks, which
    // `toMatchObject` would let through.
    expect(created?.listener).toEqual({ onAdImpression: logBannerImpression });
  });

  it('logs the impression with the ad and its response id, or "null" without a response', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ad = {
      adUnitId: 'u',
      responseInfo: null,
      dispose: async () => {},
      toString: () => 'BannerAd(u)',
    };
    // With `responseInfo` null the optional chain gives undefined, which `?? null` turns into the
    // text 'null' rather than 'undefined'.
    logBannerImpression(ad);
    // The spread copies `toString` too, as it is the object's own property, so the ad still prints
    // as 'BannerAd(u)'.
    logBannerImpression({
      ...ad,
      responseInfo: { responseId: 'r-17', adapterName: 'X', toString: () => 'info' },
    });
    expect(log.mock.calls).toEqual([
      ['Admob banner imp BannerAd(u) loaded: null'],
      ['Admob banner imp BannerAd(u) loaded: r-17'],
    ]);
  });
});
