import type { MapViewFacility } from '../mapView.types';
import { createFailures, type FailOnDemand } from './failures';

export function createFakeMapView(): MapViewFacility & FailOnDemand<keyof MapViewFacility> {
  let token: string | null = null;
  const failures = createFailures<keyof MapViewFacility>();
  return {
    failNext: failures.failNext,
    setAccessToken: (value) => {
      failures.check('setAccessToken');
      token = value;
    },
    accessToken: () => {
      failures.check('accessToken');
      return token;
    },
  };
}
