export interface DeviceFacility {
  /** The Android API level, or null where the app does not run on Android. */
  androidApiLevel(): number | null;
}
