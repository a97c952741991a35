/** The carousel's height; its placeholder keeps the same, so nothing moves when it arrives. */
export const CAROUSEL_HEIGHT = 400;
