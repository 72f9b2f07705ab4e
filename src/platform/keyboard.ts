import type { ReactNode } from 'react';

export type SoftInputMode = 'adjustNothing' | 'adjustResize' | 'adjustPan';

export interface KeyboardController {
  setInputMode(mode: SoftInputMode): void;
  /** Back to the window's own mode. */
  setDefaultMode(): void;
}

export declare const keyboardController: KeyboardController;

/** Tracks the on-screen keyboard for the screens below it. */
export declare function KeyboardProvider(props: { children?: ReactNode }): ReactNode;
