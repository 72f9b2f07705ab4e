import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach } from 'vitest';
import { failOnUnexpectedConsole } from './quietConsole';

// Taken before any test fakes the timers; React's scheduler took the same one.
const realSetImmediate = globalThis.setImmediate;
const schedulerTurn = () => new Promise<void>((done) => realSetImmediate(done));
const libraryAsyncWrapper = getConfig().asyncWrapper;

configure({
  // The suite runs many files at once; on a busy machine one second is too short a wait.
  asyncUtilTimeout: 10000,
  // A pressable takes its new `disabled` in an effect that React runs a scheduler
  // turn or two after the redraw a wait has just seen; a click before it would be
  // dropped. Let those turns pass before the test goes on, still inside the wait, so
  // that what they draw counts as part of it.
  asyncWrapper: (callback) =>
    libraryAsyncWrapper(async () => {
      const result = await callback();
      for (let turn = 0; turn < 3; turn += 1) await schedulerTurn();
      return result;
    }),
});

// React checks this flag to route state updates through act() in tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Registered first, so it runs after the cleanup below: an unmount may still warn.
failOnUnexpectedConsole();

afterEach(() => {
  cleanup();
});

// jsdom draws no canvas; answer as a browser that encodes PNG only, without its warning.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,';
}
