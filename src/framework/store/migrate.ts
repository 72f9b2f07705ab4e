import type { MigrationTable } from './migrations';

/** A migration table, or a loader for one. */
export type MigrationSource = MigrationTable | (() => Promise<MigrationTable>);

/** The store's table is loaded only when a stored state is older than the store. */
export const loadStoreMigrations = async (): Promise<MigrationTable> =>
  (await import('./migrations')).storeMigrations;

export const STORE_VERSION = 43;

type StoredState = Record<string, unknown> & { _persist?: { version?: unknown } };

/** Logs the failure and hands back the state as it was read. */
export async function handleMigrationErrors<S>(state: S, error: unknown): Promise<S> {
  console.error('Migration error:', error);
  return state;
}

/**
 * The stored version: -1 when the state has no version record at all (a
 * state older than versioning, which every migration applies to); null when
 * the record is there but unreadable, so the version is unknown.
 */
export function storedVersion(state: StoredState): number | null {
  if (!('_persist' in state)) return -1;
  const version = state._persist?.version;
  return typeof version === 'number' && Number.isFinite(version) ? version : null;
}

/**
 * Runs every migration above the stored version up to `version`, in order.
 * They run on a deep copy: a chain that fails half-way must not leave a
 * half-changed state behind, which would then be saved as the new version.
 */
export function createEnhancedMigrate(source: MigrationSource) {
  return async function enhancedMigrate<S>(state: S, version: number): Promise<S> {
    if (state === undefined || state === null || typeof state !== 'object') return state;
    const from = storedVersion(state as StoredState);
    if (from === null) {
      // Migrations over slices that may already be current would reset them.
      console.warn('Stored state version unreadable; not migrating.');
      return state;
    }
    if (from >= version) return state;
    try {
      // A table that cannot be loaded is handled like a failed migration.
      const migrations = typeof source === 'function' ? await source() : source;
      const steps = Object.keys(migrations)
        .map(Number)
        .filter((step) => step > from && step <= version)
        .sort((a, b) => a - b);
      if (steps.length === 0) return state;
      let migrated = structuredClone(state) as Record<string, unknown>;
      for (const step of steps) migrated = migrations[step]?.(migrated) ?? migrated;
      return migrated as S;
    } catch (error) {
      return handleMigrationErrors(state, error);
    }
  };
}

/** The store's own runner, over `storeMigrations`. */
export const enhancedMigrate = createEnhancedMigrate(loadStoreMigrations);
