import { type StoreAction, StoreActionTypes as T, UnlistedActionTypes } from '../actionTypes';

export const DEVICE_TYPE = {
  internet: false,
  gps: false,
  giro: false,
  camera: false,
  location: false,
};

export type DeviceStateRecord = typeof DEVICE_TYPE;

const FLAG_BY_TYPE: Partial<Record<string, keyof DeviceStateRecord>> = {
  [T.CHANGE_INTERNET_STATE]: 'internet',
  [T.CHANGE_GPS_STATE]: 'gps',
  [UnlistedActionTypes.CHANGE_LOCATION_STATE]: 'location',
  [T.CHANGE_GIRO_STATE]: 'giro',
  [T.CHANGE_CAMERA_STATE]: 'camera',
};

/** Not persisted: every start begins with all flags off. Only the exact text "ACTIVE" turns one on. */
export function DeviceState(
  state: DeviceStateRecord = DEVICE_TYPE,
  action: StoreAction,
): DeviceStateRecord {
  const flag = FLAG_BY_TYPE[action.type];
  return flag ? { ...state, [flag]: action.payload === 'ACTIVE' } : state;
}
