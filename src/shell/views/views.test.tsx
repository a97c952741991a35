/*
 * Renders the shell's small views under the app's compiled theme and checks what a user or the
 * surrounding list can observe: text, roles, the frame's data attributes and calls to handlers.
 * Nothing is really loaded in the frame tests. They capture the two report handlers that the frame
 * passes to its content builder and fire them by hand, so a test decides the order in which
 * success and failure arrive. The reports run inside `act`, so the DOM is up to date when it is
 * read.
 */
import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { ErrorRetryView } from './ErrorRetryView';
import { KeepAliveItem } from './keepAlive';
import { LoadingFrame, type LoadingFrameContentBuilder } from './LoadingFrame';
import { SharingDialog } from './SharingDialog';

const theme = compiledAppConfig().theme;
/**
 * Answers the render result, which the keep-alive test needs to unmount the view itself.
 */
const themed = (view: ReactNode) => render(<ThemeProvider theme={theme}>{view}</ThemeProvider>);

describe('ErrorRetryView', () => {
  it('shows title, message and "Try again", which retries once per press', async () => {
    const onRetry = vi.fn();
    themed(<ErrorRetryView title="There was an error." message="Offline" onRetry={onRetry} />);
    const panel = screen.getByRole('alert');
    // `textContent` joins the parts without separators, so this one string also fixes their order.
    expect(panel.textContent).toBe('There was an error.OfflineTry again');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without a message shows nothing between title and button', () => {
    themed(<ErrorRetryView title="There was an error." onRetry={() => {}} />);
    expect(screen.getByRole('alert').textContent).toBe('There was an error.Try again');
  });
});

describe('SharingDialog', () => {
  it('shows "Sharing" over a progress indicator and offers no action', () => {
    themed(<SharingDialog />);
    expect(screen.getByRole('heading', { name: 'Sharing' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/** Content whose reports the test triggers through the handlers it captured. */
function reportingContent(label: string | null) {
  // Filled only when the frame calls the builder, so a test must render before it fires a handler.
  // The object itself is shared rather than its fields, so a later render's handlers replace the
  // earlier ones.
  const handlers: { onFailed?: () => void; onLoaded?: (v?: unknown) => void } = {};
  const builder: LoadingFrameContentBuilder = (onFailed, onLoaded) => {
    handlers.onFailed = onFailed;
    handlers.onLoaded = onLoaded;
    return label === null ? null : <p>{label}</p>;
  };
  return { builder, handlers };
}

const frameState = () =>
  document.querySelector('[data-loading-frame]')?.getAttribute('data-loading-frame');

describe('LoadingFrame', () => {
  it('covers silent content with a progress indicator for good', () => {
    const { builder } = reportingContent('ad');
    themed(<LoadingFrame contentBuilder={builder} onFailed={() => {}} />);
    // The content stays mounted while the indicator covers it; otherwise it could never report.
    expect(screen.getByText('ad')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(frameState()).toBe('loading');
  });

  it('shows the progress indicator alone when the builder gives no content', () => {
    const { builder } = reportingContent(null);
    themed(<LoadingFrame contentBuilder={builder} onFailed={() => {}} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('ad')).toBeNull();
  });

  it('covers content that fails first, and tells the card once per failure', () => {
    const { builder, handlers } = reportingContent('ad');
    const onFailed = vi.fn();
    themed(<LoadingFrame contentBuilder={builder} onFailed={onFailed} />);
    // Two separate `act` calls let the first failure render before the second arrives, so the
    // second one reaches a frame that is already in the failed state and must still be passed on.
    act(() => handlers.onFailed!());
    act(() => handlers.onFailed!());
    expect(frameState()).toBe('failed');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-loading-frame-placeholder]')).not.toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(2);
  });

  it('never covers content again once it has loaded', () => {
    const { builder, handlers } = reportingContent('ad');
    const onFailed = vi.fn();
    themed(<LoadingFrame contentBuilder={builder} onFailed={onFailed} />);
    act(() => handlers.onLoaded!('ignored'));
    // This failure comes after the load, so it must neither change the state nor reach `onFailed`.
    act(() => handlers.onFailed!());
    expect(frameState()).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-loading-frame-placeholder]')).toBeNull();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('asks its list to keep it while mounted, and stays loaded across re-renders', () => {
    const kept = vi.fn<(kept: boolean) => void>();
    const { builder, handlers } = reportingContent('ad');
    // Replaced while `List` renders; until then there is no state setter to call.
    let rerenderList: () => void = () => {};
    function List() {
      const [, setTick] = useState(0);
      // Counting up gives a new state value each time, so React cannot skip the re-render.
      rerenderList = () => setTick((t) => t + 1);
      return (
        <KeepAliveItem onKeepAliveChange={kept}>
          <LoadingFrame contentBuilder={builder} onFailed={() => {}} />
        </KeepAliveItem>
      );
    }
    const view = themed(<List />);
    // The request is made in an effect, which `render` flushes before it returns.
    expect(kept).toHaveBeenLastCalledWith(true);
    act(() => handlers.onLoaded!());
    act(() => rerenderList());
    expect(frameState()).toBe('loaded');
    // Unmounting runs the effect's cleanup, which releases the request; with the count back at 0
    // the item reports false.
    view.unmount();
    expect(kept).toHaveBeenLastCalledWith(false);
  });
});
