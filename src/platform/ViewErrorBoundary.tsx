// Keeps a failure to one part of the view tree: a render error below (a thrown builder, a module
// that failed to load) is handed to the guarded zone, and the fallback takes the failed part's
// place while everything around it goes on working. The fallback's retry mounts the part afresh.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { handleUncaughtError, stackTraceOf } from './zone';

export interface ViewErrorBoundaryProps {
  /** What shows in place of the failed part; `retry` builds the part again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

interface ViewErrorBoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the part is mounted anew rather than re-rendered. */
  generation: number;
}

export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, ViewErrorBoundaryState> {
  override state: ViewErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ViewErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The one report of this failure: nothing above the boundary sees it.
    const componentStack = info.componentStack ? `\n${info.componentStack}` : '';
    handleUncaughtError(error, stackTraceOf(error) + componentStack);
  }

  private readonly retry = (): void => {
    this.setState((state) =>
      state.failed ? { failed: false, generation: state.generation + 1 } : state,
    );
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
