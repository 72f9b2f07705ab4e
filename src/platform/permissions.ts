import type { PermissionsFacility } from './permissions.types';

export type * from './permissions.types';

/** Bound by the native build to the system's runtime permissions. */
export declare const permissions: PermissionsFacility;
