import type { CameraDevice, ScannedCode } from './camera.types';

/** At most this often a frame goes to the QR decoder: a few a second is enough to aim. */
export const SCAN_INTERVAL_MS = 250;

/** JPEG quality of a photo: speed and size over detail. */
export const PHOTO_JPEG_QUALITY = 0.8;

const BACK = /\b(back|rear|environment)\b/i;
const FRONT = /\b(front|user|face ?time)\b/i;

/** A camera as the platform lists it: its id and its label (empty before permission). */
export interface ListedCamera {
  id: string;
  label: string;
}

function positionOf(label: string): CameraDevice['position'] {
  if (BACK.test(label)) return 'back';
  if (FRONT.test(label)) return 'front';
  return 'external';
}

/**
 * The camera to point at a subject: one labelled as the back camera, else the first one.
 * A computer's only camera has no side, and a browser often hides labels: it serves as well.
 */
export function pickBackCamera(cameras: readonly ListedCamera[]): CameraDevice | null {
  const chosen = cameras.find((listed) => BACK.test(listed.label)) ?? cameras[0];
  return chosen ? { id: chosen.id, position: positionOf(chosen.label) } : null;
}

/** `size` scaled down (never up) to fit `limit` in either orientation. */
export function fitWithin(
  size: { width: number; height: number },
  limit: { width: number; height: number },
): { width: number; height: number } {
  const long = Math.max(limit.width, limit.height);
  const short = Math.min(limit.width, limit.height);
  const [boxWidth, boxHeight] = size.width >= size.height ? [long, short] : [short, long];
  const scale = Math.min(1, boxWidth / size.width, boxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Decoded texts as scanner codes. */
export function scannedCodes(values: readonly string[]): ScannedCode[] {
  return values.map((value) => ({ type: 'qr', value }));
}
