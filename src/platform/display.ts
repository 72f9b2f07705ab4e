// The native build links its own modules here; the browser build takes the .web variant.
import type { DisplayFacility } from './display.types';

export type * from './display.types';

export declare const display: DisplayFacility;
