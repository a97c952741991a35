// The banner slot at the bottom of a page: nothing at all (a 0 by 0 box, so the page keeps no gap)
// unless the screen has banners, else the screen's banner view.
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { BannerView } from '../../monetize/banner/BannerView';

export interface BannerAdSlotProps {
  config: ScreenConfig;
}

export function BannerAdSlot({ config }: BannerAdSlotProps) {
  if (config.bannerEnabled !== true) {
    return <div data-banner-slot="" style={{ width: 0, height: 0 }} />;
  }
  return <BannerView screen={config} />;
}
