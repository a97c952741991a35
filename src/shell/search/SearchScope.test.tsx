/*
 * Checks the lifetime of the query holder that a scope provides: one object across re-renders,
 * open while the page is mounted and closed after it unmounts. A probe component collects the
 * holders it is given, with and without React's strict mode.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigProvider } from '../../app/config/viewContext';
import { compiledAppConfig } from '../../app/config/values/compiledAppConfig.testing';
import type { SearchQueryHolder } from './searchQueryHolder';
import { SearchScope, useSearchQueryHolder } from './SearchScope';

/**
 * Lets microtasks that are already queued run before the holder is examined.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('SearchScope', () => {
  it.each([false, true])(
    'keeps one holder for the page and closes it when the page goes (strict mode: %s)',
    async (strict) => {
      // A set compares holders by identity, so a second instance would raise its size to 2.
      const seen = new Set<SearchQueryHolder>();
      function Probe() {
        seen.add(useSearchQueryHolder());
        return null;
      }
      const page = (
        <AppConfigProvider appConfig={compiledAppConfig()}>
          <SearchScope>
            <Probe />
          </SearchScope>
        </AppConfigProvider>
      );
      const view = render(page, { reactStrictMode: strict });
      view.rerender(page);
      await flushMicrotasks();
      expect(seen.size).toBe(1);
      const [holder] = seen;
      // In development, strict mode runs effect cleanups once right after mounting; a holder
      // closed for good by that rehearsal would fail here.
      expect(holder!.isClosed).toBe(false);

      view.unmount();
      await flushMicrotasks();
      expect(holder!.isClosed).toBe(true);
    },
  );
});
