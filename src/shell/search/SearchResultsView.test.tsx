/*
 * Renders the results view inside a page and drives the page's query holder directly, with no
 * search field involved. Where only the outcome matters, `search` runs the query to its end; where
 * the running state matters, the test starts the search, looks at the screen and then awaits the
 * promise it kept. Both forms have to meet the same expectations. The last block follows a tap on
 * a tile through the route-event bus to the page it pushes.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchResultsView } from './SearchResultsView';
import { renderSearchPage, settleBus } from './searchHarness.testing';

/**
 * At 33 characters the query makes the search fail, which is how the error text is reached.
 */
const LONG_QUERY = 'g'.repeat(33);

describe.each(['scaffold', 'dashboard'] as const)('SearchResultsView, %s form', (form) => {
  const setUp = () => renderSearchPage(<SearchResultsView form={form} />);

  it('shows the error text when the search fails', async () => {
    const { search } = setUp();
    await search(LONG_QUERY);
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "No matches found" when nothing matches', async () => {
    const { search } = setUp();
    await search('zzzzqqqq');
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('takes the keyboard focus away on a tap beside the results', async () => {
    const { search, view } = setUp();
    await search('zzzzqqqq');
    // The input sits in the body, outside the rendered view, so unmounting the view would not
    // remove it; the test does so itself at the end.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const results = view.container.querySelector<HTMLElement>('[data-search-results]')!;
    // The dashboard form's tap area is the empty box under its content.
    await userEvent.click(
      form === 'scaffold' ? results : (results.firstElementChild as HTMLElement),
    );
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('shows a progress indicator while the first search runs, then one tile per result', async () => {
    const { holder, context } = setUp();
    let running!: Promise<void>;
    // The braces keep the promise from being returned, so `act` does not wait for the search and
    // the screen can be examined while it runs.
    act(() => {
      running = holder.search('gallery', context);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // No results yet and no matches both mean an empty list; only the loading flag tells them
    // apart.
    expect(screen.queryByText('No matches found')).toBeNull();
    await act(() => running);

    const tiles = screen.getAllByRole('button');
    // Checks order as well as number: the tiles read "Photo gallery 1" to "Photo gallery 8" from
    // top to bottom.
    expect(tiles.map((tile) => within(tile).getByText(/^Photo gallery/).textContent)).toEqual(
      Array.from({ length: 8 }, (_, i) => `Photo gallery ${i + 1}`),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the previous results with a progress bar while the next search runs', async () => {
    const { holder, context, search } = setUp();
    await search('gallery');
    let running!: Promise<void>;
    act(() => {
      running = holder.search('galler', context);
    });
    // `getByRole` throws on a second match, so this also shows that the circular indicator is not
    // there beside the bar.
    const bar = screen.getByRole('progressbar');
    expect(bar.className).toMatch(/LinearProgress/);
    expect(screen.getAllByRole('button')).toHaveLength(8);
    await act(() => running);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('SearchResultTile', () => {
  it("opens the result's screen by its route through the route-event bus", async () => {
    const { search, navigator } = renderSearchPage(<SearchResultsView />);
    await search('gallery');
    await userEvent.click(screen.getAllByRole('button')[0]!);
    // The bus pushes the route in a later step, so right after the click the page is not there
    // yet.
    await settleBus();
    const top = navigator.routes.at(-1)!.settings.name!;
    expect(top).toMatch(/^\/photogallery_/);
    // The harness renders this text for routes other than its own page, so it proves that the
    // route was built and shown.
    expect(screen.getByText(`page ${top}`)).toBeTruthy();
  });
});
