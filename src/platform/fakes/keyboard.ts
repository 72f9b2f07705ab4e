/*
 * Stands in for the keyboard controller, with failures that can be set per method. Both setters
 * append to one list, so its last entry is the mode most recently set.
 */
import type { KeyboardController, SoftInputMode } from '../keyboard.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeKeyboardController
  extends KeyboardController,
    FailOnDemand<keyof KeyboardController> {
  modes: (SoftInputMode | 'default')[];
}

/** Records the modes set, in order; "default" stands for the window's own mode. */
export function createFakeKeyboardController(): FakeKeyboardController {
  const modes: (SoftInputMode | 'default')[] = [];
  const failures = createFailures<keyof KeyboardController>();
  return {
    modes,
    failNext: failures.failNext,
    setInputMode: (mode) => {
      // Checked before recording, so a call made to fail leaves no entry in `modes`.
      failures.check('setInputMode');
      modes.push(mode);
    },
    setDefaultMode: () => {
      failures.check('setDefaultMode');
      modes.push('default');
    },
  };
}
