import { holdInitial } from './holdInitial';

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

export const PermissionsState = holdInitial<Record<string, string>>(PERMISSIONS_TYPE);
