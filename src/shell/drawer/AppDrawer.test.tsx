/*
 * Exercises the drawer inside a rendered page: its content, the ways to close it, navigation from
 * its rows and the list position it remembers. `renderDrawerPage` mounts a `DrawerHost` with a
 * header bar, and its `open` taps the menu button and waits for the panel's content, so tests call
 * it before looking into the panel. The configured menu is shared by the tests, while the services
 * and the spying bus listener are new for each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerMenuEntry } from '../../app/config/records/drawer';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { createMonetizeServices, type MonetizeServices } from '../../monetize/monetizeServices';
import type { RouteEventListener } from '../../monetize/routeEventBus';
import { HeaderBar } from '../header/HeaderBar';
import { renderPages } from '../scaffold/renderPages.testing';
import { DrawerHost } from './DrawerHost';

const appConfig = compiledAppConfig();
const menu = appConfig.drawerMenu;

let busListener: {
  holdsNavigation: ReturnType<typeof vi.fn>;
  onRouteEvent: ReturnType<typeof vi.fn>;
};
let services: MonetizeServices;

beforeEach(() => {
  services = createMonetizeServices();
  // Answering false lets navigation go on; the spies record whether the bus was used at all.
  busListener = { holdsNavigation: vi.fn(() => false), onRouteEvent: vi.fn() };
  services.routeEventBus.addListener(busListener as unknown as RouteEventListener);
  // The menu outlives a test, and its scroll offset with it; without this reset, one test's
  // position would carry over into the next.
  menu.scrollController.offset = 0;
});

function renderDrawerPage({ strict = false } = {}) {
  const pages = renderPages(
    {
      '/home': () => (
        <DrawerHost menu={menu}>
          <HeaderBar actions={[]} showLeading title="Home" />
        </DrawerHost>
      ),
    },
    { initial: ['/home'], appConfig, strict, services },
  );
  const host = () => document.querySelector<HTMLElement>('[data-drawer-host]')!;
  const isOpen = () => host().hasAttribute('data-drawer-open');
  // A closed panel is `aria-hidden`, and role queries skip hidden elements, so `panel()` throws
  // unless the drawer is showing.
  const panel = () => screen.getByRole('dialog', { name: 'Navigation menu' });
  // The panel's content arrives in a chunk of its own the first time.
  const open = async () => {
    await pages.user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await within(panel()).findByRole('heading', { name: 'Orvald Pique' });
  };
  return { ...pages, isOpen, open, panel };
}

describe('the drawer', () => {
  it('lists the header, the configured entries and dividers, a thin divider and "About"', async () => {
    const { open, panel } = renderDrawerPage();
    await open();
    // Dividers have no text to compare, so they become "--" here and in the expected list, which
    // checks their places along with the titles.
    const items = [...panel().querySelectorAll('li')].map((li) =>
      li.getAttribute('aria-hidden') === 'true'
        ? '--'
        : li.querySelector('.MuiListItemText-root')?.textContent,
    );
    const configured = menu.entries.map((e) =>
      e instanceof DrawerMenuEntry ? e.screen.title : '--',
    );
    // Entries and dividers together make 12, so the panel shows 14 rows once the last divider and
    // "About" are added.
    expect(configured).toHaveLength(12);
    expect(items).toEqual([...configured, '--', 'About']);
    expect(within(panel()).getByRole('heading', { name: 'Orvald Pique' })).toBeTruthy();
    expect(panel().querySelector('h2 + p')?.textContent).toBe('');
  });

  it('draws each entry with its screen\'s Font Awesome icon and "About" with info outline', async () => {
    const { open, panel } = renderDrawerPage();
    await open();
    // The entries' icons and that of "About" come from different icon fonts, so the selector has a
    // part for each. Matches arrive in document order, which puts "About" last.
    const glyphs = [...panel().querySelectorAll('li [aria-hidden="true"].fas, li .material-icons')];
    const expected = menu.entries
      .filter((e): e is DrawerMenuEntry => e instanceof DrawerMenuEntry)
      .map((e) => String.fromCodePoint(e.screen.icon.codePoint));
    expect(glyphs.map((g) => g.textContent)).toEqual([...expected, 'info_outline']);
    expect((glyphs.at(-1) as HTMLElement).style.color).toBe('#15473a');
  });

  it.each([false, true])(
    'is a step of the page (strict: %s): back, Escape and the scrim close it',
    async (strict) => {
      const { open, isOpen, navigator, panel } = renderDrawerPage({ strict });
      await open();
      expect(isOpen()).toBe(true);
      await act(() => navigator.maybePop());
      // Going back used up the drawer's step and left the page itself, the single route, in place.
      expect([isOpen(), navigator.routes.length]).toEqual([false, 1]);

      await open();
      // Escape is handled on the panel, so the key goes straight there, wherever the focus is.
      fireEvent.keyDown(panel(), { key: 'Escape' });
      expect(isOpen()).toBe(false);

      await open();
      // The scrim is `aria-hidden` and has no role to query, hence the lookup by attribute.
      fireEvent.click(document.querySelector('[data-drawer-scrim]')!);
      expect(isOpen()).toBe(false);
    },
  );

  it('closes before an entry opens its screen through the route-event bus', async () => {
    const { open, isOpen, navigator, panel, user } = renderDrawerPage();
    await open();
    // The cast checks nothing at run time: index 2 of the configured menu has to be an entry, not
    // a divider.
    const second = menu.entries[2] as DrawerMenuEntry;
    // More than one row carries this title, so the name alone is ambiguous; `[1]` takes the second
    // match in document order.
    await user.click(within(panel()).getAllByRole('button', { name: second.screen.title })[1]!);
    expect(isOpen()).toBe(false);
    // The drawer is already closed when the click is done, but the push comes later through the
    // bus, so this part has to be awaited.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(second.screen.route));
    expect(busListener.onRouteEvent).toHaveBeenCalledWith(second.screen);
  });

  it('closes and opens "/about" directly, past the bus', async () => {
    const { open, isOpen, navigator, panel, user } = renderDrawerPage();
    await open();
    await user.click(within(panel()).getByRole('button', { name: 'About' }));
    expect(isOpen()).toBe(false);
    expect(navigator.currentRoute?.settings.name).toBe('/about');
    // The bus puts this question to its listeners before a navigation goes on, so no call means
    // that "About" did not pass through it.
    expect(busListener.holdsNavigation).not.toHaveBeenCalled();
  });

  it('keeps the list where it was left, across openings and pages', async () => {
    const { open, navigator, panel } = renderDrawerPage();
    await open();
    const list = panel().querySelector('ul')!;
    list.scrollTop = 120;
    // The scroll event is fired by hand so that the list's handler runs and copies 120 into the
    // menu's controller.
    fireEvent.scroll(list);
    expect(menu.scrollController.offset).toBe(120);
    await act(() => navigator.maybePop());
    // Another page's drawer moved the list meanwhile.
    menu.scrollController.offset = 40;
    await open();
    // The content stays mounted after the first opening, so `list` is still the live element. It
    // would read 120 if reopening did not write the menu's offset back to it.
    expect(list.scrollTop).toBe(40);
  });
});
