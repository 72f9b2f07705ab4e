export type PermissionName =
  | 'coarseLocation'
  | 'fineLocation'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'camera'
  | 'microphone';

/** "unavailable": the platform has no such permission or facility. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PermissionAnswers<N extends PermissionName> = Record<N, PermissionStatus>;

export interface PermissionsFacility {
  /** The current answer, without asking the visitor. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for every permission in one request where the platform allows it. */
  request<N extends PermissionName>(names: readonly N[]): Promise<PermissionAnswers<N>>;
}
