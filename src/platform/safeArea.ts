import type { ReactNode } from 'react';
import type { EdgeInsets, WindowMetrics } from './display';

export interface SafeAreaProviderProps {
  initialMetrics: WindowMetrics;
  children?: ReactNode;
}

/** Supplies the safe-area insets to the screens below it. */
export declare function SafeAreaProvider(props: SafeAreaProviderProps): ReactNode;

/** The insets of the nearest provider (all zero without one). */
export declare function useSafeAreaInsets(): EdgeInsets;
