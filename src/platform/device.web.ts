import type { DeviceFacility } from './device';

export const device = {
  androidApiLevel: () => null,
} satisfies DeviceFacility;
