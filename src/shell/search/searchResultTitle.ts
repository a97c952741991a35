/** Titles longer than this are cut. */
export const MAX_RESULT_TITLE_LENGTH = 70;

/**
 * A result tile's title: one longer than 70 characters shows its first 69 and "...". Counted in
 * code points, so a cut never splits a character in two.
 */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > MAX_RESULT_TITLE_LENGTH
    ? `${characters.slice(0, MAX_RESULT_TITLE_LENGTH - 1).join('')}...`
    : title;
}
