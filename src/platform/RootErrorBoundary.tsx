import { Component, type ErrorInfo, type ReactNode } from 'react';
import { handleUncaughtError, stackTraceOf } from './zone';

interface RootErrorBoundaryProps {
  children?: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches render errors of the tree below, hands them to the guarded zone and renders nothing in
 * place of the broken tree, so a render error is reported like any other uncaught error.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ? `\n${info.componentStack}` : '';
    handleUncaughtError(error, stackTraceOf(error) + componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
