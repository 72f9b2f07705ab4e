import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraFacility,
  CameraViewComponent,
  CameraViewProps,
  PhotoFile,
  PhotoOptions,
  ScannedCode,
} from '../camera.types';
import type { PermissionStatus } from '../permissions.types';

export interface FakeCamera extends CameraFacility {
  permission: PermissionStatus;
  /** What a permission request answers; `permission` becomes it. */
  requestAnswer: PermissionStatus;
  device: CameraDevice | null;
  readonly permissionRequests: number;
  /** The props of the view as last drawn; null when none is drawn. */
  readonly view: CameraViewProps | null;
  /** The scanner of the last view drawn with one, even after it was taken away. */
  readonly lastScanner: CameraViewProps['codeScanner'] | null;
  readonly photoOptions: PhotoOptions[];
  /** How the next photos are taken: a file path, or a failure. */
  takePhoto: (options: PhotoOptions) => Promise<PhotoFile>;
  CameraView: CameraViewComponent;
  /** The view reports that the camera is ready. */
  initialize(): void;
  /** The view reports an error. */
  fail(error?: Error): void;
  /** The attached scanner (if any) sees these codes. */
  scan(codes: readonly ScannedCode[]): void;
}

/** A back camera with the permission granted unless told otherwise. */
export function createFakeCamera(
  options: { permission?: PermissionStatus; device?: CameraDevice | null } = {},
): FakeCamera {
  let view: CameraViewProps | null = null;
  let lastScanner: CameraViewProps['codeScanner'] | null = null;
  let permissionRequests = 0;

  // biome-ignore lint/correctness/noComponentHookFactories: one view per fake, made with it
  function FakeCameraView(props: CameraViewProps) {
    view = props;
    if (props.codeScanner) lastScanner = props.codeScanner;
    useEffect(
      () => () => {
        view = null;
      },
      [],
    );
    useImperativeHandle(props.ref, () => ({
      takePhoto: (photo: PhotoOptions) => {
        fake.photoOptions.push(photo);
        return fake.takePhoto(photo);
      },
    }));
    return createElement(View, {
      testID: props.testID ?? 'fake-camera',
      'data-active': String(props.isActive),
      'data-scanning': String(props.codeScanner !== undefined),
    } as object);
  }

  const fake: FakeCamera = {
    permission: options.permission ?? 'granted',
    requestAnswer: 'granted',
    device: options.device === undefined ? { id: 'back-0', position: 'back' } : options.device,
    get permissionRequests() {
      return permissionRequests;
    },
    get view() {
      return view;
    },
    get lastScanner() {
      return lastScanner;
    },
    photoOptions: [],
    takePhoto: async () => {
      throw new Error('no photo prepared');
    },
    CameraView: FakeCameraView,
    backCamera: async () => fake.device,
    permissionStatus: async () => fake.permission,
    async requestPermission() {
      permissionRequests += 1;
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    initialize: () => view?.onInitialized?.(),
    fail: (error = new Error('camera failed')) => view?.onError?.(error),
    scan: (codes) => view?.codeScanner?.onCodeScanned(codes),
  };
  return fake;
}
