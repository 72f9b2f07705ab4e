// The native build links its own modules here; the browser build takes the .web variant.
import type { NavigationLayer } from './navigation.types';

export type * from './navigation.types';

export declare const navigation: NavigationLayer;
