import type { MapViewFacility } from '../mapView';

export function createFakeMapView(): MapViewFacility {
  let token: string | null = null;
  return {
    setAccessToken: (value) => {
      token = value;
    },
    accessToken: () => token,
  };
}
