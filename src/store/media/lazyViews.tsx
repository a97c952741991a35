// The product page's two heavy views, the carousel (the pager library) and the description (the
// HTML sanitiser), load as scripts of their own. The page asks for them as soon as it starts
// loading its product, so they arrive while the shop answers; once loaded they render at once,
// with no suspense in between.
import { useEffect, useState } from 'react';

interface LateModule<M> {
  /** Starts loading; later calls reuse the first load. */
  load(): Promise<M>;
  /** The module once loaded (the view re-renders then), undefined before. */
  useModule(): M | undefined;
}

function lateModule<M>(importer: () => Promise<M>): LateModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const load = () =>
    (loading ??= importer().then((module) => {
      loaded = module;
      return module;
    }));
  return {
    load,
    useModule() {
      const [module, setModule] = useState(loaded);
      useEffect(() => {
        if (module) return undefined;
        let live = true;
        // A script that fails to load goes to the guarded zone.
        void load().then((arrived) => {
          if (live) setModule(() => arrived);
        });
        return () => {
          live = false;
        };
      }, [module]);
      return module ?? loaded;
    },
  };
}

export const carouselModule = lateModule(() => import('./ImageCarousel'));
export const descriptionModule = lateModule(() => import('../product/ProductDescription'));

/** Starts loading both views. */
export function preloadProductViews(): void {
  // A failure shows where the view is used.
  carouselModule.load().catch(() => {});
  descriptionModule.load().catch(() => {});
}
