import type { MapViewFacility } from './mapView.types';

export type * from './mapView.types';

let token: string | null = null;

export const mapView = {
  setAccessToken: (value) => {
    token = value;
  },
  accessToken: () => token,
} satisfies MapViewFacility;
