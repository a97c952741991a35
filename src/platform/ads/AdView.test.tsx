/*
 * Renders AdView around hand-made ads whose mount writes their name into the box, so the effect's
 * mounting and clean-up can be read from the box's text and the call counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AdView } from './AdView';
import type { ViewAd } from './adsSdk';

function fakeAd(name: string) {
  const unmount = vi.fn();
  const ad: ViewAd = {
    adUnitId: name,
    responseInfo: null,
    dispose: vi.fn(),
    load: vi.fn(),
    mount: vi.fn((container: HTMLElement) => {
      container.textContent = name;
      return unmount;
    }),
  };
  return { ad, unmount };
}

describe('AdView', () => {
  it('lets the ad draw into its sized box and takes it out on unmount or a new ad', () => {
    const first = fakeAd('first');
    const second = fakeAd('second');
    const { container, rerender, unmount } = render(
      <AdView ad={first.ad} width={320} height={50} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(first.ad.mount).toHaveBeenCalledWith(box);
    expect([box.style.width, box.style.height, box.textContent]).toEqual([
      '320px',
      '50px',
      'first',
    ]);

    // Only the ad differs, so React keeps the same div; the effect depends on the ad, so it cleans
    // up the first mount and then mounts the second in that box.
    rerender(<AdView ad={second.ad} width={320} height={50} />);
    expect(first.unmount).toHaveBeenCalledTimes(1);
    expect(second.ad.mount).toHaveBeenCalledWith(box);

    unmount();
    expect(second.unmount).toHaveBeenCalledTimes(1);
    expect(first.ad.mount).toHaveBeenCalledTimes(1);
  });
});
