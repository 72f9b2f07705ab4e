/*
 * Holds the numbers and pure functions that turn buttons and drags into a mode, view angles and a
 * zoom.
 */
import { clampZoom } from '../playback/captions';

export type ImmersiveMode = '3d' | 'gyro' | 'ar';

export const MOUNT_DELAY_MS = 200;
export const ZOOM_STEP = 0.25;
const YAW_PER_POINT = 0.3;
const PITCH_PER_POINT = 0.25;
export const PITCH_LIMIT = 85;

export const immersiveMode = (isAR: boolean, motion: boolean): ImmersiveMode =>
  isAR ? 'ar' : motion ? 'gyro' : '3d';

export interface ViewAngles {
  yaw: number;
  pitch: number;
}

/** The angles after a drag of (dx, dy) points from `start`: yaw unbounded, pitch within ±85. */
export function draggedAngles(start: ViewAngles, dx: number, dy: number): ViewAngles {
  const pitch = start.pitch + dy * PITCH_PER_POINT;
  return {
    yaw: start.yaw + dx * YAW_PER_POINT,
    pitch: Math.min(PITCH_LIMIT, Math.max(-PITCH_LIMIT, pitch)),
  };
}

export const zoomIn = (zoom: number) => clampZoom(zoom + ZOOM_STEP);
export const zoomOut = (zoom: number) => clampZoom(zoom - ZOOM_STEP);
/**
 * Four steps of 0.25 from 1 add up to exactly 2 in binary floating point, so the strict comparison
 * turns false right at the limit.
 */
export const canZoomIn = (zoom: number) => zoom < 2;
export const canZoomOut = (zoom: number) => zoom > 0.5;
/**
 * A zoom of 1.25 reads "125%".
 */
export const zoomLabel = (zoom: number) => `${Math.round(zoom * 100)}%`;
