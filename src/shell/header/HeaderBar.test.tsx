/*
 * Renders the header bar inside real pages with a navigator and drives it by clicks, finding
 * controls by role and accessible name. The groups cover how actions divide between buttons and
 * the overflow menu, what a chosen entry receives, when the back button and title appear, and how
 * the search action reaches its overlay. Actions such as About and Search are tried both inline
 * and from the menu, because each form has its own callback.
 */
import { ListItemText } from '@mui/material';
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPages } from '../scaffold/renderPages.testing';
import { SearchOverlayController } from '../search/searchOverlayController';
import { AboutAction, HeaderAction, HeaderBar, type HeaderActionContext } from './HeaderBar';
import { SearchAction } from './SearchAction';

/**
 * Button and menu row carry different texts, "Action n" and "Entry n", so a query tells which form
 * of the action is on screen. The default spy is created anew on each call, so actions do not
 * share one.
 */
function testAction(n: number, onSelected = vi.fn<(c: HeaderActionContext) => void>()) {
  return new HeaderAction(<button>Action {n}</button>, {
    enabled: true,
    height: 48,
    row: <ListItemText primary={`Entry ${n}`} />,
    onSelected,
  });
}

function renderBar(actions: readonly HeaderAction[], initial = ['/home']) {
  return renderPages(
    { '/home': () => <HeaderBar actions={actions} showLeading title="Home" /> },
    { initial },
  );
}

/**
 * Reads the inline buttons in document order. The pattern leaves out "Show menu", and the
 * `queryAll` form gives an empty list for a header without actions where `getAll` would throw.
 */
const inlineButtons = () =>
  screen.queryAllByRole('button', { name: /^Action \d$/ }).map((b) => b.textContent);

describe('HeaderBar actions', () => {
  // Three actions still fit as buttons, but a fourth leaves two inline rather than three: with 4,
  // actions 3 and 4 both move into the menu.
  it.each([
    [0, [], false],
    [1, ['Action 1'], false],
    [2, ['Action 1', 'Action 2'], false],
    [3, ['Action 1', 'Action 2', 'Action 3'], false],
    [4, ['Action 1', 'Action 2'], true],
    [5, ['Action 1', 'Action 2'], true],
  ])('with %i actions shows buttons %j (overflow menu: %s)', (count, buttons, menu) => {
    renderBar(Array.from({ length: count }, (_, i) => testAction(i + 1)));
    expect(inlineButtons()).toEqual(buttons);
    expect(screen.queryByRole('button', { name: 'Show menu' }) !== null).toBe(menu);
  });

  it('puts the third action on into the overflow menu, in order', async () => {
    const { user } = renderBar([1, 2, 3, 4, 5].map((n) => testAction(n)));
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu's code is loaded lazily on first use, so it has to be awaited after the click.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Entry 3', 'Entry 4', 'Entry 5']);
  });

  it('calls a chosen entry with the header context once, and closes the menu', async () => {
    const chosen = vi.fn<(c: HeaderActionContext) => void>();
    const { user, navigator, appConfig } = renderBar([
      testAction(1),
      testAction(2),
      testAction(3),
      testAction(4, chosen),
    ]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Entry 4' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    // `searchOverlay` is null because `renderBar` passes no search controller to the bar.
    expect(chosen).toHaveBeenCalledWith({ navigator, appConfig, searchOverlay: null });
    // Closing may take a moment after the click, so the menu's absence is polled for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});

describe('AboutAction', () => {
  it('as a button opens "/about"', async () => {
    const { user, navigator } = renderBar([AboutAction]);
    await user.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.settings.name).toBe('/about');
  });

  it('from the overflow menu opens "/about" too', async () => {
    // Three fillers make About the fourth action, which is what puts it in the overflow menu; with
    // two it would still be a button.
    const { user, navigator } = renderBar([1, 2, 3].map((n) => testAction(n)).concat(AboutAction));
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'About' }));
    expect(navigator.currentRoute?.settings.name).toBe('/about');
  });
});

describe('HeaderBar leading control and title', () => {
  it('shows a back button only when there is a page to go back to', async () => {
    const { user, navigator } = renderPages(
      {
        '/home': () => <HeaderBar actions={[]} showLeading title="Home" />,
        '/next': () => <HeaderBar actions={[]} showLeading title="Next" />,
      },
      { initial: ['/home', '/next'] },
    );
    // Both pages stay mounted, and the covered one is out of the accessibility tree, so `hidden:
    // true` is needed to find its bar. The lower page comes first.
    const [home, next] = screen.getAllByRole('banner', { hidden: true });
    // The first route has index 0 and nothing to go back to, so it gets no button. `hidden` is
    // repeated here, as without it the check would pass whether or not a button existed.
    expect(within(home!).queryByRole('button', { name: 'Back', hidden: true })).toBeNull();
    await user.click(within(next!).getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('shows nothing leading when the page hides it, and no title when none is given', () => {
    renderPages(
      {
        '/home': () => <p>home</p>,
        '/next': () => <HeaderBar actions={[]} showLeading={false} />,
      },
      { initial: ['/home', '/next'] },
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows the title as the bar heading', () => {
    renderBar([]);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });
});

describe('SearchAction', () => {
  function renderWithSearch(actions: readonly HeaderAction[]) {
    // The test keeps the controller it hands to the bar, so it can read the open state directly
    // instead of looking for the overlay's content.
    const overlay = new SearchOverlayController();
    const rendered = renderPages(
      {
        '/home': () => (
          <HeaderBar
            actions={actions}
            showLeading
            title="Home"
            searchOverlay={<p>search field</p>}
            searchController={overlay}
          />
        ),
      },
      { initial: ['/home'] },
    );
    return { ...rendered, overlay };
  }

  it('opens the header search overlay, as a button and from the overflow menu', async () => {
    const inline = renderWithSearch([SearchAction, AboutAction]);
    await inline.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(inline.overlay.isOpen).toBe(true);
    // The first page must go before the second is rendered, since `screen` searches the whole
    // document and would find both headers.
    inline.view.unmount();

    // As the fourth action, Search is reached through its menu entry, which gets the overlay from
    // the header context passed to `onSelected`.
    const menu = renderWithSearch([1, 2, 3].map((n) => testAction(n)).concat(SearchAction));
    await menu.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await menu.user.click(await screen.findByRole('menuitem', { name: 'Search' }));
    expect(menu.overlay.isOpen).toBe(true);
  });
});
