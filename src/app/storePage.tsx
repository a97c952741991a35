// The store's page as the app opens it. The store, GraphQL client included, is a script of its
// own that nothing of the first screen loads (most builds have no shop): it is fetched once a
// product shows among the search results, so a tap on it mostly finds it there, and otherwise
// with the tap. Until it has loaded nothing reads the store client's entry: only the store's own
// views do. A failed load is forgotten, so the next tap or "Try again" loads it again.
import { useEffect, useState, type ComponentType } from 'react';
import { PageRoute, type NavigatorState } from '../platform/navigator';
import { ModuleLoader } from '../platform/moduleLoader';
import { runWhenIdle } from '../platform/scheduler';
import type { EntryContainer, EntryRef } from '../platform/state/entries';
import { useEntryContainer } from '../platform/state/hooks';
import { Timer } from '../platform/time';
import type { ProductScreenConfig } from './config/records/screenConfig';
import { GuardedScreenPage } from '../shell/scaffold/ScreenPage';
import { ScreenPageFrame } from '../shell/scaffold/ScreenPageFrame';

/** What the app uses of the store's script. */
export interface StoreScript {
  ProductScreen: ComponentType<{ config: ProductScreenConfig; productId?: string }>;
  createStoreClient(ref: EntryRef): unknown;
  prepareProductPage(container: EntryContainer | null): void;
}

/**
 * How long a tap waits for a script still on its way before the page shows its header: a script
 * that arrives within it opens its page straight away, with no frame in between.
 */
export const HEADER_AFTER_MS = 100;

export interface StorePage {
  /** The value function of the store client's entry, once the store's script has loaded. */
  createStoreClient(ref: EntryRef): unknown;
  /**
   * Opens the product page of `config`. With the store's script there, at once; otherwise once
   * it arrives or fails, or after `HEADER_AFTER_MS`, whichever comes first: the page then shows
   * its header until the script is there, and the error view with "Try again" if it failed.
   */
  openProductPage(config: ProductScreenConfig, navigator: NavigatorState): void;
  /** A product is on screen: fetches the store's script, and readies the page when idle. */
  prepareProductPage(): void;
  /**
   * Makes `container` the one whose store client the page readies (the app's root container);
   * answers a function that takes it back.
   */
  bindContainer(container: EntryContainer): () => void;
}

/** The loads a page's view awaits: first the one its tap started, then one per mount. */
class StoreLoads<S> {
  constructor(
    private readonly script: ModuleLoader<S>,
    private first: Promise<S> | null,
  ) {}

  next(): Promise<S> {
    const first = this.first;
    this.first = null;
    return first ?? this.script.load();
  }
}

function StoreScreen<S extends StoreScript>({
  config,
  script,
  loads,
}: {
  config: ProductScreenConfig;
  script: ModuleLoader<S>;
  loads: StoreLoads<S>;
}) {
  const [attempt] = useState(() => (script.module ? null : loads.next()));
  const [store, setStore] = useState(script.module);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (!attempt) return undefined;
    let live = true;
    attempt.then(
      (loaded) => live && setStore(loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // To the page's boundary, which reports it and shows the error view; its retry mounts this
  // view anew, which loads again.
  if (failure) throw failure.error;
  if (!store) return <ScreenPageFrame config={config} />;
  return <store.ProductScreen config={config} productId={config.product} />;
}

export function createStorePage<S extends StoreScript>(importStore: () => Promise<S>): StorePage {
  const script = new ModuleLoader(importStore);
  let bound: EntryContainer | null = null;

  function openProductPage(config: ProductScreenConfig, navigator: NavigatorState): void {
    const attempt = script.module ? null : script.load();
    const loads = new StoreLoads(script, attempt);
    let pushed = false;
    const push = () => {
      if (pushed) return;
      pushed = true;
      void navigator.push(
        new PageRoute({
          builder: () => (
            <GuardedScreenPage config={config}>
              <StoreScreen config={config} script={script} loads={loads} />
            </GuardedScreenPage>
          ),
        }),
      );
    };
    if (!attempt) {
      push();
      return;
    }
    const header = Timer.run(HEADER_AFTER_MS, push);
    const settle = () => {
      header.cancel();
      push();
    };
    attempt.then(settle, settle);
  }

  return {
    createStoreClient(ref) {
      const store = script.module;
      if (!store) throw new Error('The store client is read before the store has loaded.');
      return store.createStoreClient(ref);
    },
    openProductPage,
    prepareProductPage() {
      if (script.module) return;
      script.load().then(
        (store) => runWhenIdle(() => store.prepareProductPage(bound)),
        // No one's failure yet: a tap loads again and shows what still fails.
        () => {},
      );
    },
    bindContainer(container) {
      bound = container;
      return () => {
        if (bound === container) bound = null;
      };
    },
  };
}

/** The app's store page, over the store's own script. */
export const storePage = createStorePage(() => import('../store/productScreen'));

/** Binds the app's store page to the state container it is rendered in. */
export function StorePageContainer() {
  const container = useEntryContainer();
  useEffect(() => storePage.bindContainer(container), [container]);
  return null;
}
