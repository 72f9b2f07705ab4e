// The native build links its own modules here; the browser build takes the .web variant.
import type { MarkTiming } from './timing.types';

export type * from './timing.types';

/** Records a named moment on the platform's performance timeline. */
export declare const markTiming: MarkTiming;
