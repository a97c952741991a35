// Drives a carousel from outside it: the thumbnails and the chosen variant make it jump to a page.
// The carousel attaches its pager once it exists; a jump asked for before that waits for it.

/** What the controller needs of a pager. */
export interface Pager {
  readonly destroyed?: boolean;
  /** Shows page `index`, moving over `speed` ms (0: at once). */
  slideTo(index: number, speed?: number): unknown;
}

export class CarouselController {
  #pager: Pager | null = null;
  #pending: number | null = null;

  attach(pager: Pager): void {
    this.#pager = pager;
    if (this.#pending !== null) {
      const page = this.#pending;
      this.#pending = null;
      pager.slideTo(page, 0);
    }
  }

  detach(pager: Pager): void {
    if (this.#pager === pager) this.#pager = null;
  }

  /** Shows page `index` at once, without the page animation. */
  jumpToPage(index: number): void {
    const pager = this.#pager;
    if (!pager || pager.destroyed) {
      this.#pending = index;
      return;
    }
    pager.slideTo(index, 0);
  }
}
