import type { CameraFacility, CameraViewComponent } from './camera.types';

export * from './camera.types';

/** Bound by the native build to the device's camera module. */
export declare const camera: CameraFacility;

/** The native camera preview with photo capture and code scanning. */
export declare const CameraView: CameraViewComponent;
