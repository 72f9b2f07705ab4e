// The native build links its own modules here; the browser build takes the .web variant.
import type { IconLibrary } from './iconsLibrary.types';

export type * from './iconsLibrary.types';

/** Every set the platform ships, looked up by registration at start. */
export declare const iconLibrary: IconLibrary;
