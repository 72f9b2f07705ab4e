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

/** The explanation a platform shows before its own prompt, where it has one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface PermissionsFacility {
  /** The current answer, without asking the visitor. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for every permission in one request where the platform allows it. */
  request<N extends PermissionName>(
    names: readonly N[],
    rationale?: PermissionRationale,
  ): Promise<PermissionAnswers<N>>;
}
