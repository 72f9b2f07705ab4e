// The native build links its own modules here; the browser build takes the .web variant.
import type { OriginFacility } from './origin.types';

export type * from './origin.types';

export declare const origin: OriginFacility;
