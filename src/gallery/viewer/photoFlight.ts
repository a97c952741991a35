// The photo's flight from its grid tile into the viewer, and back, on the View Transitions API: the
// tile's picture and the viewer's picture carry the same transition name, one before the change
// and the other after it, so the browser morphs the one into the other. Only those two are ever
// named, as a name must be unique when a snapshot is taken. Browsers without the API, and users
// who ask for reduced motion, get the viewer (or the grid) at once.
import { delay } from '../../platform/time';

/** The transition name the two pictures share, one at a time. */
export const FLIGHT_NAME = 'gallery-photo';

/**
 * How long the change may hold the snapshot while the viewer's picture loads. The browser keeps
 * showing the grid meanwhile, so this is short; a picture that takes longer flies in unloaded.
 */
export const LANDING_WAIT_MS = 300;

/** One flight: the viewer says when its picture is in place, and learns when the flight is over. */
export class PhotoFlight {
  readonly landed: Promise<void>;
  readonly ended: Promise<void>;
  #land!: () => void;
  #end!: () => void;
  #over = false;

  constructor(
    /** The index of the photo that flies. */
    readonly index: number,
  ) {
    this.landed = new Promise((resolve) => (this.#land = resolve));
    this.ended = new Promise((resolve) => (this.#end = resolve));
  }

  /** The viewer's picture is laid out at its place (or has failed to load). */
  land(): void {
    this.#land();
  }

  /** True once the transition is over; a viewer built later shows no flight. */
  get isOver(): boolean {
    return this.#over;
  }

  /** @internal The transition is over, or never ran. */
  end(): void {
    this.#over = true;
    this.#land();
    this.#end();
  }
}

/** What the flight needs of a document: the View Transitions API, when the browser has it. */
export interface ViewTransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { readonly finished: Promise<unknown> };
}

export interface FlightOptions {
  document: ViewTransitionDocument;
  reducedMotion: boolean;
  /** The tapped tile's picture. */
  source: { readonly style: { viewTransitionName: string } };
  /** Shows the viewer, with the flight to land or with none; must update the page before it returns. */
  open: (flight: PhotoFlight | null) => void;
  index: number;
}

/** Opens the viewer, flying the tapped photo into it when the browser can. */
export function flyPhotoIntoViewer({
  document,
  reducedMotion,
  source,
  open,
  index,
}: FlightOptions): void {
  if (reducedMotion || typeof document.startViewTransition !== 'function') {
    open(null);
    return;
  }
  const flight = new PhotoFlight(index);
  source.style.viewTransitionName = FLIGHT_NAME;
  const transition = document.startViewTransition(async () => {
    // The viewer's picture takes the name over; the grid stays mounted under it.
    source.style.viewTransitionName = '';
    open(flight);
    await Promise.race([flight.landed, delay(LANDING_WAIT_MS)]);
  });
  // A skipped transition (another one started, the page was hidden) still ran the update.
  transition.finished.then(
    () => flight.end(),
    () => flight.end(),
  );
}

export interface FlightHomeOptions {
  document: ViewTransitionDocument;
  reducedMotion: boolean;
  /** The viewer's picture on screen; marked `data-flying-home` while it flies. */
  picture: {
    readonly style: { viewTransitionName: string };
    readonly dataset: Record<string, string | undefined>;
  };
  /** The grid tile's picture of the same photo, where it lands. */
  tile: { readonly style: { viewTransitionName: string } };
  /** Closes the viewer; must update the page before it returns. */
  close: () => void;
}

/**
 * Closes the viewer with its picture flying back into its tile, when the browser can. Answers
 * whether it does; when not, nothing has happened and the viewer closes the usual way.
 */
export function flyPhotoHome({
  document,
  reducedMotion,
  picture,
  tile,
  close,
}: FlightHomeOptions): boolean {
  if (reducedMotion || typeof document.startViewTransition !== 'function') return false;
  picture.style.viewTransitionName = FLIGHT_NAME;
  // The page's own exit would fade the picture out under the flight, so the page has none.
  picture.dataset.flyingHome = '';
  const transition = document.startViewTransition(async () => {
    picture.style.viewTransitionName = '';
    close();
    tile.style.viewTransitionName = FLIGHT_NAME;
  });
  const landed = () => {
    tile.style.viewTransitionName = '';
  };
  transition.finished.then(landed, landed);
  return true;
}
