// A view drawn from a module that loads on demand: the fallback while the module loads, then the
// view. A failed load throws to the enclosing error boundary; mounting the view again (the
// boundary's retry) imports again, since the loader forgets a failure.
import { Suspense, use, useState, type ReactNode } from 'react';
import type { ModuleLoader } from './moduleLoader';

export interface LazyModuleViewProps<T> {
  loader: ModuleLoader<T>;
  /** Shown while the module loads. */
  fallback: ReactNode;
  render: (module: T) => ReactNode;
}

export function LazyModuleView<T>({ loader, fallback, render }: LazyModuleViewProps<T>) {
  // One attempt per mount, held here: the part that suspends keeps no state until it has shown.
  // A module already loaded is drawn at once, without a frame of fallback.
  const [attempt] = useState(() => (loader.module === undefined ? loader.load() : null));
  if (attempt === null) return render(loader.module as T);
  return (
    <Suspense fallback={fallback}>
      <AwaitedModule attempt={attempt} render={render} />
    </Suspense>
  );
}

function AwaitedModule<T>({
  attempt,
  render,
}: {
  attempt: Promise<T>;
  render: (module: T) => ReactNode;
}) {
  return render(use(attempt));
}
