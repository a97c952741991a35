/*
 * Drives `appLifecycle` through a stubbed `document.visibilityState` and hand-dispatched events,
 * and checks which states its observers receive and in what order. The first read of `state` or
 * the first `addObserver` installs the page listeners and takes the starting state from the page,
 * so each test sets the visibility before it touches the object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './lifecycle';
import { runGuarded } from './zone';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the getter of the prototype. It must be configurable, since later calls
  // define it again and `afterEach` deletes it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

function changeVisibility(state: DocumentVisibilityState): void {
  setVisibility(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

function record(): AppLifecycleState[] {
  const states: AppLifecycleState[] = [];
  appLifecycle.addObserver((state) => states.push(state));
  return states;
}

afterEach(() => {
  // With the own property gone, the prototype's getter shows through again.
  delete (document as { visibilityState?: unknown }).visibilityState;
});

describe('appLifecycle', () => {
  it('goes inactive then paused when hidden, resumed when visible again', () => {
    setVisibility('visible');
    expect(appLifecycle.state).toBe('resumed');
    const states = record();

    changeVisibility('hidden');
    expect(states).toEqual(['inactive', 'paused']);
    expect(appLifecycle.state).toBe('paused');

    changeVisibility('visible');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
    expect(appLifecycle.state).toBe('resumed');
  });

  it('starts paused on a hidden page', () => {
    setVisibility('hidden');
    expect(appLifecycle.state).toBe('paused');
  });

  it('treats pagehide after visibilitychange as no change, and pageshow as resumed', () => {
    setVisibility('visible');
    const states = record();
    changeVisibility('hidden');
    // The state is already 'paused' here, so `hide` returns before telling anyone.
    window.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['inactive', 'paused']);

    // No `visibilitychange` is sent, so only `pageshow` can bring the app back.
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('pagehide alone pauses the app', () => {
    setVisibility('visible');
    const states = record();
    window.dispatchEvent(new Event('pagehide'));
    expect(states).toEqual(['inactive', 'paused']);
  });

  it('stops calling a removed observer; a failing observer reaches the zone without stopping others', () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    setVisibility('visible');
    const removed = vi.fn();
    const remove = appLifecycle.addObserver(removed);
    appLifecycle.addObserver(() => {
      throw new Error('observer failed');
    });
    const states = record();
    remove();

    changeVisibility('hidden');
    expect(removed).not.toHaveBeenCalled();
    expect(states).toEqual(['inactive', 'paused']);
    // The observer throws once for 'inactive' and once for 'paused'.
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
