import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { KeyValueStorage } from '@/platform/storage';
import { createEnhancedMigrate, STORE_VERSION } from './migrate';
import type { MigrationTable } from './migrations';

export const STORE_KEY = 'appRoot';
const NOT_PERSISTED = ['device'];

/** Called by the persistence layer when the state could not be written. */
export function writeFailHandler(error: unknown): void {
  console.log('storage engine error');
  console.log(error);
}

/**
 * If the stored state cannot be read (after one retry), nothing may be written
 * over it this run: the next start can still restore it.
 */
export function guardStoredState(storage: KeyValueStorage): KeyValueStorage {
  let isReadBroken = false;
  return {
    async getItem(key) {
      try {
        return await storage.getItem(key);
      } catch {
        try {
          return await storage.getItem(key);
        } catch (error) {
          isReadBroken = true;
          throw error;
        }
      }
    },
    async setItem(key, value) {
      if (isReadBroken) throw new Error('The stored state could not be read; it is kept as it is');
      await storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

/** Level-two merge of the restored state, leaving out what is never persisted. */
function reconcile<S extends Record<string, unknown>>(
  inbound: S,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const kept = { ...inbound };
  for (const key of NOT_PERSISTED) delete kept[key];
  return autoMergeLevel2(kept, original, reduced, config);
}

export function createPersistConfig<S extends Record<string, unknown>>(
  storage: KeyValueStorage,
  migrations: MigrationTable,
): PersistConfig<S> {
  const enhancedMigrate = createEnhancedMigrate(migrations);
  return {
    key: STORE_KEY,
    storage: guardStoredState(storage),
    version: STORE_VERSION,
    migrate: (state) => enhancedMigrate(state, STORE_VERSION),
    stateReconciler: reconcile,
    blacklist: NOT_PERSISTED,
    writeFailHandler,
    // Off: on slow storage the time-out restores nothing and then saves the
    // initial state over the visitor's stored one.
    timeout: 0,
  };
}
