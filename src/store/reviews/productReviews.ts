// The reviews of a product. No reviews back end exists in this app, so every load ends in `fail`;
// the state still goes through its statuses, so the section shows the same steps a shop with
// reviews would.
import { ChangeNotifier } from '../../platform/state/changeNotifier';
import { entry, family, type EntryRef } from '../../platform/state/entries';
import type { StoreConfig } from '../../app/config/appConfig';
import { storeClientEntry, storeConfigEntry, type StoreClient } from '../client/storeClient';

/** The reviews status; its text form is "StateLoadingProductsReviews.<member>". */
export class StateLoadingProductsReviews {
  static readonly loading = new StateLoadingProductsReviews('loading');
  static readonly onGoing = new StateLoadingProductsReviews('onGoing');
  static readonly fail = new StateLoadingProductsReviews('fail');
  /** A page of reviews has arrived. */
  static readonly loaded = new StateLoadingProductsReviews('loaded');
  private constructor(readonly name: string) {}
  toString(): string {
    return `StateLoadingProductsReviews.${this.name}`;
  }
}

export interface ProductReview {
  readonly title: string;
  readonly body: string;
  readonly rating: number;
}

/** Where reviews come from, page by page (pages count from 1). */
export interface ReviewsBackend {
  fetchReviews(productId: string, page: number): Promise<readonly ProductReview[]>;
}

export class ProductReviewsState extends ChangeNotifier {
  /** Unset until a load succeeds. */
  reviews: readonly ProductReview[] | undefined = undefined;
  status = StateLoadingProductsReviews.loading;
  page = 1;
  #disposed = false;

  constructor(
    readonly productId: string,
    /** Reads the other entries (the reviews back end). */
    readonly ref: EntryRef,
  ) {
    super();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  setStatus(status: StateLoadingProductsReviews): void {
    this.status = status;
    if (!this.#disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }
}

// A shop's configuration names no reviews back end in this app.
function reviewsBackendOfConfig(_config: StoreConfig | null): ReviewsBackend {
  throw new Error('The store configuration names no reviews back end.');
}

// Nor does the store client serve one.
function reviewsBackendOfClient(_client: StoreClient): ReviewsBackend {
  throw new Error('The store client serves no reviews.');
}

/** The body of `reviewsBackendEntry`: the configuration's back end, else the client's, else none. */
export function reviewsBackendBody(ref: EntryRef): ReviewsBackend | null {
  try {
    return reviewsBackendOfConfig(ref.read(storeConfigEntry()));
  } catch {
    // Asked next: the store client.
  }
  try {
    return reviewsBackendOfClient(ref.read(storeClientEntry()));
  } catch {
    return null;
  }
}

export const reviewsBackendEntry = entry(reviewsBackendBody, { name: 'reviewsBackend' });

/** Names the configured reviews source; "Unknown" is the only one there is. */
export const reviewsSource = entry(
  (ref) => {
    ref.watch(storeClientEntry());
    return 'Unknown';
  },
  { name: 'reviewsSource' },
);

/** One load of the state's current page. */
export async function loadReviewsPage(state: ProductReviewsState): Promise<void> {
  state.setStatus(
    state.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing,
  );
  let backend: ReviewsBackend | null;
  try {
    backend = state.ref.read(reviewsBackendEntry);
  } catch {
    backend = null;
  }
  if (!backend) {
    state.setStatus(StateLoadingProductsReviews.fail);
    return;
  }
  try {
    const page = await backend.fetchReviews(state.productId, state.page);
    state.reviews = state.page === 1 ? page : [...(state.reviews ?? []), ...page];
    state.setStatus(StateLoadingProductsReviews.loaded);
  } catch {
    state.setStatus(StateLoadingProductsReviews.fail);
  }
}

/** Starts over from the first page. */
export async function reloadReviews(state: ProductReviewsState): Promise<void> {
  state.page = 1;
  state.status = StateLoadingProductsReviews.loading;
  await loadReviewsPage(state);
}

/** The reviews of each product id, loading from their creation. */
export const productReviews = family(
  (ref: EntryRef, productId: string) => {
    const state = new ProductReviewsState(productId, ref);
    void loadReviewsPage(state);
    return state;
  },
  { name: 'productReviews', dispose: (state) => state.dispose() },
);
