import type { ReactNode } from 'react';

export type SoftInputMode = 'adjustNothing' | 'adjustResize' | 'adjustPan';

export interface KeyboardController {
  setInputMode(mode: SoftInputMode): void;
  /** Back to the window's own mode. */
  setDefaultMode(): void;
}

/** Tracks the on-screen keyboard for the screens below it. */
export type KeyboardProviderComponent = (props: { children?: ReactNode }) => ReactNode;
