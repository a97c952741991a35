// A module that loads on demand, by a dynamic import. One import at a time serves every caller,
// and a loaded module is kept for the rest of the run. A failed import is forgotten at once, so
// the next `load` imports again: unlike a bare memoised import, a page whose script failed to
// arrive (offline, a dropped request) can still be opened once the network is back.

type LoaderState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly promise: Promise<T> }
  | { readonly kind: 'loaded'; readonly module: T };

export class ModuleLoader<T> {
  private state: LoaderState<T> = { kind: 'idle' };

  constructor(private readonly importModule: () => Promise<T>) {}

  /** The module once it has loaded; undefined before. */
  get module(): T | undefined {
    return this.state.kind === 'loaded' ? this.state.module : undefined;
  }

  /** The module, importing it unless an import is under way or has succeeded. */
  load(): Promise<T> {
    const state = this.state;
    if (state.kind === 'loaded') return Promise.resolve(state.module);
    if (state.kind === 'loading') return state.promise;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(this.importModule());
    } catch (error) {
      promise = Promise.reject(error);
    }
    const loading = { kind: 'loading', promise } as const;
    this.state = loading;
    promise.then(
      (module) => {
        if (this.state === loading) this.state = { kind: 'loaded', module };
      },
      () => {
        // Whoever awaits this promise sees the failure; the loader only forgets it.
        if (this.state === loading) this.state = { kind: 'idle' };
      },
    );
    return promise;
  }
}
