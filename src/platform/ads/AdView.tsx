// The SDK's ad view: a box that the ad draws itself into, for as long as the view is mounted.

import { useEffect, useRef, type CSSProperties } from 'react';
import type { ViewAd } from './adsSdk';

export interface AdViewProps {
  ad: ViewAd;
  /** CSS width (a number is pixels); by default the box takes its container's width. */
  width?: number | string;
  height?: number | string;
}

export function AdView({ ad, width, height }: AdViewProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    return ad.mount(element);
  }, [ad]);

  const style: CSSProperties = { width, height };
  return <div ref={container} style={style} />;
}
