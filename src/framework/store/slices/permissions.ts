import { type StoreAction, StoreActionTypes as T } from '../actionTypes';

export const PERMISSIONS_TYPE: Record<string, string> = {
  internet: '',
  gps: '',
  giro: '',
  camera: '',
  location: 'unChecked',
  location_back: 'unChecked',
  bluethoot: 'unChecked',
  beacon: 'unChecked',
  notification: 'unChecked',
  accuracy: 'unChecked',
};

const PERMISSION_TYPES: readonly string[] = [
  T.CHANGE_INTERNET_PERM,
  T.CHANGE_GPS_PERM,
  T.CHANGE_GIRO_PERM,
  T.CHANGE_CAMERA_PERM,
  T.CHANGE_LOCATION_PERM,
  T.CHANGE_LOCATION_ACCURACY_PERM,
  T.CHANGE_LOCATION_BACK_PERM,
  T.CHANGE_BLUETHOOT_PERM,
  T.CHANGE_BEACON_PERM,
  T.CHANGE_NOTIFICATION_PERM,
];

/**
 * The member is the type's name without "CHANGE_" and "_PERM", lower-cased;
 * so the accuracy status lands in `location_accuracy`, and `accuracy` keeps
 * its initial text, as stored states of earlier versions have it.
 */
export const permissionMember = (type: string): string =>
  type.replace('CHANGE_', '').toLowerCase().replace('_perm', '');

export function PermissionsState(
  state: Record<string, string> = PERMISSIONS_TYPE,
  action: StoreAction,
): Record<string, string> {
  if (!PERMISSION_TYPES.includes(action.type)) return state;
  return { ...state, [permissionMember(action.type)]: action.payload as string };
}
