// The native build links its own modules here; the browser build takes the .web variant.
import type { KeyValueStorage } from './storage.types';

export type * from './storage.types';

/** The device's key-value storage. */
export declare const storage: KeyValueStorage;
