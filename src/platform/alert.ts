// The native build links its own modules here; the browser build takes the .web variant.
import type { AlertFacility } from './alert.types';

export type * from './alert.types';

export declare const alerts: AlertFacility;
