/*
 * Drives the search bar through the DOM with a working controller: the tests open it with an
 * event, type or tap as a user would, and compare the texts reported through `onQuery`, the bar's
 * display style and the controller's state. `setUp` puts the bar in a page route pushed over
 * "/home", so a back action that closes the overlay can be told from one that pops the page. Each
 * test has to call `open` before it uses the field, because the bar starts with display none.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchOverlay } from './SearchOverlay';
import {
  CloseSearchOverlay,
  OpenSearchOverlay,
  SearchOverlayController,
} from './searchOverlayController';
import { PAGE_ROUTE, renderSearchPage } from './searchHarness.testing';

function setUp() {
  const overlay = new SearchOverlayController();
  const queries: string[] = [];
  const page = renderSearchPage(
    <SearchOverlay overlay={overlay} onQuery={(query) => queries.push(query)} />,
  );
  const bar = page.view.container.querySelector<HTMLElement>('[data-search-overlay]')!;
  const field = () => screen.getByPlaceholderText('Search');
  // `act` flushes the re-render and its effects, so the focus and the display style can be read
  // right after the call.
  const open = () => act(() => overlay.add(new OpenSearchOverlay()));
  return { ...page, overlay, queries, bar, field, open, user: userEvent.setup() };
}

describe('SearchOverlay', () => {
  it('is hidden until opened, then shows the field with the focus', () => {
    const { bar, field, open } = setUp();
    expect(bar.style.display).toBe('none');
    open();
    expect(bar.style.display).toBe('block');
    expect(document.activeElement).toBe(field());
  });

  it('reports every change of the text', async () => {
    const { open, user, field, queries } = setUp();
    open();
    await user.type(field(), 'ga');
    await user.keyboard('{Backspace}{Backspace}');
    // Typing gives "g" and "ga", the two backspaces "g" and "": the emptied field counts as a
    // change too.
    expect(queries).toEqual(['g', 'ga', 'g', '']);
  });

  it('back button: empties the field, reports the empty query and closes', async () => {
    const { open, user, field, queries, overlay, bar } = setUp();
    open();
    await user.type(field(), 'owl');
    // Drops the reports from typing. The array is emptied in place because the `onQuery` closure
    // keeps pushing to this same object.
    queries.length = 0;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(overlay.isOpen).toBe(false);
    expect(bar.style.display).toBe('none');
    expect((field() as HTMLInputElement).value).toBe('');
    // Comparing sets allows "" to be reported more than once, but neither another text nor no
    // report at all.
    expect(new Set(queries)).toEqual(new Set(['']));
  });

  it('search button: reports the text, then closes and empties the field', async () => {
    const { open, user, field, queries, overlay } = setUp();
    open();
    await user.type(field(), 'owl');
    queries.length = 0;
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // The order matters: the text has to arrive before the "" that closing reports.
    expect(queries).toEqual(['owl', '']);
    expect(overlay.isOpen).toBe(false);
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('empties the field whenever the overlay is closed from elsewhere', async () => {
    const { open, user, field, queries, overlay } = setUp();
    open();
    await user.type(field(), 'owl');
    act(() => overlay.add(new CloseSearchOverlay()));
    expect(queries.at(-1)).toBe('');
    open();
    expect((field() as HTMLInputElement).value).toBe('');
  });

  it('back closes the open overlay and keeps the page; once closed, back pops the page', async () => {
    const { open, navigator, overlay } = setUp();
    open();
    let popped!: boolean;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The pop counts as handled although the page stays, because the open overlay's guard took it.
    expect(popped).toBe(true);
    expect(overlay.isOpen).toBe(false);
    expect(navigator.routes.at(-1)!.settings.name).toBe(PAGE_ROUTE);

    // The guard is active only while the bar is visible, so this second back reaches the page and
    // leaves "/home" alone.
    await act(() => navigator.maybePop());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });
});
