import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// React checks this flag to route state updates through act() in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
});
