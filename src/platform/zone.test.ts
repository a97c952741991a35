/*
 * Drives the guarded zone with synthetic window events and direct calls, using mocks as handlers
 * and reading back what they received. The zone keeps its handler and listeners in module state,
 * so a handler installed by one test stays until it is replaced or `resetZone` runs. The case that
 * expects no handler relies on that reset having happened before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleUncaughtError, runGuarded } from './zone';

function errorEvent(error: unknown, message = ''): Event {
  return new ErrorEvent('error', { error, message, cancelable: true });
}

/** happy-dom has no PromiseRejectionEvent; a plain event with `reason` is what listeners read. */
function rejectionEvent(reason: unknown): Event {
  // `defaultPrevented` can turn true only on a cancelable event, so without this flag the "marked
  // handled" check would fail even though the listener calls `preventDefault`.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runGuarded', () => {
  it('hands uncaught error events and unhandled rejections to the handler with their stack, marked handled', () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);

    const thrown = new Error('from a listener');
    const first = errorEvent(thrown, 'Uncaught Error: from a listener');
    window.dispatchEvent(first);
    const rejected = rejectionEvent('a text reason');
    window.dispatchEvent(rejected);

    // The listeners run synchronously inside `dispatchEvent`, so nothing is awaited here. An Error
    // brings its own `stack`; a plain text has none and stands as its own stack text, hence the
    // repeated string.
    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['a text reason', 'a text reason'],
    ]);
    expect(first.defaultPrevented).toBe(true);
    expect(rejected.defaultPrevented).toBe(true);
  });

  it('uses the message of an error event that carries no error object', () => {
    const onError = vi.fn();
    runGuarded(() => {}, onError);
    // A null `error` falls through `??` to the message.
    window.dispatchEvent(errorEvent(null, 'Script error.'));
    expect(onError).toHaveBeenCalledWith('Script error.', 'Script error.');
  });

  it('catches what the body throws synchronously or rejects with', async () => {
    const onError = vi.fn();
    const syncError = new Error('sync');
    runGuarded(() => {
      throw syncError;
    }, onError);
    expect(onError).toHaveBeenCalledWith(syncError, syncError.stack);

    const asyncError = new Error('async');
    runGuarded(async () => {
      await flush();
      throw asyncError;
    }, onError);
    // The body's timer was set before this one and fires first; the second flush leaves a further
    // turn for the rejection to reach the handler.
    await flush();
    await flush();
    expect(onError).toHaveBeenLastCalledWith(asyncError, asyncError.stack);
  });

  it('a second runGuarded replaces the handler without doubling the listeners', () => {
    const first = vi.fn();
    const second = vi.fn();
    runGuarded(() => {}, first);
    runGuarded(() => {}, second);
    window.dispatchEvent(errorEvent(new Error('x')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('handleUncaughtError reaches the handler, and console.error before any zone', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    handleUncaughtError(new Error('early'));
    expect(consoleError).toHaveBeenCalledTimes(1);

    const onError = vi.fn();
    runGuarded(() => {}, onError);
    // A stack passed in is handed on as it is, not derived from the error.
    handleUncaughtError('late', 'given stack');
    expect(onError).toHaveBeenCalledWith('late', 'given stack');
  });
});

describe('a failing handler', () => {
  it('is logged, not handed back to itself, whether it throws or rejects', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = vi.fn(() => {
      handleUncaughtError(new Error('raised while reporting'));
      throw new Error('handler broke');
    });
    runGuarded(() => {}, throwing);
    window.dispatchEvent(errorEvent(new Error('original')));
    expect(throwing).toHaveBeenCalledTimes(1);
    // One log is for the nested error, raised while the handler was still running, and one for the
    // handler's own throw.
    expect(consoleError).toHaveBeenCalledTimes(2);

    const rejecting = vi.fn(async () => {
      throw new Error('async handler broke');
    });
    runGuarded(() => {}, rejecting);
    window.dispatchEvent(rejectionEvent(new Error('original')));
    await flush();
    expect(rejecting).toHaveBeenCalledTimes(1);
    // The spy still holds the two earlier logs; the rejection adds the third, once its callback
    // has run.
    expect(consoleError).toHaveBeenCalledTimes(3);

    // The zone still works afterwards.
    window.dispatchEvent(errorEvent(new Error('next')));
    expect(rejecting).toHaveBeenCalledTimes(2);
  });
});
