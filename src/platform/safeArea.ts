// The native build links its own modules here; the browser build takes the .web variant.
import type { SafeAreaProviderComponent, UseSafeAreaInsets } from './safeArea.types';

export type * from './safeArea.types';

export declare const SafeAreaProvider: SafeAreaProviderComponent;

export declare const useSafeAreaInsets: UseSafeAreaInsets;
