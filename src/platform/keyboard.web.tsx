import type { ReactNode } from 'react';
import type { KeyboardController, KeyboardProviderComponent } from './keyboard.types';

export type * from './keyboard.types';

// The browser resizes the page for its keyboard itself; there is no mode to set.
export const keyboardController = {
  setInputMode: (_mode) => {},
  setDefaultMode: () => {},
} satisfies KeyboardController;

export const KeyboardProvider = (({ children }: { children?: ReactNode }) => (
  <>{children}</>
)) satisfies KeyboardProviderComponent;
