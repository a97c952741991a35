/*
 * Follows a product's reviews state through loading, paging and reloading, first with the app's
 * own entries, which give no back end, then with a mocked one. A listener records the status
 * names, so the steps in between are checked and not just the last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ART_PRINT_ID } from '../../../e2e/shop/fixtures';
import {
  entry,
  EntryContainer,
  overrideWithValue,
  type EntryRef,
} from '../../platform/state/entries';
import { installTestShop, uninstallTestShop, type TestShop } from '../client/testShop.testing';
import {
  loadReviewsPage,
  productReviews,
  ProductReviewsState,
  reloadReviews,
  reviewsBackendEntry,
  reviewsSource,
  StateLoadingProductsReviews,
  type ReviewsBackend,
} from './productReviews';

let shop: TestShop;
afterEach(() => uninstallTestShop(shop));

/**
 * Records only changes made after this call. The returned list keeps growing as the state
 * notifies.
 */
const statuses = (state: ProductReviewsState) => {
  const seen: string[] = [];
  state.addListener(() => seen.push(state.status.name));
  return seen;
};

describe('the reviews of a product', () => {
  it.each([
    ['with a shop', true],
    ['without a shop', false],
  ])('%s there is no back end, so a load goes from loading to fail', async (_case, withShop) => {
    shop = installTestShop(withShop ? undefined : null);
    expect(shop.container.read(reviewsBackendEntry)).toBeNull();
    const state = shop.container.read(productReviews(ART_PRINT_ID));
    // The same id gives the same state, so a second read starts no second load.
    expect(shop.container.read(productReviews(ART_PRINT_ID))).toBe(state);
    expect(state).toMatchObject({ productId: ART_PRINT_ID, page: 1, reviews: undefined });
    // Already failed at the first read: without a back end, the load started at creation finishes
    // before it reaches an `await`.
    expect(String(state.status)).toBe('StateLoadingProductsReviews.fail');
    const seen = statuses(state);
    // A page other than 1 makes the next load report `onGoing` instead of `loading`.
    state.page = 2;
    await loadReviewsPage(state);
    expect(seen).toEqual(['onGoing', 'fail']);
    await reloadReviews(state);
    expect(state.page).toBe(1);
    // `reloadReviews` sets the status directly before loading, without notifying, so "loading" is
    // recorded once.
    expect(seen.slice(2)).toEqual(['loading', 'fail']);
  });

  it('names the reviews source "Unknown", and needs the store client for it', () => {
    shop = installTestShop();
    expect(shop.container.read(reviewsSource)).toBe('Unknown');
    // `afterEach` removes only the shop held last, so the first is removed here.
    uninstallTestShop(shop);
    shop = installTestShop(null);
    expect(() => shop.container.read(reviewsSource)).toThrow('No shop is configured');
  });

  it('with a back end, loads pages and ends in loaded, or in fail when the back end fails', async () => {
    shop = installTestShop();
    const fetchReviews = vi.fn<ReviewsBackend['fetchReviews']>(async (_id, page) => [
      { title: `Page ${page}`, body: '', rating: 5 },
    ]);
    const container = new EntryContainer({
      overrides: [overrideWithValue(reviewsBackendEntry, { fetchReviews })],
    });
    // Built directly and not through `productReviews`, so no load starts by itself and the test
    // decides each fetch.
    const state = new ProductReviewsState(ART_PRINT_ID, probeRef(container));
    await loadReviewsPage(state);
    state.page = 2;
    await loadReviewsPage(state);
    // Page 2 is appended to page 1, where a load of page 1 would replace the list.
    expect(state.reviews?.map((review) => review.title)).toEqual(['Page 1', 'Page 2']);
    expect(state.status).toBe(StateLoadingProductsReviews.loaded);
    fetchReviews.mockRejectedValueOnce(new Error('down'));
    await reloadReviews(state);
    expect(state.status).toBe(StateLoadingProductsReviews.fail);
    // This container is separate from the shop's, so the test disposes it itself.
    container.dispose();
  });
});

// A reference that reads through `container`, as an entry's own reference would.
function probeRef(container: EntryContainer): EntryRef {
  return container.read(entry((ref) => ref));
}
