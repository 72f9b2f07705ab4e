import { type ImageSourcePropType, PixelRatio } from 'react-native';
import { display } from '@/platform/display';
import kivoLogoUrl from './kivo_logo.png';
import panorama1x from './kivo_panorama@1x.webp';
import panoramaJpeg from './kivo_panorama@2x.jpg';
import panorama2x from './kivo_panorama@2x.webp';
import panorama3x from './kivo_panorama@3x.webp';

// The pictures are drawn from the SVG beside each: edit the SVG and run
// tools/renderPictures.ts (the logo PNG is at 3x).

/** The app's wordmark with its badge, 312 × 96 points. */
export const kivo_logo: ImageSourcePropType = { uri: kivoLogoUrl, width: 312, height: 96 };

/** Width and height the hero draws the panorama at, in points: its pictures have this shape. */
export const PANORAMA_SIZE = { width: 384, height: 300 } as const;

/** The WebP for the screen's density, else the JPEG at 2x. */
export function panoramaSource(
  pixelRatio: number,
  isWebpShown: boolean,
): { uri: string; width: number; height: number } {
  const size = PANORAMA_SIZE;
  if (!isWebpShown) return { uri: panoramaJpeg, ...size };
  const uri = pixelRatio <= 1 ? panorama1x : pixelRatio <= 2 ? panorama2x : panorama3x;
  return { uri, ...size };
}

/** The plateau at dusk: cave houses, the dolmen and the trail. */
export const kivo_panorama: ImageSourcePropType = panoramaSource(
  PixelRatio.get(),
  display.supportsImageType('image/webp'),
);
