import { storage } from '@/platform/storage';
import { createAppStore } from './createAppStore';
import { loadStoreMigrations } from './migrate';
import { createPersistConfig } from './persistence';
import type { AppSlices } from './rootReducer';

/** How the store is saved and restored: under "appRoot", at version 43, through `storeMigrations`. */
export const storePersistConfig = createPersistConfig<AppSlices>(storage, loadStoreMigrations);

/** The one application store of the process and its restore handle. */
export const { store, persistor } = createAppStore({ storage, persistConfig: storePersistConfig });
