import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A full run keeps every core busy; give asynchronous queries room before they give up.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
