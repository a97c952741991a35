// The banner at the bottom of a screen: a 320 by 50 banner in the middle of a 640 by 100 frame.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { AdView, BANNER_SIZE, type BannerAd } from '../../platform/ads';
import { useBannerAdManager } from '../MonetizeServicesProvider';
import { buildBannerAd, buildBannerView } from './bannerAds';
import { BOTTOM_INSET, LEFT_INSET, RIGHT_INSET } from '../../ui/insets';
import { useReportBottomBar } from '../../ui/snackPlacement';

export const BANNER_FRAME_WIDTH = 640;
export const BANNER_FRAME_HEIGHT = 100;

const NONE: CSSProperties = { width: 0, height: 0 };

const SAFE_AREA: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingLeft: LEFT_INSET,
  paddingRight: RIGHT_INSET,
  paddingBottom: BOTTOM_INSET,
};

// The phone column is narrower than the frame, so the frame gives up width (never height) to fit
// and the banner stays 320 by 50 in its middle; below 320 the banner's sides are clipped.
const FRAME: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: BANNER_FRAME_WIDTH,
  maxWidth: '100%',
  height: BANNER_FRAME_HEIGHT,
  overflow: 'hidden',
};

// The banner's place keeps its size while the banner is being created and loaded.
const BANNER_BOX: CSSProperties = {
  flex: 'none',
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
};

export interface BannerViewProps {
  screen: ScreenConfig;
}

/** The screen's banner, or an empty 0 by 0 box when it shows none. */
export function BannerView({ screen }: BannerViewProps) {
  const theme = useTheme();
  const banners = useBannerAdManager();
  const unit = useMemo(() => buildBannerView(banners, screen), [banners, screen]);
  const [ad, setAd] = useState<BannerAd | null>(null);
  // The frame (its border inside it) is the bar that the page's snacks rise above.
  useReportBottomBar(unit ? BANNER_FRAME_HEIGHT : 0);

  // Every mount gets a banner of its own, and gives it back when it goes.
  useEffect(() => {
    if (!unit) return undefined;
    const banner = buildBannerAd(unit);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each mount makes its own banner and disposes of it
    setAd(banner);
    return () => {
      setAd(null);
      void banner.dispose();
    };
  }, [unit]);

  if (!unit) return <div style={NONE} />;
  return (
    <aside aria-label="Advertisement" style={SAFE_AREA}>
      <div style={{ ...FRAME, borderTop: `1px solid ${theme.palette.divider}` }}>
        <div style={BANNER_BOX}>
          {ad && <AdView ad={ad} width={BANNER_SIZE.width} height={BANNER_SIZE.height} />}
        </div>
      </div>
    </aside>
  );
}
