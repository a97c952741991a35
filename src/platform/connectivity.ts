// Connectivity and host look-up. A browser tells whether it is online (`navigator.onLine` and
// its online/offline events); where the Network Information API is present it also tells the
// kind of link. A page has no name look-up, so a look-up is a request to the host: any answer
// proves that the name resolved and the host is reachable.

export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'other';

// The parts of the Network Information API read here; only some browsers have it.
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function networkInformation(): NetworkInformationLike | undefined {
  const info = (navigator as { connection?: unknown }).connection;
  return info instanceof EventTarget ? (info as NetworkInformationLike) : undefined;
}

const kindsByLinkType: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  wimax: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  bluetooth: 'other',
  mixed: 'other',
  other: 'other',
};

/**
 * The current kind of connection. An online browser that does not tell its link type (most
 * desktop browsers) is taken to be on Wi-Fi: that is the usual case, and it lets the app act on
 * a connection coming back, which is all the kind is used for.
 */
function currentConnectivity(): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  const type = networkInformation()?.type;
  if (type === undefined || type === 'unknown') return 'wifi';
  return kindsByLinkType[type] ?? 'other';
}

/** The current kind of connection. */
export async function checkConnectivity(): Promise<ConnectivityKind> {
  return currentConnectivity();
}

export const connectivity = {
  /**
   * Calls `fn` with the new kind each time the kind of connection changes (not with the current
   * one). Answers the function that ends the subscription.
   */
  onChanged(fn: (kind: ConnectivityKind) => void): () => void {
    let active = true;
    // One reconnection fires both 'online' and the link's 'change', and the link also fires on
    // changes of speed alone: only a new kind is a change.
    let last = currentConnectivity();
    const onChange = () => {
      if (!active) return;
      const kind = currentConnectivity();
      if (kind === last) return;
      last = kind;
      fn(kind);
    };
    const info = networkInformation();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    info?.addEventListener('change', onChange);
    return () => {
      active = false;
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      info?.removeEventListener('change', onChange);
    };
  },
};

const hostNamePattern =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** A look-up that gets no answer in this time counts as failed. */
const lookUpTimeoutMs = 10_000;

/**
 * Whether `host` can be reached by name: true when a request to it gets any answer, false when
 * it gets none (no network, unknown name, refused, timed out). Throws a TypeError for a text that
 * is not a host name.
 */
export async function lookUpHost(host: string): Promise<boolean> {
  if (typeof host !== 'string' || !hostNamePattern.test(host)) {
    throw new TypeError(`${JSON.stringify(host)} is not a host name.`);
  }
  const controller = new AbortController();
  const timer = globalThis.setTimeout(() => controller.abort(), lookUpTimeoutMs);
  try {
    // 'no-cors' gets an opaque answer from any host, which is all that is asked; no cookies go
    // with it and no cache answers for the network.
    await globalThis.fetch(`https://${host}/`, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    globalThis.clearTimeout(timer);
  }
}
