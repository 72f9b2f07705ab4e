import type { Coordinates } from '@/content/types';

/** An item's position, or null when its latitude or longitude is not a finite number. */
export function validCoordinates(value: unknown): Coordinates | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Latitude and longitude with four decimals each: "37.7220, -2.4800". */
export function coordinatesText(value: unknown): string | null {
  const position = validCoordinates(value);
  if (!position) return null;
  return `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`;
}
