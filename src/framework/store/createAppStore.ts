/*
 * Builds a Redux store whose state is kept in the given storage. The persist config wraps the root
 * reducer, the store is made from that wrapped reducer, and the persistor is attached last because
 * it works on a finished store. Restoring is asynchronous, so the returned store can still hold
 * initial state.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { type PersistConfig, type PersistState, persistReducer, persistStore } from 'redux-persist';
import type { KeyValueStorage } from '@/platform/storage';
import { loadStoreMigrations, type MigrationSource } from './migrate';
import { createPersistConfig } from './persistence';
import { type AppSlices, rootReducer } from './rootReducer';
import { statisticsMiddleware } from './statisticsMiddleware';

export type AppRootState = AppSlices & { _persist: PersistState };

export interface AppStoreOptions {
  storage: KeyValueStorage;
  migrations?: MigrationSource;
  middleware?: Middleware;
  /** Made from `storage` and `migrations` when not given. */
  persistConfig?: PersistConfig<AppSlices>;
}

/** The store and its restore handle; restoring starts at once. */
export function createAppStore({
  storage,
  migrations = loadStoreMigrations,
  middleware = statisticsMiddleware,
  persistConfig = createPersistConfig<AppSlices>(storage, migrations),
}: AppStoreOptions) {
  const reducer = persistReducer(persistConfig, rootReducer);
  const store = configureStore({
    reducer,
    devTools: false,
    // `concat` puts the extra middleware after the defaults, so thunks are already resolved when
    // it runs. redux-persist dispatches actions that carry functions, which the serializable check
    // would report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: 200 },
        serializableCheck: false,
      }).concat(middleware),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
