/*
 * Checks how a screen entry becomes a page. buildScreen looks up its route in the context's screen
 * list, falls back to the entry itself, checks the configuration's kind and hands it to a page
 * builder. The builders are registered state shared between tests, so spies are put in place where
 * a test needs them and taken out after it. Their recorded calls show which configuration arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerPageBuilders, type PageBuilders } from '../pageBuilders';
import { ScrollPositionHolder } from './drawer';
import { AboutScreenEntry, DashboardScreenEntry } from './screenEntry';
import { about, contextWith, dashboard } from './recordFixtures.testing';

/**
 * Made anew for each test, so recorded calls never add up across tests. Each spy returns its own
 * text, which lets a result tell which builder ran.
 */
function fakeBuilders() {
  return {
    about: vi.fn<PageBuilders['about']>(() => 'about page'),
    dashboard: vi.fn<PageBuilders['dashboard']>(() => 'dashboard page'),
    gallery: vi.fn<PageBuilders['gallery']>(() => 'gallery page'),
  };
}

describe('buildScreen', () => {
  // Starts as a no-op so that afterEach has something to call even when the test that ran
  // registered nothing.
  let unregister = () => {};
  afterEach(() => unregister());

  it('builds from the first listed entry with the same route', () => {
    const builders = fakeBuilders();
    unregister = registerPageBuilders(builders);
    const listed = new DashboardScreenEntry(new Map(), dashboard('/d'));
    const duplicate = new DashboardScreenEntry(new Map(), dashboard('/d'));
    const unlisted = new DashboardScreenEntry(new Map(), dashboard('/d'));

    // The entry asked to build is not in the list itself; its route '/d' leads to the first of the
    // two that are.
    const page = unlisted.buildScreen(contextWith([listed, duplicate]));

    expect(page).toBe('dashboard page');
    expect(builders.dashboard).toHaveBeenCalledOnce();
    // Compared by identity, since the three configurations come from the same call and may be
    // equal in content.
    expect(builders.dashboard.mock.calls[0]![0]).toBe(listed.config);
  });

  it('builds from its own configuration when no listed entry has its route', () => {
    const builders = fakeBuilders();
    unregister = registerPageBuilders(builders);
    const entry = new DashboardScreenEntry(new Map(), dashboard('/alone'));

    // The list holds only '/d', so the search for '/alone' finds nothing and the entry uses
    // itself.
    void entry.buildScreen(contextWith([new DashboardScreenEntry(new Map(), dashboard('/d'))]));

    expect(builders.dashboard.mock.calls[0]![0]).toBe(entry.config);
  });

  it('gives the about page a new scroll position holder on every build', () => {
    const builders = fakeBuilders();
    unregister = registerPageBuilders(builders);
    const entry = new AboutScreenEntry(new Map(), about());
    const context = contextWith([entry]);

    void entry.buildScreen(context);
    void entry.buildScreen(context);

    const [first, second] = builders.about.mock.calls;
    expect(first![0]).toBe(entry.config);
    expect(first![1]).toBeInstanceOf(ScrollPositionHolder);
    expect(first![1]).not.toBe(second![1]);
  });

  it('fails clearly when the listed screen of its route is of another kind', () => {
    unregister = registerPageBuilders(fakeBuilders());
    // The route is matched before the kind is checked: this dashboard entry finds the about entry
    // under '/about', whose configuration is no DashboardScreenConfig.
    const entry = new DashboardScreenEntry(new Map(), dashboard('/about'));
    expect(() =>
      entry.buildScreen(contextWith([new AboutScreenEntry(new Map(), about())])),
    ).toThrow(
      "The screen listed under route '/about' is of kind AboutScreenConfig; DashboardScreenConfig expected.",
    );
  });

  it('fails clearly when no page builders are registered', () => {
    // With an empty list the entry's own configuration passes the kind check, so the error comes
    // from asking for the builders. This needs earlier registrations to have been undone.
    const entry = new DashboardScreenEntry(new Map(), dashboard('/d'));
    expect(() => entry.buildScreen(contextWith([]))).toThrow('No page builders are registered');
  });
});
