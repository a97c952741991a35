/*
 * Exercises a lazily loaded screen page through loading, failure, retry and reopening. The test
 * holds the promise of each import and settles it by hand, so every intermediate state can be
 * inspected. The page runs in a real navigator above a plain one, which gives the header's back
 * button somewhere to go. Load failures are also collected through the guarded zone, to show that
 * they are reported as well as displayed.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoGalleryScreenConfig } from '../../app/config/records/screenConfig';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import { ModuleLoader } from '../../platform/moduleLoader';
import { runGuarded } from '../../platform/zone';
import { LazyScreenPage } from './ScreenPage';
import { renderPages } from './renderPages.testing';

const appConfig = compiledAppConfig();
const gallery = appConfig.screens
  .map((entry) => entry.config)
  .find((config) => config instanceof PhotoGalleryScreenConfig)!;

const pageModule = { Page: () => <p>the gallery</p> };

let zoneErrors: unknown[];

beforeEach(() => {
  // Keeps the expected load failures from filling the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  zoneErrors = [];
  // The guarded body is empty; the call is there for its error handler, which the failing test
  // relies on to count reports.
  runGuarded(
    () => {},
    (error) => void zoneErrors.push(error),
  );
});

/** The gallery's page over a plain page, its module settled by the test. */
async function openLazyPage() {
  // One entry per call of the import function, in order, so the length counts the attempts and the
  // index picks the attempt to settle.
  const imports: Array<{ resolve: (m: typeof pageModule) => void; reject: (e: Error) => void }> =
    [];
  const loader = new ModuleLoader(
    () => new Promise<typeof pageModule>((resolve, reject) => imports.push({ resolve, reject })),
  );
  let pages!: ReturnType<typeof renderPages>;
  // A view that suspends needs an awaited act to come back.
  await act(async () => {
    pages = renderPages(
      {
        '/below': () => <p>below</p>,
        '/page': () => (
          <LazyScreenPage config={gallery} loader={loader} render={({ Page }) => <Page />} />
        ),
      },
      { initial: ['/below', '/page'], appConfig },
    );
  });
  // A function, not a stored element, so each use finds the header as it is rendered at that
  // moment.
  const header = () => within(screen.getByRole('banner'));
  return { ...pages, imports, header };
}

describe('LazyScreenPage', () => {
  it("shows the page's header while its script loads, then the page", async () => {
    const { imports, header } = await openLazyPage();
    expect(header().getByRole('heading', { name: gallery.title })).toBeTruthy();
    expect(header().getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('the gallery')).toBeNull();

    await act(async () => imports[0]!.resolve(pageModule));
    expect(screen.getByText('the gallery')).toBeTruthy();
  });

  it('shows a failed load as the error view under the header, with "Try again" and back working', async () => {
    const { imports, header, navigator } = await openLazyPage();
    const offline = () => new Error('Failed to fetch dynamically imported module');
    await act(async () => imports[0]!.reject(offline()));

    const alert = () => screen.getByRole('alert');
    // The text content joins the message and the button's label without a space.
    expect(alert().textContent).toBe('There was an error.Try again');
    expect(header().getByRole('heading', { name: gallery.title })).toBeTruthy();

    await act(async () => within(alert()).getByRole('button', { name: 'Try again' }).click());
    // The failed import is not reused: trying again calls the import function a second time.
    expect(imports).toHaveLength(2);
    await act(async () => imports[1]!.reject(offline()));
    expect(alert()).toBeTruthy();

    await act(async () => header().getByRole('button', { name: 'Back' }).click());
    expect(navigator.currentRoute!.settings.name).toBe('/below');
    expect(screen.getByText('below')).toBeTruthy();
    // One report for each of the two rejected imports; going back adds none.
    expect(zoneErrors).toHaveLength(2);

    // Opened again once the network is back, the page loads.
    await act(async () => void navigator.pushNamed('/page'));
    // Index 2 is the third attempt, so reopening the page after two failures imports afresh
    // instead of showing the old error.
    await act(async () => imports[2]!.resolve(pageModule));
    expect(screen.getByText('the gallery')).toBeTruthy();
  });
});
