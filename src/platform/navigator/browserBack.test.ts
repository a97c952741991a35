/*
 * Checks that a navigator's stack and the browser's history stay in step, whichever of the two
 * moves first. The shared cases run against two histories, one that delivers popstate inside the
 * go call and one that delivers it on a later task, since ordering mistakes may show in only one
 * of them. Each case pushes, pops or presses back, waits with settle, then compares the route
 * names with the index stored in the current entry's marker. Index 0 is the root's entry, so a
 * match means the depth is right. The binding is kept in a module variable so that it can be
 * undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backDepth, bindBrowserBack, type BrowserHistoryHost } from './browserBack';
import { NavigatorState } from './navigatorState';
import { PageRoute, type RouteSettings } from './route';

/** A browser whose history delivers popstate on a later task, as real browsers do. */
class AsyncBrowser implements BrowserHistoryHost {
  // The entry before ours belongs to another document: going there leaves the app.
  private entries: unknown[] = [{ otherDocument: true }, { app: 'state' }];
  private index = 1;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  left = false;

  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // Like a real push, this discards every forward entry: with four entries and index 1, two
      // are dropped and the new one lands at 2, leaving three.
      this.entries.splice(this.index + 1, Infinity, data);
      this.index += 1;
      this.history.state = data;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
      this.history.state = data;
    },
    go: (delta: number) => {
      // The move happens in a later task, so code that runs right after go still sees the old
      // index and state and may push before the traversal lands.
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  constructor() {
    // Starts on the app's own entry, with state that the binding has not written.
    this.history.state = this.entries[1];
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  private traverse(delta: number) {
    const to = this.index + delta;
    // A step past either end is ignored without an event, so a test waiting for popstate would see
    // nothing change.
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    this.history.state = this.entries[to];
    // Entry 0 is another document, so arriving there sends no popstate and can only be observed
    // through the flag.
    if (to === 0) {
      this.left = true;
      return;
    }
    const event = { state: this.history.state } as PopStateEvent;
    // Iterates over a copy, so a listener that binds or unbinds during delivery does not change
    // who receives this event.
    for (const listener of [...this.listeners]) listener(event);
  }
}

interface Harness {
  host: BrowserHistoryHost;
  /** The user's back (or, with a negative count, forward) button. */
  back(steps?: number): void;
  /** Our index of the entry the browser shows; null outside the app's entries. */
  index(): number | null;
  left(): boolean;
}

/**
 * Gives undefined for a null state or one without a marker, which the harnesses turn into a null
 * index.
 */
function marker(state: unknown): { session: string; index: number } | undefined {
  return (state as { __navigatorEntry?: { session: string; index: number } } | null)
    ?.__navigatorEntry;
}

const harnesses: Array<[string, () => Harness]> = [
  [
    'the test DOM (popstate inside the call)',
    () => ({
      host: window,
      back: (steps = 1) => window.history.go(-steps),
      index: () => marker(window.history.state)?.index ?? null,
      // The test DOM harness cannot tell that the app was left, so a case that expects it has to
      // skip this host.
      left: () => false,
    }),
  ],
  [
    'a browser delivering popstate later',
    () => {
      const browser = new AsyncBrowser();
      return {
        host: browser,
        back: (steps = 1) => browser.history.go(-steps),
        index: () => marker(browser.history.state)?.index ?? null,
        left: () => browser.left,
      };
    },
  ],
];

const routeFactory = (settings: RouteSettings) => new PageRoute({ builder: () => null, settings });

const settle = async () => {
  // One traversal takes one timer task, and a correcting go made in answer to it takes another.
  // Six rounds leave room for such chains to finish before the assertions.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let unbind: (() => void) | undefined;
afterEach(() => {
  unbind?.();
  // Cleared so that a case that never binds does not call the previous case's function again.
  unbind = undefined;
});

describe.each(harnesses)('bindBrowserBack with %s', (_, makeHarness) => {
  function setUp() {
    const harness = makeHarness();
    const navigator = new NavigatorState({ routeFactory, initialRoute: '/home' });
    unbind = bindBrowserBack(navigator, harness.host);
    const names = () => navigator.routes.map((route) => route.settings.name);
    return { harness, navigator, names };
  }

  it('adds an entry per push, and the back button pops one route per entry', async () => {
    const { harness, navigator, names } = setUp();
    const result = navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // The root has index 0, so two pushes give 2.
    expect(harness.index()).toBe(2);

    harness.back();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home', '/a'], 1]);
    harness.back();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home'], 0]);
    // The back button supplies no result, so the promise of the popped push resolves to undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('follows programmatic pops back silently, without popping anything more', async () => {
    const { harness, navigator, names } = setUp();
    for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
    navigator.pop();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home', '/a', '/b'], 2]);
    // Two pops in one task, before any delayed traversal can land: the index must still go from 2
    // to 0, and the resulting popstate must not pop a further route.
    navigator.pop();
    navigator.pop();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home'], 0]);
  });

  it('closes an open drawer (a local history entry) on back and keeps the page', async () => {
    const { harness, navigator, names } = setUp();
    const onRemove = vi.fn();
    const drawer = { onRemove };
    navigator.currentRoute!.addLocalHistoryEntry(drawer);
    expect(harness.index()).toBe(1);

    harness.back();
    await settle();
    expect([names(), harness.index(), onRemove.mock.calls.length]).toEqual([['/home'], 0, 1]);

    navigator.currentRoute!.addLocalHistoryEntry(drawer);
    navigator.currentRoute!.removeLocalHistoryEntry(drawer);
    await settle();
    expect(harness.index()).toBe(0);
  });

  it('stays in step when a drawer entry closes the drawer and opens a page at once', async () => {
    const { harness, navigator, names } = setUp();
    navigator.currentRoute!.addLocalHistoryEntry({});
    // This pop only closes the local entry, so the depth goes 1, 0, 1 within one task. With
    // delayed delivery the step back may still be pending when the page is pushed, yet the index
    // must end at 1.
    navigator.pop();
    void navigator.pushNamed('/a');
    await settle();
    expect([names(), harness.index()]).toEqual([['/home', '/a'], 1]);

    harness.back();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home'], 0]);
  });

  it('puts the entry back when a guard consumes the back, so the next back works too', async () => {
    const { harness, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    let overlayOpen = true;
    navigator.currentRoute!.addPopGuard(() => {
      // Consumes only the first back. The browser has by then already moved from 1 to 0, so the
      // index must return to 1 for the second back to have an entry to leave.
      const consumed = overlayOpen;
      overlayOpen = false;
      return consumed;
    });

    harness.back();
    await settle();
    expect([names(), harness.index(), overlayOpen]).toEqual([['/home', '/a'], 1, false]);
    harness.back();
    await settle();
    expect([names(), harness.index()]).toEqual([['/home'], 0]);
  });

  it('gives a guard of the only route one entry, so back closes a search overlay at the root', async () => {
    const { harness, navigator, names } = setUp();
    const root = navigator.currentRoute!;
    const removeGuard = root.addPopGuard(() => {
      // The guard removes itself while being asked, so the root needs no entry afterwards and the
      // index stays at 0 instead of being put back to 1.
      removeGuard();
      return true;
    });
    expect(harness.index()).toBe(1);

    harness.back();
    await settle();
    expect([names(), harness.index(), root.hasPopGuards]).toEqual([['/home'], 0, false]);
    expect(harness.left()).toBe(false);
  });

  it('follows the browser out of the app when nothing answers at the root', async () => {
    const { harness, navigator, names } = setUp();
    // The guard earns an entry but declines the back, so one press has to carry the browser past
    // the root's entry and out.
    navigator.currentRoute!.addPopGuard(() => false);
    harness.back();
    await settle();
    expect(names()).toEqual(['/home']);
    if (harness.host !== window) expect(harness.left()).toBe(true);
  });

  it('undoes a step forward onto an entry the app has left', async () => {
    const { harness, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    await settle();
    // A negative count goes forward, here onto the entry that the popped page left behind.
    harness.back(-1);
    await settle();
    expect([names(), harness.index()]).toEqual([['/home'], 0]);
  });

  it('answers a jump of several entries back with as many back actions', async () => {
    const { harness, navigator, names } = setUp();
    for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
    // A single jump from index 3 to 1, which has to pop both /c and /b.
    harness.back(2);
    await settle();
    expect([names(), harness.index()]).toEqual([['/home', '/a'], 1]);
  });

  it('stops following the back button once unbound', async () => {
    const { harness, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    unbind!();
    // Keeps afterEach from unbinding a second time.
    unbind = undefined;
    harness.back();
    await settle();
    expect(names()).toEqual(['/home', '/a']);
  });
});

describe('bindBrowserBack', () => {
  it('keeps what the page had stored in its current history entry', () => {
    const browser = new AsyncBrowser();
    unbind = bindBrowserBack(new NavigatorState({ routeFactory, initialRoute: '/' }), browser);
    // The marker is merged into the page's own state, so both must be present after binding.
    expect(browser.history.state).toMatchObject({ app: 'state', __navigatorEntry: { index: 0 } });
  });

  it('treats an entry of an earlier binding as outside the app', async () => {
    const browser = new AsyncBrowser();
    const first = new NavigatorState({ routeFactory, initialRoute: '/' });
    const stop = bindBrowserBack(first, browser);
    void first.pushNamed('/old');
    stop();
    const navigator = new NavigatorState({ routeFactory, initialRoute: '/' });
    unbind = bindBrowserBack(navigator, browser);
    void navigator.pushNamed('/a');
    // The second binding starts on the entry of /old and pushes one more, so two steps back reach
    // the first binding's root. That marker has an index as well, and only its session tells the
    // two bindings apart.
    browser.history.go(-2);
    await settle();
    // Back at the entry of the first binding: the second navigator is left alone.
    expect(navigator.routes).toHaveLength(2);
  });

  it('counts the back actions the navigator can answer', () => {
    const navigator = new NavigatorState({ routeFactory, initialRoute: '/' });
    expect(backDepth(navigator)).toBe(0);
    navigator.currentRoute!.addPopGuard(() => true);
    expect(backDepth(navigator)).toBe(1);
    navigator.currentRoute!.addLocalHistoryEntry({});
    void navigator.pushNamed('/a');
    navigator.currentRoute!.addPopGuard(() => true);
    // The root counts once although it has both a guard and a local entry, and /a counts once
    // despite its guard: 1 + 1 = 2.
    expect(backDepth(navigator)).toBe(2);
    expect(backDepth(new NavigatorState())).toBe(0);
  });
});
