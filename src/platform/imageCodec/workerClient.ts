// The page's end of the codec's worker: numbered requests, each settled by its answer. A worker
// that fails (it could not start, or broke) fails every request still open and every later one;
// the codec then takes the page's own path.
import type { CodecReply, CodecRequest } from './protocol';

/** What the codec needs of a worker; a test hands in a fake. */
export interface CodecWorkerPort {
  postMessage(message: CodecRequest, transfer: Transferable[]): void;
  addEventListener(
    type: 'message' | 'error' | 'messageerror',
    listener: (event: Event) => void,
  ): void;
  terminate(): void;
}

/** The worker cannot serve: it did not start, broke, or was stopped. */
export class CodecWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecWorkerError';
  }
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
/** A request that is answered; the client numbers it. */
type Request = WithoutId<Exclude<CodecRequest, { kind: 'release' }>>;

interface Pending {
  resolve(bytes: ArrayBuffer | undefined): void;
  reject(error: Error): void;
}

function replyError(reply: Extract<CodecReply, { ok: false }>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

export class CodecWorkerClient {
  readonly #worker: CodecWorkerPort;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #failure: CodecWorkerError | null = null;

  constructor(worker: CodecWorkerPort) {
    this.#worker = worker;
    worker.addEventListener('message', (event) => this.#settle((event as MessageEvent).data));
    worker.addEventListener('error', (event) => {
      // Keeps a failure in the worker out of the page's error reports: the page takes over.
      event.preventDefault();
      const message = (event as Partial<ErrorEvent>).message;
      const detail = message ? `: ${message}` : '';
      this.#fail(new CodecWorkerError(`The image codec's worker failed${detail}.`));
    });
    worker.addEventListener('messageerror', () =>
      this.#fail(new CodecWorkerError("The image codec's worker sent an unreadable answer.")),
    );
  }

  /** Set once the worker can no longer serve. */
  get failed(): boolean {
    return this.#failure !== null;
  }

  /** Sends `request`, handing over `transfer`; settles with the answer's bytes, if any. */
  request(request: Request, transfer: Transferable[] = []): Promise<ArrayBuffer | undefined> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      try {
        this.#worker.postMessage({ ...request, id } as CodecRequest, transfer);
      } catch (error) {
        this.#pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Tells the worker to free `picture`; nothing answers. */
  release(picture: number): void {
    if (this.#failure) return;
    try {
      this.#worker.postMessage({ kind: 'release', picture }, []);
    } catch {
      // A worker that cannot take a message holds nothing worth freeing.
    }
  }

  /** Stops the worker; what is still open fails. */
  terminate(): void {
    this.#worker.terminate();
    this.#fail(new CodecWorkerError("The image codec's worker was stopped."));
  }

  #settle(reply: CodecReply): void {
    const pending = this.#pending.get(reply.id);
    if (!pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.bytes);
    else pending.reject(replyError(reply));
  }

  #fail(failure: CodecWorkerError): void {
    this.#failure ??= failure;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const request of pending) request.reject(this.#failure);
  }
}
