// The native build links its own modules here; the browser build takes the .web variant.
import type { WhenIdle } from './idle.types';

export type * from './idle.types';

/** Runs a task once the platform is idle. */
export declare const whenIdle: WhenIdle;
