/*
 * An alert facility for tests that records each dialog instead of showing it, and lets the test
 * press its buttons by their text. Dialogs stay in the list after a press.
 */
import type { AlertButton, AlertFacility } from '../alert.types';
import { createFailures, type FailOnDemand } from './failures';

export interface FakeAlerts extends AlertFacility, FailOnDemand<'alert'> {
  readonly shown: { title: string; message?: string; buttons: AlertButton[] }[];
  /** Presses the button with `text` on the latest dialog. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: FakeAlerts['shown'] = [];
  const failures = createFailures<'alert'>();
  return {
    shown,
    failNext: failures.failNext,
    alert(title, message, buttons = [{ text: 'OK' }]) {
      // Runs before the push, so a call made to fail leaves no dialog behind.
      failures.check('alert');
      shown.push({ title, message, buttons });
    },
    press(text) {
      const button = shown.at(-1)?.buttons.find((entry) => entry.text === text);
      if (!button) throw new Error(`No button "${text}" on the latest dialog`);
      button.onPress?.();
    },
  };
}
