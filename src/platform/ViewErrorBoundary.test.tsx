/*
 * Exercises the boundary with a sibling beside it, first around a part that throws while rendering
 * and then around views loaded on demand. Errors handed to the zone collect in one array, so each
 * test can check that a failure is reported once and that a retry adds nothing. The lazy tests
 * settle each load by hand, which lets them look at the page before and after.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyModuleView } from './LazyModuleView';
import { ModuleLoader } from './moduleLoader';
import { ViewErrorBoundary } from './ViewErrorBoundary';
import { runGuarded } from './zone';

let zoneErrors: unknown[] = [];

beforeEach(() => {
  // React logs caught render errors itself; keep the test output quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The handler below pushes to whatever array the variable holds, so a new one for each test
  // keeps reports apart.
  zoneErrors = [];
  runGuarded(
    () => {},
    (error) => void zoneErrors.push(error),
  );
});

/** A sibling outside the boundary, to show that it keeps working. */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>clicked {count}</button>;
}

function renderGuarded(part: ReactNode) {
  return render(
    <>
      <Counter />
      <ViewErrorBoundary
        fallback={(retry) => (
          <button onClick={retry} aria-label="Try again">
            failed
          </button>
        )}
      >
        {part}
      </ViewErrorBoundary>
    </>,
  );
}

describe('ViewErrorBoundary', () => {
  it('reports a render error once, shows the fallback in its place and rebuilds the part on retry', async () => {
    // Kept outside the component so that the test can mend it before the retry renders the part
    // again.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('render failed');
      return <p>built</p>;
    }
    const user = userEvent.setup();
    renderGuarded(<Fragile />);

    expect(screen.getByText('failed')).toBeTruthy();
    expect(zoneErrors).toEqual([expect.objectContaining({ message: 'render failed' })]);
    // The sibling still takes clicks after the failure, so the rest of the tree was not torn down.
    await user.click(screen.getByRole('button', { name: 'clicked 0' }));
    expect(screen.getByRole('button', { name: 'clicked 1' })).toBeTruthy();

    broken = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('built')).toBeTruthy();
    expect(zoneErrors).toHaveLength(1);
  });
});

describe('LazyModuleView', () => {
  const module = { Page: () => <p>the page</p> };
  type PageModule = typeof module;

  // Every import parks its `resolve` and `reject` in `calls`: the index is the attempt, and the
  // length tells how often the loader really imported.
  function settleable() {
    const calls: Array<{ resolve: (m: PageModule) => void; reject: (e: Error) => void }> = [];
    const loader = new ModuleLoader(
      () => new Promise<PageModule>((resolve, reject) => calls.push({ resolve, reject })),
    );
    return { loader, calls };
  }

  const lazyPage = (loader: ModuleLoader<PageModule>) => (
    <LazyModuleView loader={loader} fallback={<p>loading</p>} render={({ Page }) => <Page />} />
  );

  it('shows the fallback until the module is there, then the view', async () => {
    const { loader, calls } = settleable();
    // A view that suspends needs an awaited act to come back.
    await act(async () => void renderGuarded(lazyPage(loader)));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve(module));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('draws a module loaded earlier at once, without the fallback', async () => {
    const loader = new ModuleLoader(() => Promise.resolve(module));
    // Loading before the first render leaves the module on the loader, so the view draws it
    // directly and never suspends.
    await loader.load();
    renderGuarded(lazyPage(loader));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('hands a failed load to the boundary once; retry imports again and shows the page', async () => {
    const { loader, calls } = settleable();
    await act(async () => void renderGuarded(lazyPage(loader)));
    // The view reads the rejected promise while rendering, which throws the error to the boundary
    // around it.
    await act(async () =>
      calls[0]!.reject(new Error('Failed to fetch dynamically imported module')),
    );

    expect(screen.getByText('failed')).toBeTruthy();
    expect(zoneErrors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/fetch/) }),
    ]);

    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    // A view keeps one attempt for as long as it is mounted, so a second import shows that the
    // retry mounted it anew and that the loader did not hold on to the failed promise.
    expect(calls).toHaveLength(2);
    // The second attempt is pending, so the loading fallback is back in place of the boundary's.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1]!.resolve(module));
    expect(screen.getByText('the page')).toBeTruthy();
    // Still the one report from the first attempt.
    expect(zoneErrors).toHaveLength(1);
  });
});
