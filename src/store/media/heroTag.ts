// The tag by which a picture flies between the carousel and the full-screen gallery: the standard
// base64 of its link's UTF-8 bytes. The carousel tile and the gallery page of one link share it.

export function heroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The view-transition name of a tag. Base64's "+", "/" and "=" cannot stand in a CSS name, so
 * they become "-", "_" and nothing, which keeps distinct tags distinct.
 */
export function flightNameOf(tag: string): string {
  return `store-image-${tag.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}`;
}
