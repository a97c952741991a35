/*
 * Feeds made-up pointer positions and times straight into the drag logic, with no DOM. The panel
 * is 300 px wide throughout, so 150 px of travel is half open. Together the cases cover
 * recognition, following the pointer, the decision on release and the edge strip.
 */
import { describe, expect, it } from 'vitest';
import { DRAG_SLOP, DrawerDrag, isEdgePress } from './drawerGesture';

describe('DrawerDrag', () => {
  it('follows the pointer from the slop on, clamped to closed and open', () => {
    const drag = new DrawerDrag(5, 100, 0, 300, 0);
    expect(drag.move(5 + DRAG_SLOP - 1, 100, 10)).toBe('pending');
    // Recognition moves the anchor to this point, x 18, so the fraction starts at 0; x 168 below
    // is then 150 / 300 = 0.5.
    expect(drag.move(10 + DRAG_SLOP, 100, 20)).toBe('dragging');
    expect(drag.fraction).toBe(0);
    drag.move(160 + DRAG_SLOP, 100, 30);
    expect(drag.fraction).toBeCloseTo(0.5);
    drag.move(900, 100, 40);
    expect(drag.fraction).toBe(1);
    drag.move(-900, 100, 50);
    expect(drag.fraction).toBe(0);
  });

  it('gives way to a mostly vertical move, so lists still scroll', () => {
    const drag = new DrawerDrag(5, 100, 0, 300, 0);
    expect(drag.move(9, 130, 10)).toBe('rejected');
    // This point is mostly sideways from the start, yet a rejected drag stays rejected.
    expect(drag.move(200, 130, 20)).toBe('rejected');
    expect(drag.fraction).toBe(0);
  });

  it.each([
    // slow drags settle on the nearer side of the halfway mark
    [
      'slow past halfway',
      0,
      [
        [100, 0],
        [120, 500],
        [290, 1000],
      ],
      true,
    ],
    [
      'slow short of halfway',
      0,
      [
        [100, 0],
        [120, 500],
        [230, 1000],
      ],
      false,
    ],
    // a fling decides by its direction wherever the panel is
    [
      'quick short fling open',
      0,
      [
        [100, 0],
        [120, 10],
        [160, 40],
      ],
      true,
    ],
    [
      'quick fling shut from open',
      1,
      [
        [200, 0],
        [180, 10],
        [120, 40],
      ],
      false,
    ],
  ] as const)('%s', (_name, start, moves, open) => {
    // The first tuple is the press, the second crosses the slop and becomes the anchor. "Slow past
    // halfway" travels 170 / 300 = 0.57, with one sample left in the 100 ms window, so speed
    // counts as 0. The short fling reaches just 0.13 but covers 60 px in 40 ms, 1500 px/s, and
    // opens.
    const [first, ...rest] = moves;
    const drag = new DrawerDrag(first[0], 0, start, 300, first[1]);
    for (const [x, t] of rest) drag.move(x, 0, t);
    expect(drag.settlesOpen(rest[rest.length - 1]![1])).toBe(open);
  });
});

describe('isEdgePress', () => {
  it('takes presses within 20 of the leading edge only', () => {
    expect([isEdgePress(0), isEdgePress(20), isEdgePress(21), isEdgePress(-1)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
