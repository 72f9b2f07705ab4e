import type { ImageSourcePropType } from 'react-native';
import kivoLogoUrl from './kivo_logo.png';
import kivoPanoramaUrl from './kivo_panorama.png';

// The PNGs are drawn from the SVG beside each; edit the SVG and render it again
// (logo at 3x, panorama at 1080 × 760).

/** The app's wordmark with its badge, 312 × 96 points. */
export const kivo_logo: ImageSourcePropType = { uri: kivoLogoUrl, width: 312, height: 96 };

/** The plateau at dusk: cave houses, the dolmen and the trail. */
export const kivo_panorama: ImageSourcePropType = {
  uri: kivoPanoramaUrl,
  width: 1080,
  height: 760,
};
