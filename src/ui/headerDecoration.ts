// The picture-and-colour box decoration of page backgrounds, dashboard tiles, the drawer header and
// native ad cards: the picture covers the whole box (cropping what overflows), centred, once.
import type { CSSProperties } from 'react';

export interface HeaderDecorationOptions {
  /** CSS colour filling the box behind the picture; none when null. */
  readonly colour?: string | null;
}

/** `url(...)` of a picture path or address, quoted so that any character is safe in it. */
function cssUrl(image: string): string {
  return `url("${image.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function buildHeaderDecoration(
  image: string | null,
  options: HeaderDecorationOptions = {},
): CSSProperties {
  const colour = options.colour ?? null;
  const decoration: CSSProperties = {};
  if (colour !== null) decoration.backgroundColor = colour;
  if (image !== null) {
    decoration.backgroundImage = cssUrl(image);
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}
