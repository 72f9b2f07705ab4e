import type { MigrationTable } from './migrations';

export const STORE_VERSION = 43;

type StoredState = Record<string, unknown> & { _persist?: { version?: unknown } };

/** Logs the failure and hands back the state as it was read. */
export async function handleMigrationErrors<S>(state: S, error: unknown): Promise<S> {
  console.error('Migration error:', error);
  return state;
}

function storedVersion(state: StoredState): number {
  const version = state._persist?.version;
  return typeof version === 'number' ? version : -1;
}

/**
 * Runs every migration above the stored version up to `version`, in order.
 * They run on a deep copy: a chain that fails half-way must not leave a
 * half-changed state behind, which would then be saved as the new version.
 */
export function createEnhancedMigrate(migrations: MigrationTable) {
  return async function enhancedMigrate<S>(state: S, version: number): Promise<S> {
    if (state === undefined || state === null || typeof state !== 'object') return state;
    const from = storedVersion(state as StoredState);
    if (from >= version) return state;
    const steps = Object.keys(migrations)
      .map(Number)
      .filter((step) => step > from && step <= version)
      .sort((a, b) => a - b);
    if (steps.length === 0) return state;
    try {
      let migrated = structuredClone(state) as Record<string, unknown>;
      for (const step of steps) migrated = migrations[step]?.(migrated) ?? migrated;
      return migrated as S;
    } catch (error) {
      return handleMigrationErrors(state, error);
    }
  };
}
