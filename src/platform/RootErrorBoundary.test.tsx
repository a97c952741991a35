/*
 * Renders the boundary around a working and a throwing child, and checks what stays on the page
 * and what reaches the zone's error handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { RootErrorBoundary } from './RootErrorBoundary';
import { runGuarded } from './zone';

function Broken(): never {
  throw new Error('render failed');
}

describe('RootErrorBoundary', () => {
  it('renders its children while they work', () => {
    render(
      <RootErrorBoundary>
        <p>content</p>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('hands a render error to the zone with its stack and renders nothing in its place', () => {
    // React logs caught render errors itself; keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onError = vi.fn();
    // The guarded body is empty because only the handler matters: the boundary's report has to
    // arrive there.
    runGuarded(() => {}, onError);

    const { container } = render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );

    expect(container.innerHTML).toBe('');
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0] as [Error, string];
    expect(error.message).toBe('render failed');
    // The error's own stack comes first and React's component stack is appended to it.
    expect(stack.startsWith(error.stack ?? '')).toBe(true);
    expect(stack).toContain('Broken');
  });
});
