import type { ReactNode } from 'react';
import type { EdgeInsets, WindowMetrics } from './display.types';

export interface SafeAreaProviderProps {
  initialMetrics: WindowMetrics;
  children?: ReactNode;
}

/** Supplies the safe-area insets to the screens below it. */
export type SafeAreaProviderComponent = (props: SafeAreaProviderProps) => ReactNode;

/** The insets of the nearest provider (all zero without one). */
export type UseSafeAreaInsets = () => EdgeInsets;
