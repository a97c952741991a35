/*
 * Checks that `useAppConfig` hands back the provider's own object and throws without a provider.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConfigProvider, useAppConfig } from './viewContext';
import { compiledAppConfig } from './values/compiledAppConfig.testing';

describe('useAppConfig', () => {
  it('answers the provided app configuration', () => {
    const appConfig = compiledAppConfig();
    const { result } = renderHook(() => useAppConfig(), {
      wrapper: ({ children }) => (
        <AppConfigProvider appConfig={appConfig}>{children}</AppConfigProvider>
      ),
    });
    // Identity, not equality: a provider that copied the configuration would fail here.
    expect(result.current).toBe(appConfig);
  });

  it('fails clearly outside the provider', () => {
    // With no wrapper the context holds its default null, which makes the hook throw while
    // rendering.
    expect(() => renderHook(() => useAppConfig())).toThrow(
      'useAppConfig was called outside an AppConfigProvider.',
    );
  });
});
