// The frame of a dashboard card as the configuration shapes it: margin around a flat card with
// rounded corners, its colour, and a border drawn inside the edge over the content.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import type { EdgeInsets, TileShape } from '../app/config/records/dashboardItems';
import { argbToCss } from '../app/config/theme';

export interface DashboardCardFrameProps {
  margin: EdgeInsets;
  shape: TileShape;
  /** ARGB colour of the card. */
  colour: number;
  children?: ReactNode;
}

export function DashboardCardFrame({ margin, shape, colour, children }: DashboardCardFrameProps) {
  const border = shape.border;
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
          backgroundColor: argbToCss(colour),
          // The border takes no room from the content it is drawn over.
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
        {children}
      </Card>
    </div>
  );
}
