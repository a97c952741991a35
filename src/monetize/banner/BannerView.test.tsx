/*
 * Renders the banner view with the real services and theme but a fake ads SDK, then inspects both
 * the DOM and the banners the fake has recorded. Each test starts with a new fake and a manager
 * holding one unit, so the view's choice is fixed and `sdk.banners` counts only that test's
 * mounts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { BannerAdUnit } from '../../app/config/records/adUnits';
import { about } from '../../app/config/records/recordFixtures.testing';
import { buildAppTheme } from '../../app/config/theme';
import { overrideAdsSdk } from '../../platform/ads';
import { createMonetizeServices, type MonetizeServices } from '../monetizeServices';
import { MonetizeServicesProvider } from '../MonetizeServicesProvider';
import { BannerView } from './BannerView';
import { FakeAdsSdk } from './fakeAdsSdk.testing';

const theme = buildAppTheme();
let sdk: FakeAdsSdk;
let services: MonetizeServices;

beforeEach(() => {
  sdk = new FakeAdsSdk();
  // Has to happen before rendering: the view's effect obtains the SDK through `adsSdk()`, not
  // through the services provider.
  overrideAdsSdk(sdk);
  services = createMonetizeServices();
  services.bannerAdManager.units.push(new BannerAdUnit('banner-unit'));
});

function renderBanner(bannerEnabled: boolean) {
  const screen = about({ bannerEnabled, bannerAdKinds: ['adMobBanner'] });
  return render(
    <MonetizeServicesProvider services={services}>
      <ThemeProvider theme={theme}>
        <BannerView screen={screen} />
      </ThemeProvider>
    </MonetizeServicesProvider>,
  );
}

describe('BannerView', () => {
  // With the banner switched off no unit is chosen, so the effect returns before it creates an ad.
  it('is an empty 0 by 0 box, with no banner made, when the screen shows none', () => {
    const { container } = renderBanner(false);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(sdk.banners).toHaveLength(0);
  });

  it('shows a loading 320 by 50 banner centred in its 640 by 100 frame under a thin line', () => {
    renderBanner(true);
    const [banner] = sdk.banners;
    expect(banner?.loads).toBe(1);

    // Climbs from the element the ad was mounted in to the fixed-size banner box, and from there
    // to the frame; an extra wrapper in the view would break this path.
    const frame = banner?.mounted?.parentElement?.parentElement as HTMLElement;
    expect(frame.style).toMatchObject({
      width: '640px',
      maxWidth: '100%',
      height: '100px',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The border's colour comes from the theme, so only its width and style are checked.
    expect(frame.style.borderTop).toMatch(/^1px solid/);
    expect(banner?.mounted?.style).toMatchObject({ width: '320px', height: '50px' });
  });

  it('makes a new banner for each mount and disposes of it when the view goes', () => {
    const first = renderBanner(true);
    first.unmount();
    // The view does not wait for `dispose`, but the fake sets its flag synchronously, so it can be
    // read straight after the unmount.
    expect(sdk.banners.map((ad) => ad.disposed)).toEqual([true]);

    renderBanner(true);
    expect(sdk.banners.map((ad) => ad.disposed)).toEqual([true, false]);
  });
});
