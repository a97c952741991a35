// A dashboard card that shows a native ad on its background picture.
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { NativeAdCard } from '../../app/config/records/dashboardItems';
import { DashboardCardFrame } from '../../ui/DashboardCardFrame';
import { buildHeaderDecoration } from '../../ui/headerDecoration';
import { useNativeAdManager } from '../MonetizeServicesProvider';
import { pickNativeAdSlot } from './NativeAdSlot';

export interface NativeAdCardViewProps {
  card: NativeAdCard;
  /** Takes the card out of the dashboard's grid. */
  onRemove: () => void;
  /** The decoration of the card's content; by default the card's picture covering it. */
  background?: CSSProperties;
}

export function NativeAdCardView({ card, onRemove, background }: NativeAdCardViewProps) {
  const removeCard = useRef(onRemove);
  useEffect(() => {
    removeCard.current = onRemove;
  });
  const natives = useNativeAdManager();
  // Chosen once per card view: a re-render must not swap the unit and restart the ad.
  const slot = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the slot reads the ref only once its ad has failed
    () => pickNativeAdSlot(natives, card.dashboard, () => removeCard.current()),
    [natives, card.dashboard],
  );

  const decoration = background ?? buildHeaderDecoration(card.backgroundImage);
  return (
    <DashboardCardFrame margin={card.margin} shape={card.shape} colour={card.cardColor}>
      <div style={{ ...decoration, width: '100%', height: '100%' }}>{slot}</div>
    </DashboardCardFrame>
  );
}
