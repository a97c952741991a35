// A dashboard card that shows a native ad on its background picture.
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import Card from '@mui/material/Card';
import type { NativeAdCard } from '../../app/config/records/dashboardItems';
import { argbToCss } from '../../app/config/theme';
import { nativeAdManager } from '../adHolders';
import { pickNativeAdSlot } from './NativeAdSlot';

export interface NativeAdCardViewProps {
  card: NativeAdCard;
  /** Takes the card out of the dashboard's grid. */
  onRemove: () => void;
  /** The decoration of the card's content; by default the card's picture covering it. */
  background?: CSSProperties;
}

/** The card's picture covering the box, centred, not repeated; nothing without a picture. */
export function nativeAdCardBackground(image: string | null): CSSProperties {
  if (image === null) return {};
  return {
    backgroundImage: `url(${JSON.stringify(image)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export function NativeAdCardView({ card, onRemove, background }: NativeAdCardViewProps) {
  const removeCard = useRef(onRemove);
  useEffect(() => {
    removeCard.current = onRemove;
  });
  // Chosen once per card view: a re-render must not swap the unit and restart the ad.
  const slot = useMemo(
    () => pickNativeAdSlot(nativeAdManager(), card.dashboard, () => removeCard.current()),
    [card.dashboard],
  );

  const { margin, shape } = card;
  const border = shape.border;
  const decoration = background ?? nativeAdCardBackground(card.backgroundImage);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: `${shape.cornerRadius}px`,
          backgroundColor: argbToCss(card.cardColor),
          // The border is drawn inside the edge, over the content, taking no room.
          ...(border.style === 'solid' && border.width > 0
            ? {
                '&::after': {
                  content: '""',
                  position: 'absolute',
                  inset: 0,
                  borderRadius: 'inherit',
                  border: `${border.width}px solid ${argbToCss(border.color)}`,
                  pointerEvents: 'none',
                },
              }
            : {}),
        }}
      >
        <div style={{ ...decoration, width: '100%', height: '100%' }}>{slot}</div>
      </Card>
    </div>
  );
}
