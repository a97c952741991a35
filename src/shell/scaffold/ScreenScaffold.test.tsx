/*
 * Renders scaffolds of configured screens on a test navigator and checks what lands in the DOM:
 * header buttons, drawer, title, search overlay, page colour and bottom area. `renderScaffold`
 * pushes the page, optionally over a plain one, since the leading button depends on whether there
 * is a page to go back to. The frame scheduler is mocked, so callbacks meant for after a frame are
 * collected in `postFrame` and run by hand in the rate prompt test. That shared mock is emptied
 * before each test.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DashboardScreenConfig,
  PhotoGalleryScreenConfig,
  type ScreenConfig,
} from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { createMonetizeServices, type MonetizeServices } from '../../monetize/monetizeServices';
import { addPostFrameCallback } from '../../platform/scheduler';
import { ScreenScaffold } from './ScreenScaffold';
import { renderPages } from './renderPages.testing';
import { variant } from './screenVariant.testing';

// Vitest hoists this call above the imports, so the scaffold's modules receive the mock too. The
// mock records a callback without running it, which lets a test pick the moment a frame ends.
vi.mock('../../platform/scheduler', () => ({ addPostFrameCallback: vi.fn() }));

const appConfig = compiledAppConfig();
/**
 * Takes the first match in configuration order. The `!` silences the compiler without a check, so
 * a predicate that matches nothing yields undefined and fails later, inside a test.
 */
const configOf = (match: (c: ScreenConfig) => boolean) =>
  appConfig.screens.map((e) => e.config).find(match)!;
const gallery = configOf((c) => c instanceof PhotoGalleryScreenConfig);
const dashboard = configOf((c) => c instanceof DashboardScreenConfig);
const about = configOf((c) => c.route === '/about');

/** Shows `config`'s scaffold over a plain first page (or as the first page). */
function renderScaffold(
  config: ScreenConfig,
  { overAnotherPage = true, services = undefined as MonetizeServices | undefined } = {},
) {
  // The last name pushed is the page on top. With '/below' under it the gallery has somewhere to
  // go back to; alone, '/page' is the bottom route and gets no Back button.
  const pages = renderPages(
    {
      '/below': () => <p>below</p>,
      '/page': () => <ScreenScaffold config={config} body={<p>the body</p>} />,
    },
    { initial: overAnotherPage ? ['/below', '/page'] : ['/page'], appConfig, services },
  );
  // A function rather than an element, so each call looks up the header as it is then.
  const header = () => screen.getByRole('banner');
  // Labels come in document order, so comparing the list checks the order of the buttons as well
  // as their presence.
  const buttons = () =>
    within(header())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
  return { ...pages, header, buttons };
}

const postFrame = vi.mocked(addPostFrameCallback);

// Without this, the callbacks of earlier tests' pages would still be in `mock.calls` and would be
// run and counted by the rate prompt test.
beforeEach(() => {
  postFrame.mockClear();
});

describe('ScreenScaffold header', () => {
  // The dashboard row has a page below it and still expects the menu button, so drawer mode wins
  // over Back. Mode "none" drops the leading control even though going back is possible.
  it.each([
    ['a gallery (back button)', gallery, true, ['Back', 'About']],
    ['a gallery as the first page', gallery, false, ['About']],
    ['a drawer screen', dashboard, true, ['Open navigation menu', 'About']],
    ['a screen of mode "none"', variant(gallery, { navigationMode: 'none' }), true, ['About']],
    ['the about page', about, true, ['Back']],
  ])('%s shows its buttons', (_name, config, overAnotherPage, expected) => {
    const { buttons } = renderScaffold(config, { overAnotherPage: overAnotherPage as boolean });
    expect(buttons()).toEqual(expected);
  });

  it('attaches the drawer only in mode "drawer"', () => {
    renderScaffold(dashboard);
    expect(document.querySelector('[data-drawer-host]')).not.toBeNull();
    screen.getByText('the body');
  });

  it.each([
    ['a gallery', gallery],
    ['the about page', about],
  ])('%s has no drawer', (_name, config) => {
    renderScaffold(config);
    expect(document.querySelector('[data-drawer-host]')).toBeNull();
  });

  it('shows the title only when the screen asks for it', () => {
    renderScaffold(gallery);
    expect(screen.getByRole('heading', { name: gallery.title })).toBeTruthy();
    screen.getByText('the body');
  });

  it('leaves the title empty when the screen hides it', () => {
    renderScaffold(variant(gallery, { showTitle: false }));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('carries the search overlay over the toolbar, closed', () => {
    const { header } = renderScaffold(gallery);
    const overlay = header().querySelector<HTMLElement>('[data-search-overlay]');
    expect(overlay?.style.display).toBe('none');
  });
});

describe('ScreenScaffold page', () => {
  it("fills the page with the theme's page colour and no picture", () => {
    renderScaffold(gallery);
    const page = document.querySelector<HTMLElement>('[data-screen-route]')!;
    expect(page.style.backgroundColor).toBe('#f1f7f5');
    expect(page.style.backgroundImage).toBe('');
  });

  it('gives a screen without banners a 0 by 0 slot and nothing else at the bottom', () => {
    // Guards the premise: if the configuration gave this screen banners, the empty slot expected
    // below would no longer be the right outcome.
    expect(about.bannerEnabled).toBe(false);
    renderScaffold(about);
    const bottom = document.querySelector<HTMLElement>('[data-bottom-area]')!;
    expect(bottom.children).toHaveLength(1);
    const slot = bottom.firstElementChild as HTMLElement;
    expect([slot.style.width, slot.style.height, slot.childElementCount]).toEqual([
      '0px',
      '0px',
      0,
    ]);
  });

  it('asks the rate prompt after each frame it builds, with its navigator', () => {
    // Created here and passed in, so that the spy sits on the same controller the page gets from
    // its provider.
    const services = createMonetizeServices();
    const ask = vi
      .spyOn(services.rateAppController, 'maybeShowRatePrompt')
      .mockImplementation(() => {});
    const { navigator, view } = renderScaffold(gallery, { services });
    expect(postFrame).toHaveBeenCalled();
    for (const [callback] of postFrame.mock.calls) callback();
    expect(ask).toHaveBeenCalledWith(navigator);
    // One ask per callback run: an extra ask from anywhere else, or a callback that skipped its
    // ask, breaks the equality.
    expect(ask).toHaveBeenCalledTimes(postFrame.mock.calls.length);

    // Counted before the page goes, so the loop below replays just the callbacks that the living
    // page had queued.
    const pending = postFrame.mock.calls.length;
    // An empty fragment in place of the whole app unmounts the page and runs its effect cleanups.
    view.rerender(<></>);
    // A frame that comes after the page has gone asks nothing.
    ask.mockClear();
    for (const [callback] of postFrame.mock.calls.slice(0, pending)) callback();
    expect(ask).not.toHaveBeenCalled();
  });
});
