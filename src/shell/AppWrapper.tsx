/*
 * Wraps a screen in the providers it needs, and mounts it after the persisted store has been
 * restored; until then nothing is drawn.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store } from '@/framework/store/store';
import { display } from '@/platform/display';
import { KeyboardProvider } from '@/platform/keyboard';
import { SafeAreaProvider } from '@/platform/safeArea';

/**
 * Read once when the module loads, so the safe area has values for the first render instead of
 * waiting for a measurement.
 */
const initialMetrics = display.windowMetrics();

/** Every screen's frame: the store, the restore gate, safe area and keyboard. */
export function AppWrapper({ children }: { children?: ReactNode }) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <KeyboardProvider>{children}</KeyboardProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
