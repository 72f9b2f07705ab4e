/** A migration takes the stored state of the version below and returns it one version on. */
export type StoreMigration = (state: Record<string, unknown>) => Record<string, unknown>;

/** Migrations by the version they migrate to. */
export type MigrationTable = Record<number, StoreMigration>;

export const storeMigrations: MigrationTable = {};
