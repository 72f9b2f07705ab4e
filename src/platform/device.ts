// The native build links its own modules here; the browser build takes the .web variant.
import type { DeviceFacility } from './device.types';

export type * from './device.types';

export declare const device: DeviceFacility;
