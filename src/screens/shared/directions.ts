import { deployment } from '@/framework/conf/deployment';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The maps service's directions to a place, or nothing unless both latitude and
 * longitude are numbers (a latitude sent as text gets no directions).
 */
export function directionsAddress(coordinates: unknown): string | undefined {
  const { latitude, longitude } = (coordinates ?? {}) as Record<string, unknown>;
  if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
  const destination = encodeURIComponent(`${latitude},${longitude}`);
  return `${deployment.mapsDirectionsOrigin}/maps/dir/?api=1&destination=${destination}`;
}
