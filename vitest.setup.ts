import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetPlatformState } from './src/platform/platformState';

// A full run keeps every core busy; give asynchronous queries room before they give up.
configure({ asyncUtilTimeout: 5_000 });

// After the test's own clean-up: unmount what it rendered, then put the page-wide state back.
afterEach(() => {
  cleanup();
  resetPlatformState();
});
