/*
 * Builds a sample route, manifest and pack record that agree on one route uuid, plus a promise
 * that a test settles by hand. Overrides are spread last, so a test names just the fields it cares
 * about.
 */
import type { PackRecord, RoutePack } from '@/content/packs';
import type { KivoRoute } from '@/content/types';

export const ROUTE_UUID = '20000000-0000-4000-8000-000000000003';
const MIB = 1024 * 1024;

export const packRoute = (fields: Partial<KivoRoute> = {}): KivoRoute => ({
  id: 'portal/route/3',
  source: 'portal',
  uuid: ROUTE_UUID,
  title: 'Ruta de los miradores',
  modality: 'outdoor',
  ...fields,
});

/** A manifest of `version`, 1.5 MiB with 4 MiB of large media unless told otherwise. */
export const routePack = (version: string, fields: Partial<RoutePack> = {}): RoutePack => ({
  schema: 1,
  language: 'es',
  revision: 'a'.repeat(64),
  version,
  bytes: 1.5 * MIB,
  optional_bytes: 4 * MIB,
  files: [],
  optional_files: [],
  route: packRoute(),
  pois: [],
  ...fields,
});

/**
 * The id ends in the record's language, as routeUuidOfRecord expects. Overriding the language
 * alone, say to FR, leaves -ES on the id, which is then taken whole, so change both together.
 */
export const packRecord = (fields: Partial<PackRecord> = {}): PackRecord => ({
  id: `${ROUTE_UUID}-ES`,
  language: 'ES',
  title: 'Ruta de los miradores',
  revision: 'a'.repeat(64),
  version: '3',
  bytes: 1.5 * MIB,
  path: '/documents/kivo-packs-v1/pack.json',
  heavy: false,
  updated: '2025-05-01T10:00:00.000Z',
  ...fields,
});

/** A promise with its settling functions, to hold a store call open. */
export function deferred<T>() {
  // The promise executor runs at once, so both functions are set before deferred returns; the !
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
