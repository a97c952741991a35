// What a native ad card holds: the ad, with a progress indicator over it until it loads, or the
// failure view when it fails first (and the card is then taken out of the dashboard).
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { DashboardScreenConfig } from '../../app/config/records/screenConfig';
import { argbToCss } from '../../app/config/theme';
import { materialIcon } from '../../platform/icons/glyphs';
import { Icon } from '../../platform/icons/Icon';
import type { NativeAdManager } from '../adHolders';
import type { RandomSource } from '../banner/shuffle';
import { chooseNativeAdUnit, nativeAdColours } from './nativeAds';
import { useAppThemeExtras } from './nativeAdTheme';
import { nativeViewMaker, type NativeAdViewMaker } from './NativeAdView';

export interface NativeAdSlotProps {
  makeView: NativeAdViewMaker;
  /** Takes the card out of its dashboard; called when the ad fails before it has loaded. */
  onRemove: () => void;
}

const STACK: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };

const CENTRED_LAYER: CSSProperties = {
  ...LAYER,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

const PROGRESS_SIZE = 36;
/** MUI draws the ring in a 44-unit box; this makes its stroke 4 px wide. */
const PROGRESS_THICKNESS = (4 * 44) / PROGRESS_SIZE;

function FailureView() {
  const theme = useAppThemeExtras();
  const color = argbToCss(nativeAdColours(theme).text);
  return (
    <div style={{ ...CENTRED_LAYER, gap: 8, color }}>
      <Icon icon={materialIcon(0xe139)} size={theme.iconTheme.size} color={color} />
      <span style={{ fontSize: 16, fontFamily: theme.textTheme.body1.fontFamily }}>
        Ad failed to load
      </span>
    </div>
  );
}

export function NativeAdSlot({ makeView, onRemove }: NativeAdSlotProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read at once by a failure that follows a load in the same task, before any re-render.
  const loadedNow = useRef(false);
  const removeCard = useRef(onRemove);
  useEffect(() => {
    removeCard.current = onRemove;
  });

  const handleLoaded = useCallback(() => {
    loadedNow.current = true;
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    setFailed(true);
    if (!loadedNow.current) removeCard.current();
  }, []);

  return (
    <div style={STACK}>
      {/* eslint-disable-next-line react-hooks/refs -- the view calls these on ad events, not while rendering */}
      <div style={LAYER}>{makeView(handleFailed, handleLoaded)}</div>
      {failed && !loaded && <FailureView />}
      {!failed && !loaded && (
        <div style={CENTRED_LAYER}>
          <CircularProgress size={PROGRESS_SIZE} thickness={PROGRESS_THICKNESS} />
        </div>
      )}
    </div>
  );
}

/**
 * The slot of a native ad card on `dashboard`, or null when the card stays empty: the dashboard
 * allows no AdMob native ads, or no native unit is configured.
 */
export function pickNativeAdSlot(
  manager: NativeAdManager,
  dashboard: DashboardScreenConfig,
  onRemove: () => void,
  random?: RandomSource,
): ReactElement | null {
  const unit = chooseNativeAdUnit(manager, dashboard, random);
  if (!unit) return null;
  return <NativeAdSlot makeView={nativeViewMaker(unit)} onRemove={onRemove} />;
}
