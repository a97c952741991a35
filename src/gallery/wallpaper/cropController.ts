// The link between the crop button and the crop view of a photo page: the page creates one, the
// crop view attaches itself while it is shown, and the button asks it to crop.

/** Cuts and hands on the crop; settles when the crop is delivered (or failed). */
export type CropHandler = () => Promise<void>;

export class CropController {
  #handler: CropHandler | null = null;

  /** Called by the crop view while it is shown; answers the detach function. */
  attach(handler: CropHandler): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  get isAttached(): boolean {
    return this.#handler !== null;
  }

  /** Asks the crop view to crop (a rectangle); rejects when no crop view is shown or it failed. */
  crop(): Promise<void> {
    const handler = this.#handler;
    if (!handler) {
      return Promise.reject(new Error('The crop controller has no crop view to crop.'));
    }
    return handler();
  }
}
