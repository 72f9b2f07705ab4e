/*
 * Reports the Android API level given at creation, null by default as off Android, unless the test
 * has armed a failure for the call.
 */
import type { DeviceFacility } from '../device.types';
import { createFailures, type FailOnDemand } from './failures';

export function createFakeDevice(
  androidApiLevel: number | null = null,
): DeviceFacility & FailOnDemand<keyof DeviceFacility> {
  const failures = createFailures<keyof DeviceFacility>();
  return {
    failNext: failures.failNext,
    androidApiLevel: () => {
      failures.check('androidApiLevel');
      return androidApiLevel;
    },
  };
}
