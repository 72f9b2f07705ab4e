import type { MapAccessFacility } from './mapView.types';

export type { MapAccessFacility } from './mapView.types';

// Apart from the map view, so that start-up, which hands the account over, carries none of
// the map's own code.
let token: string | null = null;

export const mapAccess = {
  setAccessToken: (value) => {
    token = value;
  },
  accessToken: () => token,
} satisfies MapAccessFacility;
