import type { DeviceFacility } from './device.types';

export type * from './device.types';

export const device = {
  androidApiLevel: () => null,
} satisfies DeviceFacility;
