import type { AlertButton, AlertFacility } from '../alert';

export interface FakeAlerts extends AlertFacility {
  readonly shown: { title: string; message?: string; buttons: AlertButton[] }[];
  /** Presses the button with `text` on the latest dialog. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: FakeAlerts['shown'] = [];
  return {
    shown,
    alert(title, message, buttons = [{ text: 'OK' }]) {
      shown.push({ title, message, buttons });
    },
    press(text) {
      const button = shown.at(-1)?.buttons.find((entry) => entry.text === text);
      if (!button) throw new Error(`No button "${text}" on the latest dialog`);
      button.onPress?.();
    },
  };
}
