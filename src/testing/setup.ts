import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The suite runs many files at once; on a busy machine one second is too short a wait.
configure({ asyncUtilTimeout: 5000 });

// React checks this flag to route state updates through act() in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
});

// jsdom draws no canvas; answer as a browser that encodes PNG only, without its warning.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,';
}
