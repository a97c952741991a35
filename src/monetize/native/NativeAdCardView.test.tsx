/*
 * Renders the card view inside the services provider and the app theme, and checks four outcomes:
 * an empty card, a replaced background, a loaded ad and a failed one. A new set of services is
 * made before each test, and a test adds its native units to that set before rendering, because
 * the view picks its slot once and would not notice a unit pushed later. The empty cases count the
 * requests on the fake SDK. The load and failure cases run the platform's test SDK with no load
 * delay and wait for the page or the callback to change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NativeAdUnit } from '../../app/config/records/adUnits';
import { insetsAll, NativeAdCard } from '../../app/config/records/dashboardItems';
import { buildAppTheme } from '../../app/config/theme';
import { overrideAdsSdk, TestAdsSdk, type AdsSdk } from '../../platform/ads';
import { endOfFrame } from '../../platform/scheduler';
import { createMonetizeServices, type MonetizeServices } from '../monetizeServices';
import { MonetizeServicesProvider } from '../MonetizeServicesProvider';
import { FakeAdsSdk } from '../banner/fakeAdsSdk.testing';
import { NativeAdCardView } from './NativeAdCardView';
import { dashboardWith } from './nativeAdFixtures.testing';

/**
 * With `kinds` null the dashboard names no native kinds at all, which is a different branch from a
 * list that lacks AdMob. The margin of 6 is what the padding check below measures.
 */
function cardOn(kinds: readonly string[] | null, backgroundImage: string | null = null) {
  return new NativeAdCard({
    dashboard: dashboardWith(kinds),
    mainAxisCells: 2,
    cardColor: 0xffb5daea,
    backgroundImage,
    shape: {
      cornerRadius: 5,
      border: { color: 0xff15473a, width: 1, style: 'solid', inside: true },
    },
    margin: insetsAll(6),
  });
}

/**
 * The SDK is put in place before rendering, since the view asks for its ad through the SDK current
 * at the first frame.
 */
function renderCard(card: NativeAdCard, sdk: AdsSdk, onRemove = vi.fn()) {
  overrideAdsSdk(sdk);
  const view = render(
    <MonetizeServicesProvider services={services}>
      <ThemeProvider theme={buildAppTheme()}>
        <NativeAdCardView card={card} onRemove={onRemove} />
      </ThemeProvider>
    </MonetizeServicesProvider>,
  );
  return { ...view, onRemove };
}

let services: MonetizeServices;
beforeEach(() => {
  services = createMonetizeServices();
});

describe('NativeAdCardView', () => {
  // Each row reaches the null slot by another way: no kinds object, a kinds list without AdMob
  // native, and an allowed kind with an empty unit list.
  it.each([
    ['names no native kinds', null, ['n1']],
    ['lacks AdMob native', ['facebookNative'], ['n1']],
    ['has no native unit', ['adMobNative'], []],
  ] as const)('is an empty decorated card when its dashboard %s', async (_case, kinds, units) => {
    services.nativeAdManager.units.push(...units.map((id) => new NativeAdUnit(id)));
    const sdk = new FakeAdsSdk();
    const { container } = renderCard(cardOn(kinds, 'downloaded_assets/card.jpg'), sdk);
    // A request would go out only after the first frame, so a count taken before this wait would
    // be zero even for a card that does ask for an ad.
    await act(() => endOfFrame());

    expect(sdk.nativeAds).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.padding).toBe('6px');
    const content = outer.querySelector('.MuiCard-root > div') as HTMLElement;
    expect(content.style).toMatchObject({
      backgroundImage: 'url("downloaded_assets/card.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center center',
      backgroundRepeat: 'no-repeat',
    });
    // A null slot leaves the decorated box without children; the card keeps its frame and picture.
    expect(content.childElementCount).toBe(0);
  });

  // A given background takes the place of the whole decoration and is not merged with it, so the
  // card's picture must be gone and not just covered by the colour.
  it('draws the background it is given instead of its own', () => {
    overrideAdsSdk(new FakeAdsSdk());
    const { container } = render(
      <MonetizeServicesProvider services={services}>
        <ThemeProvider theme={buildAppTheme()}>
          <NativeAdCardView
            card={cardOn(null, 'downloaded_assets/card.jpg')}
            onRemove={() => {}}
            background={{ backgroundColor: 'rgb(1, 2, 3)' }}
          />
        </ThemeProvider>
      </MonetizeServicesProvider>,
    );
    const content = container.querySelector('.MuiCard-root > div') as HTMLElement;
    expect([content.style.backgroundColor, content.style.backgroundImage]).toEqual([
      'rgb(1, 2, 3)',
      '',
    ]);
  });

  it('shows the built-in test ad once it loads', async () => {
    services.nativeAdManager.units.push(new NativeAdUnit('native-unit'));
    const { onRemove } = renderCard(cardOn(['adMobNative']), new TestAdsSdk({ loadDelayMs: 0 }));
    expect(await screen.findByText('Test ad')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('leaves the dashboard once when the built-in test ad fails to load', async () => {
    services.nativeAdManager.units.push(new NativeAdUnit('native-unit'));
    const sdk = new TestAdsSdk({ loadDelayMs: 0, failToLoad: ['native'] });
    const { onRemove } = renderCard(cardOn(['adMobNative']), sdk);
    // `onRemove` is a mock here and nothing takes the card away, so the failure text is still on
    // the page for the next check.
    await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Ad failed to load')).not.toBeNull();
  });
});
