// The native build links its own modules here; the browser build takes the .web variant.
import type { AppStateFacility } from './appState.types';

export type * from './appState.types';

export declare const appState: AppStateFacility;
