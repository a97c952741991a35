/*
 * Drives one slot through its ad's life by hand: the fake SDK records each native ad, and the
 * tests call `succeed` or `fail` on it and look at what the slot shows. `renderSlot` brings the
 * slot to the point where the request is out and unanswered, so a test starts in the progress
 * state. The last test renders for itself, because it has to unmount before that first frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NativeAdUnit } from '../../app/config/records/adUnits';
import { buildAppTheme } from '../../app/config/theme';
import { overrideAdsSdk } from '../../platform/ads';
import { endOfFrame } from '../../platform/scheduler';
import { FakeAdsSdk } from '../banner/fakeAdsSdk.testing';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeViewMaker } from './NativeAdView';

let sdk: FakeAdsSdk;

beforeEach(() => {
  sdk = new FakeAdsSdk();
  overrideAdsSdk(sdk);
});

async function renderSlot() {
  const onRemove = vi.fn();
  const view = render(
    <ThemeProvider theme={buildAppTheme()}>
      <NativeAdSlot
        makeView={nativeViewMaker(new NativeAdUnit('native-unit'))}
        onRemove={onRemove}
      />
    </ThemeProvider>,
  );
  // Rendering alone sends nothing, as the view defers its request to a post-frame callback; the ad
  // exists only after the frame awaited here.
  expect(sdk.nativeAds).toHaveLength(0);
  await act(() => endOfFrame());
  const [ad] = sdk.nativeAds;
  if (!ad) throw new Error('No native ad was requested after the first frame');
  return { ...view, ad, onRemove };
}

/**
 * Both look the element up afresh at each call and give null when it is absent, so they serve for
 * checks before and after an event.
 */
const progress = () => screen.queryByRole('progressbar');
const failure = () => screen.queryByText('Ad failed to load');

describe('NativeAdSlot', () => {
  it('requests the ad after the first frame and shows progress until it loads', async () => {
    const { ad, onRemove } = await renderSlot();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(progress()).not.toBeNull();
    // The ad is mounted only once it has loaded; until then the view renders an empty box under
    // the progress ring.
    expect(ad.mounted).toBeNull();

    act(() => ad.succeed());
    expect(progress()).toBeNull();
    expect(ad.mounted?.textContent).toBe('NativeAd native-unit');
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('shows the failure view and removes the card once when the ad fails first', async () => {
    const { ad, onRemove } = await renderSlot();
    act(() => ad.fail());
    expect(progress()).toBeNull();
    expect(failure()).not.toBeNull();
    // The icon stands directly before the text, and its own text content is the glyph name.
    expect(failure()?.previousElementSibling?.textContent).toBe('cancel');
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('keeps a loaded ad when a failure follows', async () => {
    const { ad, onRemove } = await renderSlot();
    // Both events share one `act`, so no re-render need come between them. The failure handler
    // then knows of the load only through the slot's ref, which is set at once, and not through
    // its state.
    act(() => {
      ad.succeed();
      ad.fail();
    });
    expect(failure()).toBeNull();
    expect(ad.mounted).not.toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('disposes of its ad when it goes', async () => {
    const { ad, unmount } = await renderSlot();
    act(() => ad.succeed());
    unmount();
    expect(ad.disposed).toBe(true);
  });

  it('sends no request when it goes before its first frame', async () => {
    const view = render(
      <ThemeProvider theme={buildAppTheme()}>
        <NativeAdSlot makeView={nativeViewMaker(new NativeAdUnit('u'))} onRemove={() => {}} />
      </ThemeProvider>,
    );
    // The unmount clears the view's live flag before the frame callback runs, and the callback
    // then returns without making an ad.
    view.unmount();
    await endOfFrame();
    expect(sdk.nativeAds).toHaveLength(0);
  });
});
