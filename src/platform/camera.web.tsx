/*
 * Implements the camera in the browser on top of getUserMedia, a video element and a canvas. The
 * camera object answers which device to use and whether access is allowed; CameraView then opens
 * that device while it is active. One effect owns the media stream and a second one owns the QR
 * scan, and both read the same video element through a ref. A photo is drawn from that element's
 * current frame, so it needs a preview that already shows a picture. Callbacks pass through refs
 * refreshed on each render, which keeps a new callback from restarting the camera.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrScan } from './camera.scanner.web';
import { fitWithin, PHOTO_JPEG_QUALITY, pickBackCamera } from './camera.shared';
import {
  type CameraDevice,
  CameraError,
  type CameraFacility,
  type CameraViewComponent,
  type CameraViewProps,
  type PhotoFile,
} from './camera.types';
import { fileSystem } from './fileSystem';
import { bytesToBase64 } from './fileSystem.shared';
import { permissions } from './permissions';

export * from './camera.types';

export const camera = {
  async backCamera() {
    // Browsers leave mediaDevices undefined outside a secure context, and navigator may be missing
    // outside a browser; both count as having no camera.
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return null;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return pickBackCamera(
      devices
        .filter((device) => device.kind === 'videoinput')
        .map((device) => ({ id: device.deviceId, label: device.label })),
    );
  },
  permissionStatus: () => permissions.check('camera'),
  async requestPermission() {
    return (await permissions.request(['camera'])).camera;
  },
} satisfies CameraFacility;

/**
 * Size is only a wish ("ideal"), so a camera without that mode still opens. The device id is
 * exact, so an id that no longer matches fails with OverconstrainedError instead of opening
 * another camera.
 */
function constraints(device: CameraDevice, size: CameraViewProps['photoSize']) {
  const video: MediaTrackConstraints = {
    width: { ideal: size.width },
    height: { ideal: size.height },
  };
  // Before the permission a browser lists cameras without ids: let it pick the back one.
  if (device.id) video.deviceId = { exact: device.id };
  else video.facingMode = { ideal: 'environment' };
  return { video, audio: false };
}

/**
 * Sorts browser failures by their name rather than by class, since anything can be thrown.
 * NotAllowedError becomes "permission", for example, and a name not listed here, such as
 * NotReadableError, becomes "unavailable".
 */
function cameraErrorOf(error: unknown): CameraError {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraError('no-device', message);
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraError('permission', message);
  return new CameraError('unavailable', message);
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob hands over null when the canvas cannot be encoded, for instance with a zero side;
    // that becomes a rejection.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new CameraError('capture'))),
      'image/jpeg',
      PHOTO_JPEG_QUALITY,
    );
  });
}

/**
 * Goes into the file name beside the time, so two photos in the same millisecond still get
 * different paths.
 */
let photoCount = 0;

/**
 * The frame on screen now, as a JPEG file in the caches folder. A canvas encodes no
 * metadata, so the photo carries no location.
 */
async function capture(
  video: HTMLVideoElement | null,
  limit: CameraViewProps['photoSize'],
): Promise<PhotoFile> {
  // Until a frame is decoded, videoWidth is 0 and there is nothing to draw.
  if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth)
    throw new CameraError('capture', 'The camera shows no picture yet');
  // The camera may have opened at another size than asked for, so the real frame is fitted:
  // 1920x1080 under a 1280x720 limit is saved as 1280x720.
  const size = fitWithin({ width: video.videoWidth, height: video.videoHeight }, limit);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new CameraError('capture', 'No canvas to draw the photo');
  context.drawImage(video, 0, 0, size.width, size.height);
  const bytes = new Uint8Array(await (await jpegOf(canvas)).arrayBuffer());
  const folder = `${fileSystem.cachesDirectory}/camera`;
  await fileSystem.mkdir(folder);
  photoCount += 1;
  const path = `${folder}/photo-${Date.now()}-${photoCount}.jpg`;
  await fileSystem.writeBase64(path, bytesToBase64(bytes));
  return { path };
}

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

function usePreview(
  video: React.RefObject<HTMLVideoElement | null>,
  { device, isActive, photoSize }: CameraViewProps,
  events: React.RefObject<Pick<CameraViewProps, 'onInitialized' | 'onError'>>,
) {
  // Taken apart so the effect depends on plain values. A parent that passes a new but equal device
  // or size object on each render does not reopen the camera.
  const { width, height } = photoSize;
  const { id, position } = device;
  useEffect(() => {
    if (!isActive) return;
    let isCancelled = false;
    let stream: MediaStream | null = null;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('no-device');
      const opened = await navigator.mediaDevices.getUserMedia(
        constraints({ id, position }, { width, height }),
      );
      // The cleanup already ran while the camera was opening and found no stream to stop, so this
      // late one has to be stopped here.
      if (isCancelled) return stopTracks(opened);
      stream = opened;
      const element = video.current;
      if (!element) return;
      element.srcObject = opened;
      await element.play();
      // Checked again because the view may have gone inactive while play() was pending.
      if (!isCancelled) events.current.onInitialized?.();
    };
    start().catch((error: unknown) => {
      // Clearing srcObject can make a pending play() reject; after a stop that is expected and is
      // not reported.
      if (!isCancelled) events.current.onError?.(cameraErrorOf(error));
    });
    // Every stop lets the camera go, so its light goes off.
    return () => {
      isCancelled = true;
      if (stream) stopTracks(stream);
      // On unmount React may have emptied the ref already, hence the check.
      if (video.current) video.current.srcObject = null;
    };
  }, [isActive, id, position, width, height, video, events]);
}

function useScanner(
  video: React.RefObject<HTMLVideoElement | null>,
  isScanning: boolean,
  scanner: React.RefObject<CameraViewProps['codeScanner']>,
) {
  useEffect(() => {
    if (!isScanning) return;
    let scan: QrScan | null = null;
    let isCancelled = false;
    // The decoder arrives with the first scan, never with the app's start-up script.
    void import('./camera.scanner.web').then(({ startQrScan }) => {
      const element = video.current;
      // The view may have stopped scanning or gone away while the module was loading.
      if (isCancelled || !element) return;
      // The ref is read at each scan, so codes reach the handler of the latest render.
      scan = startQrScan(element, (codes) => scanner.current?.onCodeScanned(codes));
    });
    return () => {
      isCancelled = true;
      scan?.stop();
    };
  }, [isScanning, video, scanner]);
}

/** The back camera's preview in a `<video>`, with photo capture and QR scanning. */
export const CameraView: CameraViewComponent = (props: CameraViewProps) => {
  const { isActive, codeScanner, photoSize, style, testID, ref } = props;
  const video = useRef<HTMLVideoElement>(null);
  const events = useRef(props);
  events.current = props;
  const scanner = useRef(codeScanner);
  scanner.current = codeScanner;

  usePreview(video, props, events);
  // Depends on whether a scanner is given, not on which one, so swapping scanner objects does not
  // restart the scan.
  useScanner(video, isActive && codeScanner !== undefined, scanner);
  useImperativeHandle(ref, () => ({ takePhoto: () => capture(video.current, photoSize) }), [
    photoSize,
  ]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});
