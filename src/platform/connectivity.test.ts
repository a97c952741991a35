/*
 * Checks the mapping from browser state to connection kind, the change subscription and the host
 * look-up, all against a faked browser. The online flag and the link are own properties defined on
 * navigator, which afterEach deletes so that they do not reach the next test. The look-up tests
 * replace fetch, and the timeout test also replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkConnectivity, connectivity, lookUpHost } from './connectivity';

function stubNavigator(onLine: boolean, type?: string): EventTarget {
  // It must be an EventTarget, because networkInformation ignores any other value; tests dispatch
  // 'change' on the returned object.
  const info = Object.assign(new EventTarget(), { type });
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(navigator, 'connection', { configurable: true, value: info });
  return info;
}

afterEach(() => {
  delete (navigator as { onLine?: boolean }).onLine;
  delete (navigator as { connection?: unknown }).connection;
  vi.unstubAllGlobals();
});

describe('checkConnectivity', () => {
  // Being offline wins over the link type, so the first row gives 'none' despite 'wifi'. A missing
  // or 'unknown' type counts as Wi-Fi while online.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'bluetooth', 'other'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
  ])('online %s with link type %s is %s', async (onLine, type, kind) => {
    stubNavigator(onLine, type);
    expect(await checkConnectivity()).toBe(kind);
  });
});

describe('connectivity.onChanged', () => {
  /** Puts the browser in `onLine` on a link of `type`, keeping the same connection object. */
  function setLink(info: EventTarget & { type?: string }, onLine: boolean, type: string) {
    // The connection object stays the same because onChanged put its listener on it when
    // subscribing.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
    info.type = type;
  }

  it('reports each new kind of connection, once, until cancelled', () => {
    const info: EventTarget & { type?: string } = stubNavigator(true, 'wifi');
    const kinds: string[] = [];
    const cancel = connectivity.onChanged((kind) => kinds.push(kind));
    setLink(info, true, 'cellular');
    info.dispatchEvent(new Event('change'));
    info.dispatchEvent(new Event('change')); // a change of speed alone
    setLink(info, false, 'cellular');
    window.dispatchEvent(new Event('offline'));
    // One reconnection: the link's event, then the browser's.
    setLink(info, true, 'wifi');
    info.dispatchEvent(new Event('change'));
    window.dispatchEvent(new Event('online'));
    cancel();
    setLink(info, true, 'cellular');
    info.dispatchEvent(new Event('change'));
    // Six events give three reports: the second 'change' and the 'online' find the kind unchanged,
    // and the last 'change' comes after cancelling.
    expect(kinds).toEqual(['mobile', 'none', 'wifi']);
  });
});

describe('lookUpHost', () => {
  it('counts any answer as resolved and no answer as the socket error', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    expect(await lookUpHost('example.com')).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await lookUpHost('example.com')).toBe(false);
  });

  it('gives up on a host that never answers', async () => {
    vi.useFakeTimers();
    try {
      // This fetch settles only through its abort signal, so the look-up can end only if the
      // signal is passed on and the timer fires.
      vi.stubGlobal(
        'fetch',
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            ),
          ),
      );
      // The look-up starts after the fake clock is installed, so its 10,000 ms timer fires when
      // the clock advances by that amount.
      const lookUp = lookUpHost('example.com');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await lookUp).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['', 'https://example.com', 'example.com/path', 'a b'])('refuses %j', async (host) => {
    await expect(lookUpHost(host)).rejects.toBeInstanceOf(TypeError);
  });
});
