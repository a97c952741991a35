/*
 * Renders `Navigator` over a real `NavigatorState` and checks what the user and the DOM see as
 * routes come and go: hidden and inert layers, focus, dialogs, exit animations, back guards,
 * failing routes and the navigator key. Tests change the state object directly inside `act`, so
 * that React has applied the change before the next assertion. Most pages are a `Counter`, whose
 * click count shows whether a view stayed mounted. Layers are reached from their content through
 * `layerOf`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { useIsCurrentRoute, useNavigator, usePopGuard, useRoute } from './navigatorHooks';
import { createNavigatorKey } from './navigatorKey';
import { NavigatorState } from './navigatorState';
import { PageRoute, type RouteSettings } from './route';
import { showDialog } from './showDialog';
import { runGuarded } from '../zone';

/**
 * The count lives in the component's state, so a remount would put it back to 0. It is part of the
 * button's name: after one click on '/home' the button must be looked up as '/home clicked 1'.
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <section aria-label={title}>
      <button onClick={() => setCount(count + 1)}>
        {title} clicked {count}
      </button>
      <span>{current ? 'on top' : 'covered'}</span>
    </section>
  );
}

/**
 * Passes `settings` on to the route, so that its name and arguments stay readable there.
 */
function pageFor(settings: RouteSettings) {
  return new PageRoute({ builder: () => <Counter title={settings.name ?? 'page'} />, settings });
}

/**
 * Starts with a single route, so a later `routes` length of 1 means that everything pushed is
 * gone.
 */
function setUp(initialRoute = '/home') {
  const navigator = new NavigatorState({ routeFactory: pageFor, initialRoute });
  const view = render(<Navigator state={navigator} />);
  return { navigator, view, user: userEvent.setup() };
}

/** The layer element that holds a route's view. */
const layerOf = (element: HTMLElement) =>
  element.closest<HTMLElement>('.platform-navigator__page, .platform-navigator__dialog-layer')!;

describe('<Navigator>: pages', () => {
  it('shows the top page and keeps a covered page mounted, hidden and with its state', async () => {
    const { navigator, user } = setUp();
    await user.click(screen.getByRole('button', { name: '/home clicked 0' }));
    // The push answers a promise for the route's result. `void` keeps it from `act`, which would
    // otherwise turn asynchronous and need awaiting.
    act(() => void navigator.pushNamed('/a'));

    expect(screen.getByRole('button', { name: '/a clicked 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    // Looked up by text because role queries skip elements hidden from assistive technology, as
    // the line above relies on.
    const home = layerOf(screen.getByText('/home clicked 1', { selector: 'button' }));
    expect(home.inert).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.style.visibility).toBe('hidden');
    // Display 'none' would take the page out of the layout, and browsers lose the scroll offset of
    // such an element.
    expect(home.style.display).not.toBe('none');
    expect(within(home).getByText('covered')).toBeTruthy();

    act(() => navigator.pop());
    const button = screen.getByRole('button', { name: '/home clicked 1' });
    // The count of 1 proves that the page was uncovered, not built anew.
    expect([layerOf(button).inert, layerOf(button).style.visibility]).toEqual([false, 'visible']);
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('keeps the scroll position of a covered page', () => {
    const { navigator } = setUp();
    const home = layerOf(screen.getByRole('button', { name: '/home clicked 0' }));
    home.scrollTop = 120;
    act(() => void navigator.pushNamed('/a'));
    act(() => navigator.pop());
    // The scroll offset belongs to the element, so the layer must be the very same one; a new
    // element would start at 0.
    expect(layerOf(screen.getByRole('button', { name: '/home clicked 0' }))).toBe(home);
    expect(home.scrollTop).toBe(120);
  });

  it('brings pushed pages up with a transition, but not the pages it opened with', () => {
    const { navigator } = setUp();
    // Both pushes happen in one `act`, so both layers first appear in the same update and each
    // must still be marked.
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.push(new PageRoute({ builder: () => <p>form</p>, fullscreenDialog: true }));
    });
    const [home, a, form] = [
      ...document.querySelectorAll<HTMLElement>('.platform-navigator__page'),
    ];
    // This page came from `initialRoute`, not from a push.
    expect(home!.hasAttribute('data-animate')).toBe(false);
    expect(a!.hasAttribute('data-animate')).toBe(true);
    expect(a!.dataset.routeName).toBe('/a');
    expect(form!.hasAttribute('data-fullscreen-dialog')).toBe(true);
  });

  it('gives a route view its route and navigator', async () => {
    // Reads the argument from its own route and pops with a result, covering both hooks from
    // inside a route's view.
    function Details() {
      const route = useRoute();
      const navigator = useNavigator();
      return (
        <button onClick={() => navigator.pop('seen')}>{String(route.settings.arguments)}</button>
      );
    }
    const navigator = new NavigatorState({
      routeFactory: (settings) => new PageRoute({ builder: () => <Details />, settings }),
      initialRoute: '/',
    });
    render(<Navigator state={navigator} />);
    let result!: Promise<unknown>;
    // The braces make the callback return nothing, so `act` stays synchronous while the promise is
    // kept for later.
    act(() => {
      result = navigator.pushNamed('/details', { arguments: 42 });
    });
    await userEvent.setup().click(screen.getByRole('button', { name: '42' }));
    await expect(result).resolves.toBe('seen');
    expect(navigator.routes).toHaveLength(1);
  });

  it('moves focus to a pushed page, and back to the control that had it when popped', async () => {
    const { navigator, user } = setUp();
    const opener = screen.getByRole('button', { name: '/home clicked 0' });
    await user.click(opener);
    act(() => void navigator.pushNamed('/a'));
    const a = layerOf(screen.getByRole('button', { name: '/a clicked 0' }));
    // The layer itself takes the focus, not the first control in it.
    expect(document.activeElement).toBe(a);
    act(() => navigator.pop());
    // The same button as `opener`; its name changed because the opening click also raised the
    // count.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '/home clicked 1' }));
  });

  // Without a navigator above it the hook must name the mistake rather than hand back an empty
  // value.
  it('explains a hook used outside a navigator', () => {
    function Stray() {
      useNavigator();
      return null;
    }
    expect(() => render(<Stray />)).toThrow('useNavigator() must be called inside a <Navigator>');
  });
});

describe('<Navigator>: dialogs', () => {
  it('shows a dialog over the page, which stays visible but inert, and moves focus into it', async () => {
    const { navigator, user } = setUp();
    const trigger = screen.getByRole('button', { name: '/home clicked 0' });
    await user.click(trigger);
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(navigator, () => <h2>Sharing</h2>, { barrierDismissible: false });
    });

    // No label is passed, so the name 'Sharing' has to come from the heading inside the dialog.
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(document.activeElement).toBe(dialog);
    const home = layerOf(screen.getByText('/home clicked 1', { selector: 'button' }));
    // Unlike a page, a dialog leaves what lies below it in view, yet nothing there may be clicked
    // or focused.
    expect([home.inert, home.style.visibility]).toEqual([true, 'visible']);

    act(() => navigator.pop('shared'));
    await expect(result).resolves.toBe('shared');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '/home clicked 1' }));
  });

  it('pops a dismissible dialog on a barrier tap, with no result', async () => {
    const { navigator, user } = setUp();
    let result!: Promise<unknown>;
    act(() => {
      // `barrierDismissible` is left out, so this also fixes the default: a tap on the barrier
      // closes the dialog.
      result = showDialog(navigator, () => <p>Pick a screen</p>, {
        barrierLabel: 'Dismiss',
        label: 'Wallpaper location',
      });
    });
    expect(screen.getByRole('dialog', { name: 'Wallpaper location' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Dismissal still settles the promise, so a caller awaiting the choice is not left hanging.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dialog that the barrier may not dismiss, and closes it on Escape as a back action', async () => {
    const { navigator, user } = setUp();
    act(() => {
      void showDialog(navigator, () => <button>OK</button>, {
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.8)',
      });
    });
    // Found by its class, as no barrier label is given to look it up by.
    const barrier = document.querySelector<HTMLElement>('.platform-navigator__barrier')!;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.8)');
    await user.click(barrier);
    expect(screen.getByRole('dialog')).toBeTruthy();

    // The flag governs the barrier alone; Escape still closes the dialog.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('lets a view inside the dialog close it with a result', async () => {
    function Choice() {
      const navigator = useNavigator();
      // The hook reaches the navigator that shows the dialog, so `pop` takes away the dialog's own
      // route and hands 'home' to whoever opened it.
      return <button onClick={() => navigator.pop('home')}>Home screen</button>;
    }
    const { navigator, user } = setUp();
    let result!: Promise<unknown>;
    act(() => {
      result = showDialog(navigator, () => <Choice />);
    });
    await user.click(screen.getByRole('button', { name: 'Home screen' }));
    await expect(result).resolves.toBe('home');
  });
});

describe('<Navigator>: leaving layers', () => {
  // Layers marked here run an exit animation, as the stylesheet would give them in a browser.
  const animating = new WeakSet<Element>();
  beforeEach(() => {
    // Answers a running animation only for a layer that is both leaving and listed in `animating`.
    // Any other element reports none, so tests that do not list a layer see it go at once.
    vi.spyOn(Element.prototype, 'getAnimations').mockImplementation(function (this: Element) {
      return (
        this.hasAttribute('data-leaving') && animating.has(this) ? [{ playState: 'running' }] : []
      ) as Animation[];
    });
  });
  // The spy sits on the shared prototype and would otherwise reach every later test.
  afterEach(() => vi.restoreAllMocks());

  // The event must bubble: only then does one sent from a button inside the page reach the layer,
  // where it has to be told apart from the layer's own.
  const end = (element: Element, type = 'animationend') =>
    act(() => void element.dispatchEvent(new Event(type, { bubbles: true })));

  it('keeps a popped page mounted and inert over the page below until its own animation ends', () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/a'));
    const a = layerOf(screen.getByRole('button', { name: '/a clicked 0' }));
    // Listed before the pop, so that the exit already counts as running when the layer starts to
    // leave.
    animating.add(a);
    act(() => navigator.pop());

    expect(a.isConnected).toBe(true);
    // The attribute is present without a value, hence the empty string; undefined would mean it is
    // missing.
    expect([a.dataset.leaving, a.inert, a.getAttribute('aria-hidden')]).toEqual(['', true, 'true']);
    // Later in the document than the page below, which keeps the leaving layer painted over it.
    expect(a.previousElementSibling).toBe(layerOf(screen.getByRole('button', { name: /home/ })));
    expect(screen.getByText('on top')).toBeTruthy();
    // An animation ending inside the page is not the layer's own.
    end(a.querySelector('button')!);
    expect(a.isConnected).toBe(true);
    end(a);
    expect(a.isConnected).toBe(false);
  });

  // Two ways in which no `animationend` arrives. Waiting for that event alone would leave a dead
  // layer over the page in both.
  it.each([
    ['a cancelled exit', true, (layer: Element) => end(layer, 'animationcancel')],
    ['no exit animation at all (less motion asked for)', false, () => undefined],
  ])('takes the layer away after %s', (_, animated, finish) => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/a'));
    const a = layerOf(screen.getByRole('button', { name: '/a clicked 0' }));
    if (animated) animating.add(a);
    act(() => navigator.pop());
    // Does nothing in the second row: there the layer must have gone with the pop itself.
    finish(a);
    expect(a.isConnected).toBe(false);
  });

  it('puts a page pushed during the exit above the leaving layer', () => {
    const { navigator } = setUp();
    act(() => void navigator.pushNamed('/a'));
    const a = layerOf(screen.getByRole('button', { name: '/a clicked 0' }));
    animating.add(a);
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/b'));
    const b = layerOf(screen.getByRole('button', { name: '/b clicked 0' }));
    // The newcomer comes after the leaving layer in the document, so the old page does not cover
    // it while it fades.
    expect(a.nextElementSibling).toBe(b);
    end(a);
    expect([a.isConnected, b.isConnected]).toEqual([false, true]);
  });

  it('removes a route taken from under the top at once', () => {
    const { navigator } = setUp();
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
    });
    // Covered by '/b' and so hidden from role queries.
    const a = layerOf(screen.getByText('/a clicked 0', { selector: 'button' }));
    animating.add(a);
    // The routes are '/home', '/a' and '/b', so index 1 is the covered '/a'.
    act(() => navigator.removeRoute(navigator.routes[1]!));
    // Gone although it is listed as animating: an exit under another page would not be seen.
    expect(a.isConnected).toBe(false);
  });

  it('gives focus back to the page as soon as a dialog is popped, before its exit ends', async () => {
    const { navigator, user } = setUp();
    const trigger = screen.getByRole('button', { name: '/home clicked 0' });
    await user.click(trigger);
    act(() => void showDialog(navigator, () => <button>OK</button>));
    const dialogLayer = layerOf(screen.getByRole('button', { name: 'OK' }));
    animating.add(dialogLayer);
    // Makes sure that the focus really was in the dialog; otherwise the last assertion could pass
    // without any move.
    expect(dialogLayer.contains(document.activeElement)).toBe(true);
    act(() => navigator.pop());
    // The layer is still mounted, so the focus cannot have moved merely because its element went
    // away.
    expect(dialogLayer.isConnected).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '/home clicked 1' }));
  });
});

describe('<Navigator>: usePopGuard', () => {
  // The guard is enabled only while the search is open. It closes the search and answers true,
  // meaning the back action is used up; the new state then disables it, and the next back action
  // reaches the route.
  function SearchPage() {
    const [open, setOpen] = useState(true);
    usePopGuard(() => {
      setOpen(false);
      return true;
    }, open);
    return <p>{open ? 'search open' : 'search closed'}</p>;
  }

  it('consumes the back action while enabled, and lets the route pop once disabled', async () => {
    const { navigator } = setUp();
    act(() => void navigator.push(new PageRoute({ builder: () => <SearchPage /> })));
    const page = navigator.currentRoute!;
    expect(page.hasPopGuards).toBe(true);

    // The promise goes to `act`, so awaiting it covers both the guard's answer and the render that
    // follows.
    await act(() => navigator.maybePop());
    expect(screen.getByText('search closed')).toBeTruthy();
    expect(page.hasPopGuards).toBe(false);

    await act(() => navigator.maybePop());
    expect(screen.queryByText(/search/)).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('unregisters when its view leaves the tree', () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <SearchPage />}
        </>
      );
    }
    const { navigator } = setUp();
    act(() => void navigator.push(new PageRoute({ builder: () => <Toggle /> })));
    act(() => screen.getByRole('button', { name: 'hide' }).click());
    // The route itself is still on top; only the view that registered the guard has gone. A guard
    // left behind would keep swallowing back actions for a view nobody sees.
    expect(navigator.currentRoute!.hasPopGuards).toBe(false);
  });
});

describe('<Navigator>: a failing route', () => {
  it.each([
    ['whose builder throws', 'build'],
    ['whose view throws while rendering', 'render'],
  ])(
    'shows the error view in its own layer, reported once, for a route %s; the route below and back keep working',
    async (_name, stage) => {
      // React writes errors caught while rendering to the console; this keeps them out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const zoneErrors: unknown[] = [];
      // The body is empty because only the error handler matters: it collects what the failing
      // route reports.
      runGuarded(
        () => {},
        (error) => void zoneErrors.push(error),
      );
      // Shared by the builder and `Broken`, so clearing it repairs either stage before the retry.
      let broken = true;
      function Broken(): never {
        throw new Error('page failed');
      }
      // With stage 'build' the builder itself throws; with 'render' it succeeds and the element it
      // returns throws later, inside React.
      const builder = vi.fn(() => {
        if (broken && stage === 'build') throw new Error('page failed');
        return broken ? <Broken /> : <p>page works</p>;
      });
      const navigator = new NavigatorState({ routeFactory: pageFor, initialRoute: '/home' });
      render(
        <Navigator
          state={navigator}
          errorView={(route, retry) => (
            <button onClick={retry}>{`${route.settings.name} failed`}</button>
          )}
        />,
      );
      const user = userEvent.setup();

      act(() => void navigator.push(new PageRoute({ builder, settings: { name: '/fragile' } })));
      // Exactly one entry, although React may render a failing component again before it gives up.
      expect(zoneErrors).toEqual([expect.objectContaining({ message: 'page failed' })]);
      broken = false;
      // The button is the error view, and clicking it calls `retry`, which has to build the route
      // afresh to reach the working page.
      await user.click(screen.getByRole('button', { name: '/fragile failed' }));
      expect(screen.getByText('page works')).toBeTruthy();

      act(() => navigator.pop());
      // The page below still has its count of 0 and answers clicks, so the failure stayed within
      // its own layer.
      await user.click(screen.getByRole('button', { name: '/home clicked 0' }));
      expect(screen.getByRole('button', { name: '/home clicked 1' })).toBeTruthy();
      // Neither the retry nor the pop reported anything further.
      expect(zoneErrors).toHaveLength(1);
    },
  );
});

describe('<Navigator>: navigator key', () => {
  it('holds the navigator while the view is mounted', () => {
    const key = createNavigatorKey();
    const navigator = new NavigatorState({ routeFactory: pageFor, initialRoute: '/' });
    const { unmount } = render(<Navigator state={navigator} navigatorKey={key} />);
    expect(key.current).toBe(navigator);
    // Opens the dialog through the key alone, as code outside the component tree would.
    act(() => void showDialog(key.current!, () => <p>GDPR Compliant</p>));
    expect(screen.getByRole('dialog')).toBeTruthy();
    unmount();
    // Cleared on unmount, so that holders of the key do not go on pushing to a navigator that is
    // no longer shown.
    expect(key.current).toBeNull();
  });

  it('refuses to be held by two mounted navigators', () => {
    const key = createNavigatorKey();
    const first = new NavigatorState({ routeFactory: pageFor, initialRoute: '/' });
    const second = new NavigatorState({ routeFactory: pageFor, initialRoute: '/' });
    // Stays mounted, so the key is still taken when the second navigator asks for it.
    render(<Navigator state={first} navigatorKey={key} />);
    expect(() => render(<Navigator state={second} navigatorKey={key} />)).toThrow(
      'already held by another mounted navigator',
    );
  });
});
