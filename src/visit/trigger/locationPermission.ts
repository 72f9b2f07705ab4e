import { permissions } from '@/platform/permissions';

/** Asks coarse and fine location in one request; only fine location counts. */
export async function locationPermission(): Promise<boolean> {
  const answers = await permissions.request(['coarseLocation', 'fineLocation']);
  return answers.fineLocation === 'granted';
}

/** Bluetooth scan and connect, asked together where the system has them (Android 12 on). */
export async function bluetoothPermission(androidApiLevel: number | null): Promise<boolean> {
  if (androidApiLevel === null || androidApiLevel < 31) return true;
  const answers = await permissions.request(['bluetoothScan', 'bluetoothConnect']);
  return answers.bluetoothScan === 'granted' && answers.bluetoothConnect === 'granted';
}
