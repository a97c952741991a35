// One native ad: requested after the view's first frame, shown once it has loaded, disposed with
// the view.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { NativeAdUnit } from '../../app/config/records/adUnits';
import { AdView, type NativeAd } from '../../platform/ads';
import { addPostFrameCallback } from '../../platform/scheduler';
import { nativeAdColours, nativeAdStyleOptions, requestNativeAd } from './nativeAds';
import { useAppThemeExtras } from './nativeAdTheme';

/**
 * Both callbacks may change between renders without a new request; only a change of `unit` starts
 * one.
 */
export interface NativeAdViewProps {
  unit: NativeAdUnit;
  onFailed: () => void;
  onLoaded: (unit: NativeAdUnit) => void;
}

const FILL: CSSProperties = { width: '100%', height: '100%' };
const CENTRED: CSSProperties = {
  ...FILL,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function NativeAdView({ unit, onFailed, onLoaded }: NativeAdViewProps) {
  const theme = useAppThemeExtras();
  const styleOptions = useMemo(() => nativeAdStyleOptions(nativeAdColours(theme)), [theme]);
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [loaded, setLoaded] = useState(false);

  // The request is sent once, after the first frame; the SDK's answers go to the latest callbacks.
  const latest = useRef({ onFailed, onLoaded, styleOptions });
  useEffect(() => {
    // Having no dependency list, this effect runs after every render, so a late answer from the
    // SDK reaches the current callbacks.
    latest.current = { onFailed, onLoaded, styleOptions };
  });

  useEffect(() => {
    // These two belong to one run of the effect. `live` silences callbacks that arrive after
    // cleanup, and `held` lets cleanup dispose of the ad without reading state.
    let live = true;
    let held: NativeAd | null = null;
    addPostFrameCallback(() => {
      if (!live) return;
      held = requestNativeAd(unit, latest.current.styleOptions, {
        onAdLoaded: () => {
          if (!live) return;
          latest.current.onLoaded(unit);
          setLoaded(true);
        },
        onAdFailedToLoad: () => {
          if (live) latest.current.onFailed();
        },
      });
      // The ad and the loaded flag are set separately and rendering needs both, so it does not
      // matter which comes first.
      setAd(held);
    });
    return () => {
      live = false;
      if (held) {
        // Disposal is not awaited. Clearing the state as well matters when `unit` changes: the
        // view stays mounted and must not go on showing the disposed ad while the next one loads.
        void held.dispose();
        setAd(null);
        setLoaded(false);
      }
    };
  }, [unit]);

  if (!loaded || !ad) return <div style={FILL} />;
  return (
    <div style={CENTRED}>
      <AdView ad={ad} width="100%" height="100%" />
    </div>
  );
}

/** Makes a unit's ad view, given the callbacks its holder listens with. */
export type NativeAdViewMaker = (
  onFailed: () => void,
  onLoaded: (unit: NativeAdUnit) => void,
) => ReactElement;

/**
 * The holder calls the maker on every render. That yields the same component type with the same
 * unit, so React keeps the mounted view and its ad.
 */
export function nativeViewMaker(unit: NativeAdUnit): NativeAdViewMaker {
  return function makeNativeAdView(onFailed, onLoaded) {
    return <NativeAdView unit={unit} onFailed={onFailed} onLoaded={onLoaded} />;
  };
}
