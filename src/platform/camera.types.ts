import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PermissionStatus } from './permissions.types';

/** One camera of the device. */
export interface CameraDevice {
  /** The platform's id; empty when the platform does not tell it yet. */
  id: string;
  position: 'back' | 'front' | 'external';
}

/** One code seen by the scanner. */
export interface ScannedCode {
  type: 'qr';
  /** The text the code holds; null when it holds no text. */
  value: string | null;
}

/** Reads QR codes from the preview while attached. */
export interface CodeScanner {
  onCodeScanned(codes: readonly ScannedCode[]): void;
}

export interface PhotoOptions {
  flash: 'off';
  enableShutterSound: false;
}

/** A photo written to the device; the caller deletes it. Carries no location. */
export interface PhotoFile {
  path: string;
}

export interface CameraViewHandle {
  takePhoto(options: PhotoOptions): Promise<PhotoFile>;
}

export interface CameraViewProps {
  device: CameraDevice;
  /** The preview runs (and the camera is held) only while this is true. */
  isActive: boolean;
  /** The photo resolution the format is chosen for. */
  photoSize: { width: number; height: number };
  /** Photos favour speed over quality. */
  photoQualityBalance: 'speed';
  codeScanner?: CodeScanner;
  onInitialized?: () => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

export interface CameraFacility {
  /** The back camera, or null when the device has none. */
  backCamera(): Promise<CameraDevice | null>;
  /** The camera permission, without asking the visitor. */
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;

/** Why the camera view failed, as its error event tells. */
export class CameraError extends Error {
  constructor(
    readonly kind: 'no-device' | 'permission' | 'unavailable' | 'capture',
    message: string = kind,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}
