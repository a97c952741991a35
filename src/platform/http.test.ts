/*
 * Checks how `HttpClient` and `httpFetch` turn what `fetch` does into answers or a `NetworkError`
 * of kind "failed", "timeout" or "aborted". No request leaves the process: each test first
 * replaces the global `fetch` with a stub, then makes its request and looks at the result and at
 * the arguments the stub recorded. Stubs that never answer stand for slow servers, with fake
 * timers or an abort signal ending the wait. The hook after each test puts the real `fetch` and
 * the real timers back, so no test depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpFormatError, httpFetch, NetworkError } from './http';

/**
 * Narrower than the real `fetch`: a string URL and an `init` that is present, so stubs and
 * assertions can read `init.signal` directly.
 */
type FetchStub = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Has to run before the request is made. The returned mock keeps the arguments of each call for
 * later assertions.
 */
function stubFetch(impl: FetchStub) {
  const fetch = vi.fn(impl);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** A fetch that never answers unless its signal aborts it, as a real fetch would. */
function hangingFetch(honourSignal = true): FetchStub {
  return (_url, init) =>
    new Promise((_, reject) => {
      // Without this listener the promise never settles, even after an abort, so a test passes
      // only if the client rejects by itself.
      if (!honourSignal) return;
      // Reacts only to an abort that happens later. A signal that was already aborted fires no
      // event, and the promise would stay pending.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('This operation was aborted', 'AbortError')),
      );
    });
}

/**
 * Turns the expected rejection into a value. It attaches its handlers at once, so a request that
 * fails while a test is still advancing timers or aborting does not count as an unhandled
 * rejection.
 */
async function networkErrorOf(request: Promise<unknown>): Promise<NetworkError> {
  const error: unknown = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Also reached when the request succeeds: `error` is then undefined, and the test fails with a
  // clear message.
  if (!(error instanceof NetworkError)) throw new Error(`expected a NetworkError, got ${error}`);
  return error;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('HttpClient answers', () => {
  it('sends a GET without credentials and answers status, headers and body of any status', async () => {
    const fetch = stubFetch(() =>
      Promise.resolve(new Response('{"ok":true}', { status: 404, headers: { 'X-Kind': 'test' } })),
    );
    const response = await new HttpClient().get('https://svc.example/a?key=k', {
      headers: { Accept: 'application/json' },
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('x-kind')).toBe('test');
    await expect(response.text()).resolves.toBe('{"ok":true}');
    // A native `Response` lets its body be read once. Here `json()` works after `text()`, so the
    // client's answer has to hold on to the body.
    await expect(response.json()).resolves.toEqual({ ok: true });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://svc.example/a?key=k');
    // Compares only the listed keys, so `init` may carry others, such as the signal.
    expect(init).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      headers: { Accept: 'application/json' },
    });
  });

  it('sends a POST with its body', async () => {
    const fetch = stubFetch(() => Promise.resolve(new Response('', { status: 204 })));
    const response = await new HttpClient().post('https://svc.example/p', 'a=1');
    expect(response.status).toBe(204);
    expect(fetch.mock.calls[0]![1]).toMatchObject({ method: 'POST', body: 'a=1' });
  });

  it('rejects json() of a body that is not JSON with HttpFormatError', async () => {
    stubFetch(() => Promise.resolve(new Response('<html>busy</html>', { status: 503 })));
    const response = await new HttpClient().get('https://svc.example/');
    await expect(response.json()).rejects.toBeInstanceOf(HttpFormatError);
    // The failed parse must not use up the body: a caller can still show or log what the server
    // really sent.
    await expect(response.text()).resolves.toBe('<html>busy</html>');
  });
});

describe('HttpClient body limit', () => {
  /** A body of `chunk` repeated without end; records whether the reader gave up on it. */
  function endlessBody(chunk: string) {
    const bytes = new TextEncoder().encode(chunk);
    const state = { cancelled: false };
    const body = new ReadableStream<Uint8Array>({
      // Called whenever the stream wants more data, and it never closes the stream. A reader that
      // waited for the end would therefore hang.
      pull: (controller) => controller.enqueue(bytes),
      cancel: () => void (state.cancelled = true),
    });
    return { body, state };
  }

  it('reads no more than maxBodyBytes of an endless body, leaving out a character cut in two', async () => {
    const { body, state } = endlessBody('ab\u00e9'); // 4 bytes: a, b and a two-byte é
    stubFetch(() => Promise.resolve(new Response(body)));
    const response = await new HttpClient().get('https://svc.example/', { maxBodyBytes: 11 });
    expect(response.truncated).toBe(true);
    // Eleven bytes are two whole chunks of 4 plus `a`, `b` and the first byte of `é`. That lone
    // byte is dropped instead of becoming a replacement character, so the text ends in `ab`.
    await expect(response.text()).resolves.toBe('ab\u00e9ab\u00e9ab');
    expect(state.cancelled).toBe(true);
  });

  // The sample is 11 bytes long, so the limits 64, 11 and 10 lie above, at and below its size. At
  // exactly 11 nothing is missing, so reaching the limit alone must not count as truncated.
  it.each([
    ['a body within the limit', '{"ok":true}', 64, false],
    ['a body of exactly the limit', '{"ok":true}', 11, false],
    ['a body one byte over it', '{"ok":true}', 10, true],
  ])('answers %s whole or says it is cut', async (_, text, limit, truncated) => {
    stubFetch(() => Promise.resolve(new Response(text)));
    const response = await new HttpClient().get('https://svc.example/', { maxBodyBytes: limit });
    expect(response.truncated).toBe(truncated);
    // Cutting by characters equals cutting by bytes only because the sample is plain ASCII. A
    // limit of 10 loses just the closing brace.
    await expect(response.text()).resolves.toBe(truncated ? text.slice(0, limit) : text);
  });
});

describe('HttpClient failures', () => {
  it('reports a failed request as kind "failed" without the URL in the message', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await networkErrorOf(new HttpClient().get('https://svc.example/?key=secret'));
    expect(error.kind).toBe('failed');
    expect(error.message).not.toContain('secret');
  });

  it.each([true, false])(
    'times out after timeoutMs (fetch honours its signal: %s)',
    async (honourSignal) => {
      // Must come before the request, so that the client's time-out is set on the fake clock.
      vi.useFakeTimers();
      const fetch = stubFetch(hangingFetch(honourSignal));
      const request = networkErrorOf(
        new HttpClient().get('https://svc.example/', { timeoutMs: 500 }),
      );
      // One millisecond short of the limit the signal must still be untouched; the next step
      // reaches 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(fetch.mock.calls[0]![1].signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await request).kind).toBe('timeout');
      // The signal is aborted in both cases, so a real `fetch` would stop its work as well.
      expect(fetch.mock.calls[0]![1].signal?.aborted).toBe(true);
    },
  );

  it('counts a slow body against the time-out', async () => {
    vi.useFakeTimers();
    // The answer itself arrives at once and only its body stalls, so a time-out that ended with
    // the headers would never fire here.
    stubFetch((_url, init) => {
      const body = new ReadableStream({
        start(controller) {
          init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return Promise.resolve(new Response(body));
    });
    const request = networkErrorOf(
      new HttpClient().get('https://svc.example/', { timeoutMs: 100 }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect((await request).kind).toBe('timeout');
  });

  it('aborts through the caller signal, also one aborted before the call', async () => {
    const fetch = stubFetch(hangingFetch());
    const caller = new AbortController();
    const request = networkErrorOf(
      new HttpClient().get('https://svc.example/', { signal: caller.signal }),
    );
    caller.abort();
    expect((await request).kind).toBe('aborted');
    const early = await networkErrorOf(
      new HttpClient().get('https://svc.example/', { signal: caller.signal }),
    );
    expect(early.kind).toBe('aborted');
    // Still one call: the second request was refused before it reached `fetch`.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('close() aborts every request in flight and refuses later ones', async () => {
    // This stub ignores its signal, so both rejections below have to come from the client itself.
    const fetch = stubFetch(hangingFetch(false));
    const client = new HttpClient();
    const first = networkErrorOf(client.get('https://svc.example/1'));
    const second = networkErrorOf(client.post('https://svc.example/2', ''));
    client.close();
    expect((await first).kind).toBe('aborted');
    expect((await second).kind).toBe('aborted');
    expect(fetch.mock.calls.every(([, init]) => init.signal?.aborted)).toBe(true);
    expect((await networkErrorOf(client.get('https://svc.example/3'))).kind).toBe('aborted');
    // The request made after `close()` never got as far as `fetch`.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The body is read only after `close()`, so closing must not take away an answer that was
  // already delivered.
  it('leaves an answered request alone when the client closes afterwards', async () => {
    stubFetch(() => Promise.resolve(new Response('done')));
    const client = new HttpClient();
    const response = await client.get('https://svc.example/');
    client.close();
    await expect(response.text()).resolves.toBe('done');
  });
});

describe('httpFetch', () => {
  it('passes every answer through, an error status included', async () => {
    stubFetch(() => Promise.resolve(new Response('no', { status: 503 })));
    expect((await httpFetch('https://shop.example/x')).status).toBe(503);
  });

  it('fails a request without an answer as "failed", saying that no address was reached', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const error = await networkErrorOf(httpFetch('https://shop.example/x'));
    expect(error.kind).toBe('failed');
    // Upper-cased first, so the check does not depend on how the message is capitalised.
    expect(error.message.toUpperCase()).toContain('NO ADDRESS');
    expect(error.message).not.toContain('shop.example');
  });

  // The abort comes after the call because the stub listens for the event and would miss an
  // earlier one.
  it('fails an aborted request as "aborted"', async () => {
    stubFetch(hangingFetch());
    const controller = new AbortController();
    const request = httpFetch('https://shop.example/x', { signal: controller.signal });
    controller.abort();
    expect((await networkErrorOf(request)).kind).toBe('aborted');
  });
});
