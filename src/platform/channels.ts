// Method channels: named gateways to native services. A call goes to the native host's handler
// for the channel when the host serves it, else to the browser implementation registered for it.

import {
  describeHostValue,
  nativeHost,
  reportNativeHostProblem,
  type NativeChannelHandler,
} from './nativeHost';

/** A native service answered a call with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformException';
    this.code = code;
    if (details !== undefined) this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** Nobody serves the channel: neither the native host nor a browser implementation. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export type BrowserChannelHandler = NativeChannelHandler;

const browserChannels = new Map<string, BrowserChannelHandler>();

/**
 * Registers the browser implementation of a channel (replacing an earlier one). The answered
 * function unregisters it, unless another implementation has replaced it since.
 */
export function registerBrowserChannel(name: string, handler: BrowserChannelHandler): () => void {
  browserChannels.set(name, handler);
  return () => {
    if (browserChannels.get(name) === handler) browserChannels.delete(name);
  };
}

// A malformed host member is reported and passed over, so the browser implementation (or the
// missing-plugin error) answers instead.
function resolveHandler(name: string): BrowserChannelHandler | undefined {
  const hostChannels: unknown = nativeHost().channels;
  if (hostChannels !== undefined && (typeof hostChannels !== 'object' || hostChannels === null)) {
    reportNativeHostProblem(
      `The native host's channels ${describeHostValue(hostChannels)} are not a map of handlers; ` +
        'none of them serves.',
    );
  } else if (hostChannels && Object.prototype.hasOwnProperty.call(hostChannels, name)) {
    const handler: unknown = (hostChannels as Record<string, unknown>)[name];
    if (typeof handler === 'function') return handler as BrowserChannelHandler;
    reportNativeHostProblem(
      `The native host's channel "${name}" is ${describeHostValue(handler)}, not a handler; ` +
        'it does not serve.',
    );
  }
  return browserChannels.get(name);
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Turns whatever a handler threw into the exception the caller sees. */
function toChannelError(thrown: unknown): Error {
  if (thrown instanceof PlatformException || thrown instanceof MissingPluginException) {
    return thrown;
  }
  if (typeof thrown === 'object' && thrown !== null && 'code' in thrown) {
    const { code, message, details } = thrown as {
      code: unknown;
      message?: unknown;
      details?: unknown;
    };
    if (typeof code === 'string' || typeof code === 'number') {
      return new PlatformException(String(code), message == null ? '' : textOf(message), details);
    }
  }
  return new PlatformException('error', textOf(thrown));
}

export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /**
   * Calls `method` on the channel. Always asynchronous: the handler runs after the caller's
   * synchronous code, as a message to a native service would.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    await Promise.resolve();
    const handler = resolveHandler(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    try {
      return (await handler(method, args)) as T;
    } catch (thrown) {
      throw toChannelError(thrown);
    }
  }
}
