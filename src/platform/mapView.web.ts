import type { MapViewFacility } from './mapView';

let token: string | null = null;

export const mapView = {
  setAccessToken: (value) => {
    token = value;
  },
  accessToken: () => token,
} satisfies MapViewFacility;
