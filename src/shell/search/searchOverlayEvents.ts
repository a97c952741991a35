// What opens and closes a header's search overlay. Apart from the overlay's state, so that the
// header's search action, drawn before the search has loaded, needs no more than these.
export class OpenSearchOverlay {}

export class CloseSearchOverlay {}

export type SearchOverlayEvent = OpenSearchOverlay | CloseSearchOverlay;
