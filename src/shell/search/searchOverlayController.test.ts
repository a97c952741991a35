/*
 * Exercises the overlay controller without React: events go in through `add`, and the tests read
 * the current state, the states its listeners receive and the calls made on a fake field. The
 * focus node reached through the state links the two sides, since the fake field is attached to it
 * as the real input would be. Together the tests fix an order: an event reaches every listener
 * before the next one is handled, and the focus moves only after the listeners have run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Focusable } from './focusNode';
import {
  CloseSearchOverlay,
  OpenSearchOverlay,
  SearchOverlayClosed,
  SearchOverlayController,
  SearchOverlayOpen,
  type SearchOverlayState,
} from './searchOverlayController';

function setUp() {
  const controller = new SearchOverlayController();
  const field: Focusable = { focus: vi.fn(), blur: vi.fn() };
  // Attached before any event, so that every focus and blur lands on the mocks.
  controller.state.focusNode.attach(field);
  const states: SearchOverlayState[] = [];
  controller.listen((state) => states.push(state));
  return { controller, field, states };
}

describe('SearchOverlayController', () => {
  it('opens with the focus on the field and closes taking it away, keeping one focus node', () => {
    const { controller, field, states } = setUp();
    expect(controller.state).toBeInstanceOf(SearchOverlayClosed);
    const node = controller.state.focusNode;

    controller.add(new OpenSearchOverlay());
    expect(controller.state).toBeInstanceOf(SearchOverlayOpen);
    expect(field.focus).toHaveBeenCalledTimes(1);

    controller.add(new CloseSearchOverlay());
    expect(controller.state).toBeInstanceOf(SearchOverlayClosed);
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.focusNode)).toEqual([node, node]);
  });

  it('emits nothing for an event that does not change the state', () => {
    const { controller, states } = setUp();
    controller.add(new CloseSearchOverlay());
    controller.add(new OpenSearchOverlay());
    controller.add(new OpenSearchOverlay());
    // Three events, one state: closing while closed and opening while open are both dropped.
    expect(states.map((state) => state.constructor.name)).toEqual(['SearchOverlayOpen']);
  });

  it('remembers a focus request made before the field is attached', () => {
    const controller = new SearchOverlayController();
    // With no input attached, the request is only recorded in the node.
    controller.add(new OpenSearchOverlay());
    const field: Focusable = { focus: vi.fn(), blur: vi.fn() };
    controller.state.focusNode.attach(field);
    // Attaching alone does not move the focus; the field has to apply the request once it is
    // shown.
    controller.state.focusNode.applyFocusRequest();
    expect(field.focus).toHaveBeenCalledTimes(1);

    controller.add(new CloseSearchOverlay());
    // Closing withdrew the request, so applying it again does nothing and the count stays at 1.
    controller.state.focusNode.applyFocusRequest();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('handles an event raised by a listener after the current one', () => {
    const controller = new SearchOverlayController();
    const seen: string[] = [];
    controller.listen((state) => {
      seen.push(state.constructor.name);
      // Raised while the open state is still being delivered. Handled on the spot, it would show
      // the second listener the closed state before the open one.
      if (state instanceof SearchOverlayOpen) controller.add(new CloseSearchOverlay());
    });
    controller.listen((state) => seen.push(`second saw ${state.constructor.name}`));
    controller.add(new OpenSearchOverlay());
    expect(seen).toEqual([
      'SearchOverlayOpen',
      'second saw SearchOverlayOpen',
      'SearchOverlayClosed',
      'second saw SearchOverlayClosed',
    ]);
    expect(controller.state).toBeInstanceOf(SearchOverlayClosed);
  });

  it('disposes the focus node when closed and ignores later events', () => {
    const { controller, field, states } = setUp();
    const node = controller.state.focusNode;
    controller.close();
    expect(node.isDisposed).toBe(true);
    // A late event is ignored rather than refused with an error, so a caller need not check first.
    controller.add(new OpenSearchOverlay());
    expect(states).toEqual([]);
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('does not touch the focus when a listener closes the controller', () => {
    const { controller, field } = setUp();
    // The listener runs while the open state is being announced, so the focus node is already
    // disposed when the focus would be due.
    controller.listen(() => controller.close());
    controller.add(new OpenSearchOverlay());
    expect(field.focus).not.toHaveBeenCalled();
  });
});
