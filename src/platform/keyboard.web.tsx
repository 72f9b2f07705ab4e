import type { ReactNode } from 'react';
import type { KeyboardController } from './keyboard';

// The browser resizes the page for its keyboard itself; there is no mode to set.
export const keyboardController = {
  setInputMode: () => {},
  setDefaultMode: () => {},
} satisfies KeyboardController;

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
