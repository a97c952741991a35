/*
 * Follows a bar's height from the view that reports it, through the page's scope, to the bottom
 * offset a snack reads and prints as text.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomBarScope, useReportBottomBar, useSnackPlacement } from './snackPlacement';

function Bar({ height }: { height: number }) {
  useReportBottomBar(height);
  return null;
}

function Snack() {
  const placement = useSnackPlacement() as { bottom: { xs: string } };
  // An output element has the implicit role "status", by which the tests find it.
  return <output>{placement.bottom.xs}</output>;
}

function Page() {
  const [bar, setBar] = useState(true);
  return (
    <BottomBarScope>
      {bar && <Bar height={100} />}
      <Snack />
      <button onClick={() => setBar(false)}>drop the bar</button>
    </BottomBarScope>
  );
}

describe('snack placement', () => {
  it('lifts a snack above the bar its page reports, and lowers it when the bar goes', () => {
    render(<Page />);
    expect(screen.getByRole('status').textContent).toBe(
      'calc(108px + env(safe-area-inset-bottom))',
    );
    // Unmounting the bar runs its report's cleanup, which resets the height to 0, so 100 + 8
    // becomes 0 + 8.
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('status').textContent).toBe('calc(8px + env(safe-area-inset-bottom))');
  });

  // With no scope the report is dropped and the snack falls back to a height of 0.
  it('keeps a snack outside any page scope at the bottom', () => {
    render(
      <>
        <Bar height={100} />
        <Snack />
      </>,
    );
    expect(screen.getByRole('status').textContent).toBe('calc(8px + env(safe-area-inset-bottom))');
  });
});
