// The native build links its own modules here; the browser build takes the .web variant.
import type { WhenIdle } from './idle.types';

export type * from './idle.types';

export declare const whenIdle: WhenIdle;
