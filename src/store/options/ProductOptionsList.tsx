// The options list of the product page: one row per option, one chip per value. A tap on a chip
// chooses its value for its option, and every section that watches the selection rebuilds.
import { ButtonBase, Typography, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { argbToCss, withAlphaByte } from '../../app/config/theme';
import type { Product, ProductOption } from '../records/product';
import { useSelection, useSelectionEntry } from '../page/selectionHooks';
import { chipSelection, onOptionChipTapped, OptionSelection } from './selection';
import { hasOnlyDefaultVariant } from './variantMatch';

/** 0.1 of 255, the chips' shadow. */
const SHADOW_ALPHA = Math.round(0.1 * 255);
/** How far the chips' shadows reach beyond them. */
const SHADOW_ROOM = 48;

const startColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
};

export function ProductOptionsList({ product }: { product: Product }) {
  // A product of one default variant has nothing to choose.
  if (hasOnlyDefaultVariant(product)) return null;
  return (
    <div style={startColumn}>
      {product.options.map((option, position) => (
        <ProductOptionRow key={option.id} position={position} option={option} product={product} />
      ))}
    </div>
  );
}

export interface ProductOptionRowProps {
  position: number;
  option: ProductOption;
  product: Product;
}

export function ProductOptionRow({ position, option, product }: ProductOptionRowProps) {
  const theme = useTheme();
  return (
    <div role="group" aria-label={option.name} style={startColumn}>
      <Typography
        component="div"
        style={{ ...theme.appTheme.textTheme.subtitle1, padding: '16px 32px' }}
      >
        {option.name}
      </Typography>
      {/* Scrolls sideways when the chips are wider than the screen; a grid of equal columns
          makes every chip as wide as the widest. */}
      {/* A scrolling box clips what it holds, so it reaches past the chips by their shadows'
          blur and takes that room back from its neighbours. */}
      <div
        style={{
          width: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          margin: `-${SHADOW_ROOM}px 0`,
        }}
      >
        <div
          style={{
            display: 'inline-grid',
            gridAutoFlow: 'column',
            gridAutoColumns: '1fr',
            alignItems: 'center',
            padding: `${SHADOW_ROOM}px 24px`,
          }}
        >
          {option.values.map((value, index) => (
            <OptionChip
              key={`${index}:${value}`}
              product={product}
              optionId={option.id}
              valueIndex={index}
              value={value}
              position={position}
            />
          ))}
        </div>
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

export interface OptionChipProps {
  product: Product;
  optionId: string;
  valueIndex: number;
  value: string;
  position: number;
}

export function OptionChip({ product, optionId, value, position }: OptionChipProps) {
  const theme = useTheme();
  const entry = useSelectionEntry(product.id);
  // The chip's working list: a copy of the selection as this build saw it.
  const working = [...useSelection(product.id)];
  const { index, currentValue } = chipSelection(working, optionId);
  const selected = value === currentValue;
  const { card, colorScheme } = theme.appTheme;
  const borderColour = argbToCss(colorScheme.outline);
  const shadow = `5px 4px 40px 0 ${argbToCss(withAlphaByte(colorScheme.onSurface, SHADOW_ALPHA))}`;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() =>
        onOptionChipTapped(entry, working, index, new OptionSelection(optionId, value, position))
      }
      sx={{
        display: 'flex',
        mx: '8px',
        borderRadius: '5px',
        bgcolor: argbToCss(card.color),
        // The border is drawn inside the edge, so selecting a chip moves nothing.
        boxShadow: selected ? `inset 0 0 0 1px ${borderColour}, ${shadow}` : shadow,
      }}
    >
      <Typography
        component="span"
        sx={{ ...theme.appTheme.textTheme.body1, p: '16px', textAlign: 'center', width: '100%' }}
      >
        {value}
      </Typography>
    </ButtonBase>
  );
}
