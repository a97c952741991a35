/*
 * Renders the reviews section in a container of its own and checks both what appears and whether a
 * reviews back end is asked for. The real back-end entry is replaced by one that counts its calls
 * and answers null, so a load that starts ends in the failure text.
 */
import { ThemeProvider } from '@mui/material';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import {
  EntryContainer,
  overrideWith,
  overrideWithValue,
  type Override,
} from '../../platform/state/entries';
import { EntryScope } from '../../platform/state/hooks';
import { installTestShop, uninstallTestShop, type TestShop } from '../client/testShop.testing';
import { reviewsBackendEntry, reviewsSource } from './productReviews';
import { ReviewsSection } from './ReviewsSection';

let shop: TestShop;
let container: EntryContainer;
afterEach(() => {
  // Unmounts first, so the section is gone before the container it reads from is disposed.
  cleanup();
  container.dispose();
  uninstallTestShop(shop);
});

/** The section under `source`, counting how often the reviews back end is asked for. */
function renderSection(overrides: readonly Override[]) {
  shop = installTestShop();
  let backendReads = 0;
  container = new EntryContainer({
    overrides: [
      ...overrides,
      overrideWith(reviewsBackendEntry, () => {
        backendReads++;
        return null;
      }),
    ],
  });
  const view = render(
    <EntryScope container={container}>
      <ThemeProvider theme={compiledAppConfig().theme}>
        <div data-testid="section">
          <ReviewsSection productId="gid://shopify/Product/1001" />
        </div>
      </ThemeProvider>
    </EntryScope>,
  );
  // Returned as a function, because the plain number would be fixed at its value on return.
  return { view, backendReads: () => backendReads };
}

describe('ReviewsSection', () => {
  it('takes no space and loads nothing while the source is "Unknown"', () => {
    const { backendReads } = renderSection([]);
    expect(screen.getByTestId('section').childNodes).toHaveLength(0);
    // `ReviewsSection` returns before `LoadedReviews` is mounted, so no reviews state is created
    // and no load begins.
    expect(backendReads()).toBe(0);
  });

  it('with a source, loads the reviews and shows their failure without a back end', async () => {
    const { backendReads } = renderSection([overrideWithValue(reviewsSource, 'Test reviews')]);
    expect(
      await screen.findByText('There was an error while trying to load product reviews'),
    ).toBeTruthy();
    expect(backendReads()).toBe(1);
  });
});
