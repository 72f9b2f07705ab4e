import { holdInitial } from './holdInitial';

export const DEVICE_TYPE = {
  internet: false,
  gps: false,
  giro: false,
  camera: false,
  location: false,
};

export type DeviceStateRecord = typeof DEVICE_TYPE;

export const DeviceState = holdInitial<DeviceStateRecord>(DEVICE_TYPE);
