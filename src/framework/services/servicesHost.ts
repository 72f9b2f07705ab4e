import type { OndrelAppServs } from './ondrelAppServs';

type GlobalWithServices = typeof globalThis & { ondrelAppServs?: OndrelAppServs };

/** The container on the global object; kept apart so the store can read it without importing the store. */
export function getOndrelAppServs(): OndrelAppServs | undefined {
  return (globalThis as GlobalWithServices).ondrelAppServs;
}
