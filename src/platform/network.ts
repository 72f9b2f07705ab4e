// The native build links its own modules here; the browser build takes the .web variant.
import type { NetworkFacility } from './network.types';

export type * from './network.types';

export declare const network: NetworkFacility;
