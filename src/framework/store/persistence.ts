import type { PersistConfig, Transform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { KeyValueStorage } from '@/platform/storage';
import { isRecord } from '../isRecord';
import {
  createEnhancedMigrate,
  type MigrationSource,
  STORE_VERSION,
  storedVersion,
} from './migrate';

export const STORE_KEY = 'appRoot';
const STORAGE_KEY = `persist:${STORE_KEY}`;
/** Where a stored record that no longer parses is kept, rather than lost: each copy under this
 * key, a colon and its number; the list of copies kept under this key followed by ":keys".
 * A single slice that no longer parses is kept the same way under this key, a colon and the
 * slice's name ("…:unreadable:userconf:1", listed under "…:unreadable:userconf:keys"). */
export const UNREADABLE_STORAGE_KEY = `${STORAGE_KEY}:unreadable`;
/** Copies kept at most, of the whole record and of each slice; the oldest goes first. */
export const MAX_UNREADABLE_COPIES = 3;
const NOT_PERSISTED = ['device'];

type Slices = Record<string, unknown>;

const hasReadableVersion = (record: unknown) =>
  isRecord(record) && typeof record.version === 'number' && Number.isFinite(record.version);

/** Called by the persistence layer when the state could not be written. */
export function writeFailHandler(error: unknown): void {
  console.log('storage engine error');
  console.log(error);
}

/**
 * If the stored state cannot be read (after one retry), nothing may be written
 * over it this run: the next start can still restore it.
 */
export function guardStoredState(storage: KeyValueStorage): KeyValueStorage & { keepAsIs(): void } {
  let isReadBroken = false;
  return {
    /** Nothing is written over the stored state this run. */
    keepAsIs() {
      isReadBroken = true;
    },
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

async function copyKeys(storage: KeyValueStorage, listKey: string): Promise<string[]> {
  try {
    const value: unknown = JSON.parse((await storage.getItem(listKey)) ?? '[]');
    return Array.isArray(value) ? value.filter((key) => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

const copyNumber = (key: string | undefined) => Number(key?.split(':').pop()) || 0;

/**
 * Keeps `text` under a key of its own below `base`, dropping the oldest copies of `base` when
 * there is no room for it or there are too many; the key of the copy, or the error that kept it
 * from being written.
 */
async function setAside(
  storage: KeyValueStorage,
  text: string,
  base = UNREADABLE_STORAGE_KEY,
): Promise<{ key: string } | { error: unknown }> {
  const listKey = `${base}:keys`;
  const keys = await copyKeys(storage, listKey);
  const key = `${base}:${copyNumber(keys.at(-1)) + 1}`;
  for (;;) {
    try {
      await storage.setItem(key, text);
      break;
    } catch (error) {
      const oldest = keys.shift();
      if (oldest === undefined) return { error };
      await storage.removeItem(oldest).catch(() => {});
    }
  }
  keys.push(key);
  for (const dropped of keys.splice(0, keys.length - MAX_UNREADABLE_COPIES)) {
    await storage.removeItem(dropped).catch(() => {});
  }
  await storage.setItem(listKey, JSON.stringify(keys)).catch(() => {});
  return { key };
}

/**
 * The stored record, slice by slice: a slice that no longer parses is set aside
 * under its own key and left out (it starts afresh) instead of costing every
 * other slice; a record that does not parse at all is set aside under its own
 * key before the app starts anew. When either cannot be set aside, `keepAsIs`
 * is called so that it is not written over.
 */
export async function readStoredState(
  storage: KeyValueStorage,
  keepAsIs: () => void = () => {},
): Promise<Slices | undefined> {
  const serialized = await storage.getItem(STORAGE_KEY);
  if (!serialized) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    outer = undefined;
  }
  if (!isRecord(outer)) {
    const copy = await setAside(storage, serialized);
    if ('key' in copy) {
      console.warn(`Estado guardado ilegible; se conserva aparte en ${copy.key}.`);
    } else {
      console.warn('Estado guardado ilegible; no se pudo conservar aparte:', copy.error);
      keepAsIs();
    }
    return undefined;
  }
  const state: Slices = {};
  for (const [key, value] of Object.entries(outer)) {
    try {
      state[key] = JSON.parse(value as string);
    } catch {
      // An unreadable version record is kept with the whole record below.
      if (key === '_persist') console.warn(`Porción guardada ilegible: ${key}`);
      else await setSliceAside(storage, key, value, keepAsIs);
    }
  }
  if ('_persist' in outer && !hasReadableVersion(state._persist)) {
    // The version is unknown: no migration runs (see migrate.ts), and the
    // record as stored is kept aside for a later version to recover.
    state._persist = { version: null };
    await storage.setItem(UNREADABLE_STORAGE_KEY, serialized).catch(() => {});
  }
  return state;
}

/** A slice that no longer parses would be written over by its initial value: its text is kept. */
async function setSliceAside(
  storage: KeyValueStorage,
  slice: string,
  value: unknown,
  keepAsIs: () => void,
): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const copy = await setAside(storage, text, `${UNREADABLE_STORAGE_KEY}:${slice}`);
  if ('key' in copy) {
    console.warn(`Porción guardada ilegible: ${slice}; se conserva aparte en ${copy.key}.`);
  } else {
    console.warn(`Porción guardada ilegible: ${slice}; no se pudo conservar aparte:`, copy.error);
    keepAsIs();
  }
}

/** A stored language record that is not `{ selected: text }` would break every screen. */
function withSoundLanguage(userconf: Slices): Slices {
  const language = userconf.language;
  if (!('language' in userconf) || (isRecord(language) && typeof language.selected === 'string')) {
    return userconf;
  }
  const { language: _dropped, ...rest } = userconf;
  return rest;
}

/** Earlier versions kept the password in the auth record; it is dropped before anything uses or saves it. */
function withoutPassword(auth: Slices): Slices {
  if (!('pass' in auth)) return auth;
  const { pass: _dropped, ...rest } = auth;
  return rest;
}

const SOUND_SLICE: Partial<Record<string, (slice: Slices) => Slices>> = {
  userconf: withSoundLanguage,
  auth: withoutPassword,
};

const structure = (value: unknown) =>
  Array.isArray(value) ? 'list' : isRecord(value) ? 'record' : undefined;

/**
 * A stored member whose list or record came back as something else starts from its initial
 * value: the reducers and the statistics pipeline read it at the restore itself, and a throw
 * there would keep the restore from ever ending.
 */
function withFittingMembers(slice: Slices, initial: unknown): Slices {
  if (!isRecord(initial)) return slice;
  const kept: Slices = {};
  for (const [key, value] of Object.entries(slice)) {
    const expected = structure(initial[key]);
    if (expected === undefined || structure(value) === expected) kept[key] = value;
  }
  return kept;
}

/** Stored slices that still fit the slice they restore; the others start afresh. */
function fittingSlices(inbound: Slices, initial: Slices): Slices {
  const kept: Slices = {};
  for (const [key, value] of Object.entries(inbound)) {
    if (NOT_PERSISTED.includes(key)) continue;
    if (key === '_persist') {
      kept[key] = value;
      continue;
    }
    if (isRecord(initial[key]) && !isRecord(value)) continue;
    const mend = SOUND_SLICE[key];
    const slice = isRecord(value) ? withFittingMembers(value, initial[key]) : value;
    kept[key] = mend && isRecord(slice) ? mend(slice) : slice;
  }
  return kept;
}

/** Level-two merge of the restored state over the initial one. */
function reconcile<S extends Slices>(
  inbound: S,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  return autoMergeLevel2(fittingSlices(inbound, reduced) as S, original, reduced, config);
}

/**
 * When the migration code cannot be loaded (a first start offline after an update), the state
 * is used as read but saved at the version it was stored at, so that its migrations run at the
 * next start instead of never: a state saved at the current version is not migrated again.
 */
function migrateWhenLoaded(migrations: MigrationSource) {
  let versionToKeep: number | undefined;
  let hasLoadFailed = false;
  const source: MigrationSource =
    typeof migrations === 'function'
      ? () =>
          migrations().catch((error: unknown) => {
            hasLoadFailed = true;
            throw error;
          })
      : migrations;
  const enhancedMigrate = createEnhancedMigrate(source);
  const keepStoredVersion: Transform<unknown, unknown> = {
    in: (slice, key) =>
      key === '_persist' && versionToKeep !== undefined && isRecord(slice)
        ? { ...slice, version: versionToKeep }
        : slice,
    out: (slice) => slice,
  };
  return {
    async migrate<T>(state: T): Promise<T> {
      const migrated = await enhancedMigrate(state, STORE_VERSION);
      if (hasLoadFailed && isRecord(state)) versionToKeep = storedVersion(state) ?? undefined;
      return migrated;
    },
    keepStoredVersion,
  };
}

export function createPersistConfig<S extends Slices>(
  storage: KeyValueStorage,
  migrations: MigrationSource,
): PersistConfig<S> {
  const { migrate, keepStoredVersion } = migrateWhenLoaded(migrations);
  const guarded = guardStoredState(storage);
  return {
    key: STORE_KEY,
    storage: guarded,
    getStoredState: () => readStoredState(guarded, guarded.keepAsIs) as never,
    version: STORE_VERSION,
    migrate: (state) => migrate(state),
    transforms: [keepStoredVersion],
    stateReconciler: reconcile,
    blacklist: NOT_PERSISTED,
    writeFailHandler,
    // Off: on slow storage the time-out restores nothing and then saves the
    // initial state over the visitor's stored one.
    timeout: 0,
  };
}
