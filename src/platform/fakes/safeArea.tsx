import { createContext, useContext } from 'react';
import type { EdgeInsets } from '../display.types';
import type { SafeAreaProviderComponent, UseSafeAreaInsets } from '../safeArea.types';
import { createFailures } from './failures';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const Insets = createContext<EdgeInsets>(NO_INSETS);
const failures = createFailures<'useSafeAreaInsets'>();

/** Hands down its initial insets unchanged: nothing rotates in a test. */
export const FakeSafeAreaProvider = (({ initialMetrics, children }) => (
  <Insets.Provider value={initialMetrics.insets}>{children}</Insets.Provider>
)) satisfies SafeAreaProviderComponent;

export const useFakeSafeAreaInsets = (() => {
  const insets = useContext(Insets);
  failures.check('useSafeAreaInsets');
  return insets;
}) satisfies UseSafeAreaInsets;

/** The next reads of the insets throw, as a platform without safe-area support would. */
export const failSafeAreaNext = failures.failNext;
