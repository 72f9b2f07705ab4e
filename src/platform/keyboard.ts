// The native build links its own modules here; the browser build takes the .web variant.
import type { KeyboardController, KeyboardProviderComponent } from './keyboard.types';

export type * from './keyboard.types';

export declare const keyboardController: KeyboardController;

export declare const KeyboardProvider: KeyboardProviderComponent;
