// A configured screen's page, kept to itself: a failure while building or loading it shows the
// error view inside the page's frame, whose "Try again" builds the page again, while the pages
// below and the back button go on working.
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../../app/config/records/screenConfig';
import { LazyModuleView } from '../../platform/LazyModuleView';
import type { ModuleLoader } from '../../platform/moduleLoader';
import { ViewErrorBoundary } from '../../platform/ViewErrorBoundary';
import { PageFailedView } from '../views/PageFailedView';
import { ScreenPageFrame } from './ScreenPageFrame';

export interface GuardedScreenPageProps {
  config: ScreenConfig;
  children?: ReactNode;
}

export function GuardedScreenPage({ config, children }: GuardedScreenPageProps) {
  return (
    <ViewErrorBoundary
      fallback={(retry) => (
        <ScreenPageFrame config={config}>
          <PageFailedView onRetry={retry} />
        </ScreenPageFrame>
      )}
    >
      {children}
    </ViewErrorBoundary>
  );
}

export interface LazyScreenPageProps<T> {
  config: ScreenConfig;
  /** The module that holds the page; "Try again" imports it again after a failed load. */
  loader: ModuleLoader<T>;
  render: (module: T) => ReactNode;
}

/**
 * A page whose script loads when it is first needed. Until it has arrived the page shows its frame
 * with its header, so a first open looks like any later one.
 */
export function LazyScreenPage<T>({ config, loader, render }: LazyScreenPageProps<T>) {
  return (
    <GuardedScreenPage config={config}>
      <LazyModuleView
        loader={loader}
        fallback={<ScreenPageFrame config={config} />}
        render={render}
      />
    </GuardedScreenPage>
  );
}
