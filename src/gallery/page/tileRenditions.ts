// Where a gallery tile finds the small copies of its photo. Tiles are square and show the photo's
// centre, so each copy is a square centre crop, made at build time (tools/pictures/renditions.ts)
// in a few widths; the browser picks one by the tile's size. Kept free of imports so that the
// build tool names its output with the same function.

/** Edges, in pixels, of the square copies made of every gallery photo. */
export const TILE_RENDITION_WIDTHS: readonly number[] = [360, 540, 720, 1080];

const PHOTO_FILE = /^(.*\/)?(file_\d+)\.(jpg|jpeg|png|webp)$/;

/**
 * The asset path of a photo's square copy of edge `width`: next to the photo, in "renditions/",
 * e.g. "downloaded_assets/<gallery>/file_1668761843211.jpg" at 360 gives
 * "downloaded_assets/<gallery>/renditions/file_1668761843211-sq360.webp".
 */
export function tileRenditionPath(assetPath: string, width: number): string {
  if (!TILE_RENDITION_WIDTHS.includes(width)) {
    throw new RangeError(
      `No tile copy ${width} px wide is made; the widths are ${TILE_RENDITION_WIDTHS.join(', ')}.`,
    );
  }
  const match = PHOTO_FILE.exec(assetPath);
  if (!match) {
    throw new Error(`'${assetPath}' is not a gallery photo's asset path ("…/file_<ms>.<ext>").`);
  }
  const [, folder = '', name] = match;
  return `${folder}renditions/${name}-sq${width}.webp`;
}

/** The `srcset` of a photo's tile: every square copy with its width, through `urlOf`. */
export function tileSrcSet(assetPath: string, urlOf: (assetPath: string) => string): string {
  return TILE_RENDITION_WIDTHS.map(
    (width) => `${urlOf(tileRenditionPath(assetPath, width))} ${width}w`,
  ).join(', ');
}
