// A small HTTP client over fetch. A request resolves once the whole body has arrived, so a
// time-out covers the full exchange and a closed client leaves nothing running. URLs and headers
// may carry keys: nothing here logs them or puts them into an error's message.

export interface HttpRequestOptions {
  headers?: Record<string, string>;
  /** Fails the request with a 'timeout' NetworkError when the exchange takes longer. */
  timeoutMs?: number;
  /** Aborting it fails the request with an 'aborted' NetworkError. */
  signal?: AbortSignal;
  /**
   * Reads at most this many bytes of the body and stops the download there; the response then
   * says it is `truncated`.
   */
  maxBodyBytes?: number;
}

export interface HttpClientOptions {
  /** Defaults to 'omit': no cookies or HTTP authentication go with a request. */
  credentials?: RequestCredentials;
}

/** What a request got back. Any status counts as an answer; the caller judges it. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The body was longer than the request's `maxBodyBytes`; `text()` holds its start. */
  readonly truncated: boolean;
  text(): Promise<string>;
  /** Rejects with HttpFormatError when the body is not JSON. */
  json(): Promise<unknown>;
}

/** 'failed': no answer (offline, refused, unknown host); 'aborted': cancelled; 'timeout'. */
export type NetworkErrorKind = 'failed' | 'aborted' | 'timeout';

/** The request got no answer. */
export class NetworkError extends Error {
  readonly kind: NetworkErrorKind;

  constructor(kind: NetworkErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
    this.kind = kind;
  }
}

/** The answer's body is not in the expected format. */
export class HttpFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpFormatError';
  }
}

class BufferedResponse implements HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    private readonly body: string,
    readonly truncated: boolean,
  ) {}

  text(): Promise<string> {
    return Promise.resolve(this.body);
  }

  json(): Promise<unknown> {
    try {
      return Promise.resolve(JSON.parse(this.body) as unknown);
    } catch (error) {
      return Promise.reject(
        new HttpFormatError(`The response (status ${this.status}) is not JSON.`, { cause: error }),
      );
    }
  }
}

// Why a request's controller was aborted, so the rejection can say which it was.
type AbortCause = 'timeout' | 'aborted' | 'closed';

export class HttpClient {
  private readonly credentials: RequestCredentials;
  private readonly inFlight = new Set<(why: AbortCause) => void>();
  private closed = false;

  constructor(options: HttpClientOptions = {}) {
    this.credentials = options.credentials ?? 'omit';
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('GET', url, undefined, options);
  }

  post(url: string, body: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.send('POST', url, body, options);
  }

  /** Aborts every request in flight; later requests fail at once. */
  close(): void {
    this.closed = true;
    const aborts = [...this.inFlight];
    this.inFlight.clear();
    for (const abort of aborts) abort('closed');
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    const { headers, timeoutMs, signal, maxBodyBytes } = options;
    if (this.closed) throw new NetworkError('aborted', 'The HTTP client is closed.');
    if (signal?.aborted) throw new NetworkError('aborted', 'The request was aborted.');
    if (timeoutMs !== undefined && !(timeoutMs >= 0)) {
      throw new RangeError(`The time-out must be a number of milliseconds, not ${timeoutMs}.`);
    }
    if (maxBodyBytes !== undefined && !(Number.isInteger(maxBodyBytes) && maxBodyBytes >= 0)) {
      throw new RangeError(`The body limit must be a whole number of bytes, not ${maxBodyBytes}.`);
    }

    const controller = new AbortController();
    let cause: AbortCause | undefined;
    const abort = (why: AbortCause) => {
      cause ??= why;
      controller.abort(why);
    };
    // A fetch that ignores its signal must not keep a timed-out or closed request pending.
    const abandoned = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), {
        once: true,
      });
    });
    const onCallerAbort = () => abort('aborted');
    signal?.addEventListener('abort', onCallerAbort, { once: true });
    const timer =
      timeoutMs === undefined ? undefined : setTimeout(() => abort('timeout'), timeoutMs);
    this.inFlight.add(abort);

    try {
      return await Promise.race([
        this.exchange(method, url, body, headers, controller, maxBodyBytes),
        abandoned,
      ]);
    } catch (error) {
      if (cause === 'timeout') {
        throw new NetworkError('timeout', `The request timed out after ${timeoutMs} ms.`);
      }
      if (cause === 'closed') throw new NetworkError('aborted', 'The HTTP client was closed.');
      if (cause === 'aborted') throw new NetworkError('aborted', 'The request was aborted.');
      throw new NetworkError('failed', 'The request failed.', { cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
      this.inFlight.delete(abort);
    }
  }

  private async exchange(
    method: string,
    url: string,
    body: string | undefined,
    headers: Record<string, string> | undefined,
    controller: AbortController,
    maxBodyBytes: number | undefined,
  ): Promise<HttpResponse> {
    // Read at call time, so a test or a native shell can put its own fetch in place.
    const response = await globalThis.fetch(url, {
      method,
      body,
      headers,
      credentials: this.credentials,
      signal: controller.signal,
    });
    if (maxBodyBytes === undefined) {
      return new BufferedResponse(response.status, response.headers, await response.text(), false);
    }
    const { text, truncated } = await readCapped(response, maxBodyBytes);
    return new BufferedResponse(response.status, response.headers, text, truncated);
  }
}

/**
 * The body's first `maxBytes` bytes as UTF-8 text (as `Response.text()` decodes), and whether
 * there was more; reading stops there, so an endless or huge body costs no more than the cap.
 */
async function readCapped(
  response: Response,
  maxBytes: number,
): Promise<{ text: string; truncated: boolean }> {
  const reader = response.body?.getReader();
  if (!reader) return { text: '', truncated: false };
  const decoder = new TextDecoder();
  let text = '';
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return { text: text + decoder.decode(), truncated: false };
    const room = maxBytes - read;
    if (value.byteLength > room) {
      // A character cut in two at the cap is left out rather than shown broken.
      text += decoder.decode(value.subarray(0, room), { stream: true });
      void reader.cancel().catch(() => {});
      return { text, truncated: true };
    }
    read += value.byteLength;
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * Text of a request that got no answer. A browser tells neither an offline device nor an unknown
 * host apart from other failures, so both read like the socket error of a failed host look-up.
 */
export const NO_ANSWER_MESSAGE = 'The request got no answer: no address could be reached.';

/**
 * The platform's fetch, for clients that take a fetch function (the GraphQL link). Any HTTP status
 * is an answer; a request that gets none fails with a 'failed' NetworkError whose message says
 * that no address was reached, and an aborted one with an 'aborted' NetworkError.
 */
export async function httpFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  try {
    // Read at call time, so a test or a native shell can put its own fetch in place.
    return await globalThis.fetch(input, init);
  } catch (error) {
    if (init?.signal?.aborted) {
      throw new NetworkError('aborted', 'The request was aborted.', { cause: error });
    }
    throw new NetworkError('failed', NO_ANSWER_MESSAGE, { cause: error });
  }
}
