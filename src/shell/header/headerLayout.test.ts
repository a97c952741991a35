/*
 * Pins the header's layout rules as tables of cases: the step from three actions to four, where
 * the buttons drop from three to two, and the precedence of hidden over drawer over back.
 */
import { describe, expect, it } from 'vitest';
import { leadingControlFor, splitHeaderActions } from './headerLayout';

describe('splitHeaderActions', () => {
  it.each([
    [0, [], []],
    [1, [1], []],
    [3, [1, 2, 3], []],
    [4, [1, 2], [3, 4]],
    [5, [1, 2], [3, 4, 5]],
  ])('with %i actions shows %j as buttons and %j in the menu', (count, inline, overflow) => {
    // Numbering from 1 makes order visible: a count of 4 gives [1, 2, 3, 4], split into [1, 2] and
    // [3, 4].
    const actions = Array.from({ length: count }, (_, i) => i + 1);
    expect(splitHeaderActions(actions)).toEqual({ inline, overflow });
  });
});

describe('leadingControlFor', () => {
  it.each([
    [{ showLeading: true, hasDrawer: true, canGoBack: true }, 'drawer'],
    [{ showLeading: true, hasDrawer: false, canGoBack: true }, 'back'],
    [{ showLeading: true, hasDrawer: false, canGoBack: false }, 'none'],
    [{ showLeading: false, hasDrawer: true, canGoBack: true }, 'none'],
  ] as const)('%j gives %s', (options, control) => {
    expect(leadingControlFor(options)).toBe(control);
  });
});
