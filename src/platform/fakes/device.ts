import type { DeviceFacility } from '../device';

export function createFakeDevice(androidApiLevel: number | null = null): DeviceFacility {
  return { androidApiLevel: () => androidApiLevel };
}
