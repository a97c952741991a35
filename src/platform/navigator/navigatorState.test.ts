/*
 * Runs the navigator's stack against real routes, with no view or browser involved, and checks
 * three outcomes: the routes left on the stack, the order in which observers heard of changes, and
 * what the pop promises settle with. Small helpers turn routes into names and observer calls into
 * text lines, so expectations compare plain strings. Most tests start from a stack that already
 * holds `/home`, so their logs already contain that first push. Later groups cover back actions
 * that guards or local history entries consume, and calls made while observers are still being
 * told of a change.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, type NavigatorObserver } from './navigatorState';
import { DialogRoute, PageRoute, type Route, type RouteSettings } from './route';

/**
 * Builds a route directly, bypassing the route factory, so its name may lie outside `table` or be
 * null.
 */
function page<T = unknown>(name: string | null = null, args?: unknown): PageRoute<T> {
  const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
  return new PageRoute<T>({ builder: () => name, settings });
}

/**
 * An unnamed route falls back to its id, so two pages without names still give different log
 * lines.
 */
function label(route: Route | null): string {
  if (route === null) return 'none';
  return route.settings.name ?? `#${route.id}`;
}

/** Records every observer call as one line. */
function recorder(tag = '') {
  // The array is handed out and keeps growing, so a test reads the current log at any time without
  // asking again. The observer has to go in through the constructor, as the navigator copies its
  // observer list there.
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`${tag}push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${label(route)} to ${label(previous)}`),
    // The second name means something different in each line: for a push and a removal it is the
    // route below, for a pop the route that became the top.
    didRemove: (route, previous) =>
      log.push(`${tag}remove ${label(route)} above ${label(previous)}`),
  };
  return { log, observer };
}

/**
 * The names the factory can build. Any other name makes it answer null, which sends the navigator
 * on to its unknown-route handler or, without one, to an error.
 */
const table = ['/home', '/a', '/b', '/c'];
const routeFactory = (settings: RouteSettings) =>
  table.includes(settings.name ?? '') ? new PageRoute({ builder: () => null, settings }) : null;

function navigatorWith(...observers: NavigatorObserver[]) {
  // The constructor pushes `/home` itself, so by the time this returns the observers have logged
  // one line and the stack has length 1, the length at which a pop is refused.
  return new NavigatorState({ routeFactory, observers, initialRoute: '/home' });
}

/**
 * Maps to a fresh array of strings, so a result stored in a test stays a snapshot even when the
 * stack changes afterwards.
 */
const names = (navigator: NavigatorState) => navigator.routes.map(label);

describe('NavigatorState: push and pop', () => {
  it('opens at the initial route and tells observers of it, with no route below', () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    expect(names(navigator)).toEqual(['/home']);
    // The stack is still empty when the constructor pushes, so the previous route is null and is
    // labelled `none`.
    expect(log).toEqual(['push /home over none']);
    expect(navigator.currentRoute?.isFirst).toBe(true);
  });

  it('pushes named and unnamed routes and tells observers the pushed route and the route below', () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    // The promise is dropped with `void` because it settles only when the route leaves, and this
    // test never pops it.
    void navigator.pushNamed('/a', { arguments: { id: 7 } });
    const photo = page();
    void navigator.push(photo);

    expect(navigator.routes[1]!.settings).toEqual({ name: '/a', arguments: { id: 7 } });
    expect(photo.settings).toEqual({ name: null });
    // `slice(1)` drops the line for `/home`. The unnamed page is expected by id, for instance
    // `push #5 over /a` if its id were 5.
    expect(log.slice(1)).toEqual(['push /a over /home', `push #${photo.id} over /a`]);
    expect(navigator.currentRoute).toBe(photo);
    expect([photo.isCurrent, photo.isActive, photo.navigator]).toEqual([true, true, navigator]);
    expect(navigator.routes[1]!.isCurrent).toBe(false);
  });

  it('answers the pop result through the push, and undefined for a pop without one', async () => {
    const navigator = navigatorWith();
    const picked = navigator.push(page<string>('/pick'));
    // The pop runs synchronously, so the stack is back to `/home` before `/a` is pushed; each
    // promise gets the result of its own route's pop.
    navigator.pop('blue');
    const plain = navigator.pushNamed('/a');
    navigator.pop();
    await expect(picked).resolves.toBe('blue');
    await expect(plain).resolves.toBeUndefined();
  });

  it('tells observers the popped route and the route it reveals', () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // Taken before the pop, since afterwards the navigator no longer leads to this route and the
    // checks on its final state need it.
    const b = navigator.currentRoute!;
    navigator.pop();
    expect(log.at(-1)).toBe('pop /b to /a');
    expect([b.isActive, b.isCurrent, b.navigator]).toEqual([false, false, null]);
    expect(navigator.currentRoute?.isCurrent).toBe(true);
  });

  it('calls observers in list order for each change', () => {
    const calls: string[] = [];
    // Has only `didPush`; the navigator calls each observer method optionally, so a partial
    // observer is valid.
    const first: NavigatorObserver = { didPush: (r) => calls.push(`1 ${label(r)}`) };
    const second: NavigatorObserver = { didPush: (r) => calls.push(`2 ${label(r)}`) };
    const navigator = navigatorWith(first, second);
    void navigator.pushNamed('/a');
    // The two `/home` calls come from inside the constructor. Both observers hear of one route
    // before either hears of the next.
    expect(calls).toEqual(['1 /home', '2 /home', '1 /a', '2 /a']);
  });

  it('refuses to pop the only route and leaves the stack as it was', () => {
    const navigator = navigatorWith();
    // The length check comes before the stack is replaced, so the throw leaves nothing to undo.
    expect(() => navigator.pop()).toThrow('Cannot pop route "/home": it is the only route');
    expect(names(navigator)).toEqual(['/home']);
    expect(() => new NavigatorState().pop()).toThrow('the navigator has no routes');
  });

  it('refuses to push a route twice or a route that has left', () => {
    const navigator = navigatorWith();
    const route = page('/x');
    void navigator.push(route);
    // The route is claimed before the operation is run or queued, so a bad push throws straight at
    // its caller, even while the navigator is busy.
    expect(() => navigator.push(route)).toThrow('already on a navigator');
    navigator.pop();
    expect(() => navigator.push(route)).toThrow('it has left its navigator');
    // A new page with the same name goes through: the refusal concerns the route object, not its
    // name.
    expect(() => new NavigatorState().push(page('/x'))).not.toThrow();
  });

  it('an empty navigator has no current route until something is pushed', () => {
    const navigator = new NavigatorState({ routeFactory });
    expect([navigator.routes.length, navigator.currentRoute]).toEqual([0, null]);
    void navigator.pushNamed('/a');
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('NavigatorState: named routes', () => {
  it('builds a name the factory does not know through the unknown-route handler', () => {
    const onUnknownRoute = vi.fn(
      (settings: RouteSettings) => new PageRoute({ builder: () => 'missing', settings }),
    );
    const navigator = new NavigatorState({ routeFactory, onUnknownRoute, initialRoute: '/home' });
    void navigator.pushNamed('/nowhere', { arguments: 3 });
    // The factory's null answer hands the same settings, arguments included, to this handler.
    expect(onUnknownRoute).toHaveBeenCalledWith({ name: '/nowhere', arguments: 3 });
    expect(names(navigator)).toEqual(['/home', '/nowhere']);
  });

  it('throws an error naming the route when nobody builds it, and changes nothing', () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    // The route is built before anything is pushed, so a failure here touches neither the stack
    // nor the observers; the log keeps just its `/home` line.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    expect(() => new NavigatorState({ initialRoute: '/start' })).toThrow('No route named "/start"');
    expect(names(navigator)).toEqual(['/home']);
    expect(log).toHaveLength(1);
  });
});

describe('NavigatorState: removeRoute', () => {
  it('removeRoute takes a route from the middle, completing it with undefined', async () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    const a = navigator.pushNamed('/a');
    const aRoute = navigator.currentRoute!;
    void navigator.pushNamed('/b');
    // With `/home`, `/a`, `/b` on the stack, `/a` has index 1, so the route reported below it is
    // the one at index 0, `/home`.
    navigator.removeRoute(aRoute);
    expect(names(navigator)).toEqual(['/home', '/b']);
    expect(log.at(-1)).toBe('remove /a above /home');
    await expect(a).resolves.toBeUndefined();
  });

  it('removeRoute refuses a route that is not on the stack and the only route', () => {
    const navigator = navigatorWith();
    // Membership is checked before the operation starts and once more when it runs, because a
    // queued removal may find the route already gone.
    expect(() => navigator.removeRoute(page('/x'))).toThrow('it is not on this navigator');
    expect(() => navigator.removeRoute(navigator.currentRoute!)).toThrow('only route');
  });
});

describe('NavigatorState: local history entries', () => {
  it('a pop removes the last entry first, calling its onRemove, before the route itself', () => {
    const { log, observer } = recorder();
    const navigator = navigatorWith(observer);
    void navigator.pushNamed('/a');
    const route = navigator.currentRoute!;
    const removed: string[] = [];
    route.addLocalHistoryEntry({ onRemove: () => removed.push('first') });
    route.addLocalHistoryEntry({ onRemove: () => removed.push('second') });
    expect(route.willHandlePopInternally).toBe(true);

    // The first two pops are each spent on one entry, newest first, and tell observers nothing.
    // Only the third, with no entry left, takes `/a` off, which is why the log holds a single pop
    // line.
    navigator.pop();
    navigator.pop();
    expect(removed).toEqual(['second', 'first']);
    expect([names(navigator), route.willHandlePopInternally]).toEqual([['/home', '/a'], false]);
    navigator.pop();
    expect(names(navigator)).toEqual(['/home']);
    expect(log.slice(1)).toEqual(['push /a over /home', 'pop /a to /home']);
  });

  it('removeLocalHistoryEntry takes a given entry out and calls its onRemove; unknown entries are ignored', () => {
    const navigator = navigatorWith();
    const route = navigator.currentRoute!;
    const drawer = { onRemove: vi.fn() };
    route.addLocalHistoryEntry(drawer);
    route.removeLocalHistoryEntry(drawer);
    // The second call finds the entry gone and must not call `onRemove` again, hence the count of
    // one below.
    route.removeLocalHistoryEntry(drawer);
    expect(drawer.onRemove).toHaveBeenCalledTimes(1);
    expect(route.willHandlePopInternally).toBe(false);
  });

  it('refuses the same entry twice', () => {
    const route = navigatorWith().currentRoute!;
    // An entry needs no `onRemove`, and it is told apart by object identity, so the very same
    // object has to be added twice to be refused.
    const entry = {};
    route.addLocalHistoryEntry(entry);
    expect(() => route.addLocalHistoryEntry(entry)).toThrow('already on route "/home"');
  });

  it('a route that leaves drops its entries and guards without calling onRemove', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    const route = navigator.currentRoute!;
    const onRemove = vi.fn();
    route.addLocalHistoryEntry({ onRemove });
    route.addPopGuard(() => true);
    // Removing the whole route is not the same as closing its entries: the depth and the guards
    // are cleared, but `onRemove` stays uncalled.
    navigator.removeRoute(route);
    expect([route.localHistoryDepth, route.hasPopGuards, onRemove.mock.calls.length]).toEqual([
      0,
      false,
      0,
    ]);
    expect(() => route.addLocalHistoryEntry({})).toThrow('it has left its navigator');
    expect(() => route.addPopGuard(() => true)).toThrow('it has left its navigator');
  });
});

describe('NavigatorState: maybePop and pop guards', () => {
  it('asks guards last registered first and stops at the first that consumes', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    const route = navigator.currentRoute!;
    const asked: string[] = [];
    // The comma expression records that the guard was asked and then gives its answer.
    route.addPopGuard(() => (asked.push('outer'), true));
    route.addPopGuard(() => (asked.push('inner'), false));
    route.addPopGuard(async () => (asked.push('search'), true));

    await expect(navigator.maybePop()).resolves.toBe(true);
    // `search` was registered last, so it is asked first; its promise resolves to true, and
    // `inner` and `outer` are never reached.
    expect(asked).toEqual(['search']);
    expect(names(navigator)).toEqual(['/home', '/a']);
  });

  it('pops with the result when no guard consumes', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushNamed('/a');
    const guard = vi.fn(() => false);
    navigator.currentRoute!.addPopGuard(async () => false);
    navigator.currentRoute!.addPopGuard(guard);
    // The synchronous guard is asked first and the asynchronous one is awaited next. Both decline,
    // `/a` is still the top of two routes, and so the pop goes ahead with `done`.
    await expect(navigator.maybePop('done')).resolves.toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
    await expect(result).resolves.toBe('done');
  });

  it('acts at once when every guard answers synchronously', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    navigator.currentRoute!.addPopGuard(() => false);
    // Deliberately not awaited: an async function runs synchronously up to its first `await`, and
    // boolean answers are not awaited, so the route is gone when this call returns. Awaiting every
    // answer would break the next expectation.
    void navigator.maybePop();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('closes a local history entry before asking any guard', async () => {
    const navigator = navigatorWith();
    const route = navigator.currentRoute!;
    const guard = vi.fn(() => true);
    route.addPopGuard(guard);
    route.addLocalHistoryEntry({});
    // Closing the entry counts as handled even at the only route, so the answer is true although
    // no route was popped.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect([guard.mock.calls.length, route.willHandlePopInternally]).toEqual([0, false]);
  });

  it.each([
    ['no guards', [], false],
    ['a guard that lets it pop', [() => false], false],
    ['a guard that consumes', [() => true], true],
  ])(
    'at the only route with %s, answers whether a guard consumed and never pops',
    async (_, guards, answer) => {
      const { log, observer } = recorder();
      const navigator = navigatorWith(observer);
      for (const guard of guards) navigator.currentRoute!.addPopGuard(guard);
      await expect(navigator.maybePop()).resolves.toBe(answer);
      // One log line means that just the constructor's push was heard; whatever the guards answer,
      // the last route stays.
      expect([names(navigator), log.length]).toEqual([['/home'], 1]);
    },
  );

  it('answers false when the stack changed while an asynchronous guard was deciding', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    let decide!: (consumed: boolean) => void;
    navigator.currentRoute!.addPopGuard(() => new Promise<boolean>((r) => (decide = r)));
    // Runs as far as calling the guard before returning, which sets `decide`; that is why it can
    // be used two lines further on without waiting.
    const answer = navigator.maybePop();
    void navigator.pushNamed('/b');
    decide(false);
    // The guard allowed the pop, but `/a` is no longer the top. Popping now would take `/b`, which
    // the user's back action was never about.
    await expect(answer).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/home', '/a', '/b']);
  });

  it('pop ignores guards', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    const guard = vi.fn(() => true);
    navigator.currentRoute!.addPopGuard(guard);
    navigator.pop();
    expect([names(navigator), guard.mock.calls.length]).toEqual([['/home'], 0]);
  });

  it('a removed guard is no longer asked, and removing it twice is harmless', async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('/a');
    const remove = navigator.currentRoute!.addPopGuard(() => true);
    remove();
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('an empty navigator answers false', async () => {
    await expect(new NavigatorState().maybePop()).resolves.toBe(false);
  });
});

describe('NavigatorState: listeners', () => {
  it('are called after every stack change and every local history or guard change', () => {
    const navigator = navigatorWith();
    const seen: string[][] = [];
    const unsubscribe = navigator.subscribe(() => seen.push(names(navigator)));
    void navigator.pushNamed('/a');
    const route = navigator.currentRoute!;
    const entry = {};
    route.addLocalHistoryEntry(entry);
    route.removeLocalHistoryEntry(entry);
    // Adds a guard and removes it at once, which notifies the listeners twice.
    route.addPopGuard(() => false)();
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed('/b');
    // Five calls see `/a`: the push, the entry added and removed, and the guard added and removed.
    // The sixth follows the pop; the push of `/b` is missing because the listener had
    // unsubscribed.
    expect(seen).toEqual([
      ['/home', '/a'],
      ['/home', '/a'],
      ['/home', '/a'],
      ['/home', '/a'],
      ['/home', '/a'],
      ['/home'],
    ]);
  });

  it('see a new routes array after each change and the same one otherwise', () => {
    const navigator = navigatorWith();
    const before = navigator.routes;
    // The getter hands back the stored array instead of a copy, so comparing references is enough
    // to tell whether the stack changed.
    expect(navigator.routes).toBe(before);
    void navigator.pushNamed('/a');
    expect(navigator.routes).not.toBe(before);
    expect(Object.isFrozen(navigator.routes)).toBe(true);
  });
});

describe('NavigatorState: re-entrant calls', () => {
  it('queues a push made by an observer until every observer has heard of the current one', () => {
    const first = recorder('1 ');
    const second = recorder('2 ');
    const seenStacks: string[][] = [];
    const redirect: NavigatorObserver = {
      didPush(route) {
        seenStacks.push(names(route.navigator!));
        // The navigator is still busy telling of `/a`, so this push waits in the queue. Run at
        // once, it would let the second recorder hear of `/b` before `/a`.
        if (route.settings.name === '/a') void route.navigator!.pushNamed('/b');
      },
    };
    const navigator = new NavigatorState({
      routeFactory,
      observers: [first.observer, redirect, second.observer],
    });
    void navigator.pushNamed('/a');

    expect([...first.log, ...second.log]).toEqual([
      '1 push /a over none',
      '1 push /b over /a',
      '2 push /a over none',
      '2 push /b over /a',
    ]);
    // The first snapshot lacks `/b`, as the queued push had not touched the stack while `/a` was
    // being announced.
    expect(seenStacks).toEqual([['/a'], ['/a', '/b']]);
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('keeps the order of a pop and a push made by an observer', () => {
    const { log, observer } = recorder();
    const bounce: NavigatorObserver = {
      didPush(route) {
        if (route.settings.name === '/b') {
          // Both calls are queued and run in order: the pop takes `/b` off, then `/c` lands on
          // `/a`. The name check keeps the push of `/c` from setting this off again.
          route.navigator!.pop();
          void route.navigator!.pushNamed('/c');
        }
      },
    };
    const navigator = new NavigatorState({ routeFactory, observers: [observer, bounce] });
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(log).toEqual([
      'push /a over none',
      'push /b over /a',
      'pop /b to /a',
      'push /c over /a',
    ]);
    expect(names(navigator)).toEqual(['/a', '/c']);
  });

  it('reports a failing observer without keeping the others from hearing', () => {
    const reported = vi.fn();
    // The expectation relies on the navigator's error reporting ending at the global
    // `reportError`. The `finally` below restores it even when an expectation fails, so later
    // tests are unaffected.
    vi.stubGlobal('reportError', reported);
    try {
      const { log, observer } = recorder();
      const failing: NavigatorObserver = {
        didPush: () => {
          throw new Error('observer failed');
        },
      };
      const navigator = new NavigatorState({ routeFactory, observers: [failing, observer] });
      void navigator.pushNamed('/a');
      expect(log).toEqual(['push /a over none']);
      expect(reported).toHaveBeenCalledWith(new Error('observer failed'));
      // A second push shows that the failure did not leave the navigator busy; otherwise this call
      // would be queued and never run.
      void navigator.pushNamed('/b');
      expect(names(navigator)).toEqual(['/a', '/b']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports the error of a queued call that fails when it runs, and runs the rest', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    try {
      const { log, observer } = recorder();
      const popTooOften: NavigatorObserver = {
        didPush(route) {
          // This observer also hears of `/home` and `/b`; without the check, each of those pushes
          // would queue further pops and pushes.
          if (route.settings.name !== '/a') return;
          const navigator = route.navigator!;
          navigator.pop();
          // When this runs the first pop has left only `/home`, so it throws inside the queue. The
          // error is reported, and the push of `/b` queued after it still runs.
          navigator.pop();
          void navigator.pushNamed('/b');
        },
      };
      const navigator = navigatorWith(popTooOften, observer);
      void navigator.pushNamed('/a');
      expect(names(navigator)).toEqual(['/home', '/b']);
      // `observer` comes after `popTooOften` in the list, yet it logs the push of `/a` first,
      // because the queued calls wait until the whole list has been told.
      expect(log.slice(1)).toEqual(['push /a over /home', 'pop /a to /home', 'push /b over /home']);
      expect(reported).toHaveBeenCalledTimes(1);
      expect(String(reported.mock.calls[0]![0])).toContain('only route');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('DialogRoute', () => {
  it('is not opaque and is dismissible by its barrier unless told otherwise', () => {
    const dialog = new DialogRoute({ builder: () => null });
    const notice = new DialogRoute({ builder: () => null, barrierDismissible: false });
    expect([dialog.opaque, dialog.barrierDismissible, dialog.barrierColor]).toEqual([
      false,
      true,
      'rgba(0, 0, 0, 0.54)',
    ]);
    expect(notice.barrierDismissible).toBe(false);
    // A page is the contrast: it is opaque by default, whereas a dialog is not.
    expect(page().opaque).toBe(true);
  });
});
