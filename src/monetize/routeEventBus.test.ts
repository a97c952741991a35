/*
 * Runs dispatches over listeners that write to a shared log, so one array shows both who was
 * called and in what order. A dispatch begins with a zero delay, which fake timers hold until a
 * test releases it. Tests therefore start the dispatch, run the timers and only then await its
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../app/config/records/screenConfig';
import { dispatchRouteEvent, RouteEventBus, type RouteEventListener } from './routeEventBus';

const screen = { route: '/photogallery_1' } as unknown as ScreenConfig;

/**
 * Builds a listener that logs its calls, answers `holds` when asked and keeps the `resume` it was
 * handed, so that a test can let the navigation go ahead later.
 */
function recorder(log: string[], name: string, holds = false) {
  let resume: (() => void) | undefined;
  const listener: RouteEventListener = {
    holdsNavigation: (event, r) => {
      log.push(`${name} asked ${event.route}`);
      resume = r;
      return holds;
    },
    onRouteEvent: (event) => log.push(`${name} notified ${event.route}`),
  };
  return { listener, resume: () => resume?.() };
}

describe('dispatchRouteEvent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs after the caller returns, then notifies every listener in order and completes', async () => {
    const log: string[] = [];
    const bus = new RouteEventBus();
    bus.addListener(recorder(log, 'a').listener);
    bus.addListener(recorder(log, 'b').listener);
    const done = dispatchRouteEvent(bus, screen, () => log.push('pushed'));
    // Nobody has been asked yet: the dispatch is still behind its delay.
    expect(log).toEqual([]);
    // Must come before awaiting `done`, which cannot settle while the fake timer is pending.
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual([
      'a asked /photogallery_1',
      'b asked /photogallery_1',
      'a notified /photogallery_1',
      'b notified /photogallery_1',
      'pushed',
    ]);
  });

  it('with no listeners completes at once after the asynchronous step', async () => {
    const completion = vi.fn();
    const done = dispatchRouteEvent(new RouteEventBus(), screen, completion);
    expect(completion).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    await done;
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('asks every listener even after one holds, and notifies only on resume', async () => {
    const log: string[] = [];
    const bus = new RouteEventBus();
    const holder = recorder(log, 'ads', true);
    bus.addListener(holder.listener);
    bus.addListener(recorder(log, 'banner').listener);
    const done = dispatchRouteEvent(bus, screen, () => log.push('pushed'));
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual(['ads asked /photogallery_1', 'banner asked /photogallery_1']);

    // The dispatch promise has already completed with the navigation held; resuming notifies the
    // listeners and runs the completion synchronously.
    holder.resume();
    // The first two entries are the questions checked above.
    expect(log.slice(2)).toEqual([
      'ads notified /photogallery_1',
      'banner notified /photogallery_1',
      'pushed',
    ]);
  });

  it('keeps a pass on the listeners it started with', async () => {
    const log: string[] = [];
    const bus = new RouteEventBus();
    const late = recorder(log, 'late').listener;
    bus.addListener({
      holdsNavigation: () => {
        // Added in the middle of the questions, this listener joins the bus but not the copy the
        // pass works on, so it is neither asked nor notified.
        bus.addListener(late);
        return false;
      },
      onRouteEvent: () => log.push('first notified'),
    });
    const done = dispatchRouteEvent(bus, screen, () => log.push('pushed'));
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual(['first notified', 'pushed']);
    expect(bus.listeners).toContain(late);
  });
});
