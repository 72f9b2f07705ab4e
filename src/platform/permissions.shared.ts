import type { PermissionName, PermissionStatus } from './permissions.types';

/** The browser's name for each permission, or null where a browser has none. */
export const BROWSER_PERMISSION: Record<
  PermissionName,
  'geolocation' | 'camera' | 'microphone' | null
> = {
  coarseLocation: 'geolocation',
  fineLocation: 'geolocation',
  bluetoothScan: null,
  bluetoothConnect: null,
  camera: 'camera',
  microphone: 'microphone',
};

/** A Permissions API state as our status; "prompt" has no answer yet. */
export function statusOfState(state: string): PermissionStatus | 'prompt' {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'prompt';
}
