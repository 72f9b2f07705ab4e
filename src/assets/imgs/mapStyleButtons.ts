import type { ImageSourcePropType } from 'react-native';
import outdoorsUrl from './maps_square_outdoors_street.svg';
import satelliteUrl from './maps_square_satellite_street.svg';

// Small vector pictures: they scale to any density.

/** The switch button of the street map style, 64 × 64 points. */
export const maps_square_outdoors_street: ImageSourcePropType = {
  uri: outdoorsUrl,
  width: 64,
  height: 64,
};

/** The switch button of the satellite style with streets, 64 × 64 points. */
export const maps_square_satellite_street: ImageSourcePropType = {
  uri: satelliteUrl,
  width: 64,
  height: 64,
};
