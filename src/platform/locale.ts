// The native build links its own modules here; the browser build takes the .web variant.
import type { LocaleFacility } from './locale.types';

export type * from './locale.types';

export declare const locale: LocaleFacility;
