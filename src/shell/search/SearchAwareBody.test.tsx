/*
 * Checks how the body area switches between a page's body and the search results. `setUp` renders
 * the area on the search harness, whose `search` sets the query, and `layer` finds either of the
 * two stacked layers by its data attribute. Both layers are in the DOM throughout, so the tests
 * read their hidden markers rather than their presence.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchAwareBody } from './SearchAwareBody';
import { renderSearchPage } from './searchHarness.testing';

/**
 * Carries two things a remount would lose: React state in the counter and the scroll offset of a
 * DOM element.
 */
function Body() {
  const [count, setCount] = useState(0);
  return (
    <div data-testid="body-scroller" style={{ overflowY: 'auto', height: '100%' }}>
      <button onClick={() => setCount(count + 1)}>clicked {count}</button>
    </div>
  );
}

function setUp(form?: 'scaffold' | 'dashboard') {
  const page = renderSearchPage(<SearchAwareBody body={<Body />} form={form} />);
  const layer = (name: 'body' | 'results') =>
    page.view.container.querySelector<HTMLElement>(`[data-search-layer="${name}"]`)!;
  return { ...page, layer };
}

/**
 * Requires both markers to be absent, since `data-hidden` drives the fade while `inert` keeps
 * focus and clicks out.
 */
const isShown = (layer: HTMLElement) => !layer.hasAttribute('data-hidden') && !layer.inert;

describe('SearchAwareBody', () => {
  it('shows the body while idle and the results while a search is active', async () => {
    const { layer, search } = setUp();
    expect([isShown(layer('body')), isShown(layer('results'))]).toEqual([true, false]);

    // A query without matches still swaps the layers: an active search decides this, not the
    // number of results.
    await search('zzzzqqqq');
    expect([isShown(layer('body')), isShown(layer('results'))]).toEqual([false, true]);
    expect(layer('body').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('No matches found')).toBeTruthy();

    await search('g'.repeat(33));
    expect(isShown(layer('results'))).toBe(true);

    await search('');
    expect([isShown(layer('body')), isShown(layer('results'))]).toEqual([true, false]);
  });

  it('keeps the body mounted while hidden, with its state and scroll position', async () => {
    const { layer, search } = setUp();
    // Raises the counter to 1 before the search. A body mounted afresh would read 'clicked 0'
    // again at the end.
    await userEvent.click(screen.getByRole('button', { name: 'clicked 0' }));
    const scroller = screen.getByTestId('body-scroller');
    scroller.scrollTop = 120;

    await search('gallery');
    expect(layer('body').contains(scroller)).toBe(true);
    // Browsers drop the scroll offset of an element under display: none, so the layer has to be
    // hidden by other means.
    expect(layer('body').style.display).not.toBe('none');

    await search('');
    // `toBe` compares identity: it must be the same DOM node, not an equal one rendered anew.
    expect(screen.getByTestId('body-scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
    expect(screen.getByRole('button', { name: 'clicked 1' })).toBeTruthy();
  });

  it.each([
    ['scaffold', true],
    ['dashboard', false],
  ] as const)('%s form: the results view of that form, clipped: %s', async (form, clipped) => {
    const { view, search } = setUp(form);
    await search('gallery');
    expect(view.container.querySelector(`[data-search-results="${form}"]`)).not.toBeNull();
    const area = view.container.querySelector('[data-search-aware-body]')!;
    // The scaffold form sets `data-clip` to an empty string, so the test asks whether the
    // attribute exists, not for its value.
    expect(area.hasAttribute('data-clip')).toBe(clipped);
  });
});
