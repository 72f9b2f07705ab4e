// The native build links its own modules here; the browser build takes the .web variant.
import type { TimingFacility } from './timing.types';

export type * from './timing.types';

export declare const timing: TimingFacility;
