import { createContext, useContext, useEffect, useState } from 'react';
import { display } from './display';
import type { EdgeInsets } from './display.types';
import type {
  SafeAreaProviderComponent,
  SafeAreaProviderProps,
  UseSafeAreaInsets,
} from './safeArea.types';

export type * from './safeArea.types';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const InsetsContext = createContext<EdgeInsets>(NO_INSETS);

export const SafeAreaProvider = (({ initialMetrics, children }: SafeAreaProviderProps) => {
  const [insets, setInsets] = useState(initialMetrics.insets);
  useEffect(() => {
    // Rotation and browser chrome changes move the insets.
    const update = () => setInsets(display.windowMetrics().insets);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider>;
}) satisfies SafeAreaProviderComponent;

export const useSafeAreaInsets = (() => useContext(InsetsContext)) satisfies UseSafeAreaInsets;
