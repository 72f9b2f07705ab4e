import WebPixelRatio from 'react-native-web/dist/exports/PixelRatio/index.js';
import { display } from './display';

/** react-native-web's `PixelRatio`, whose font scale is the system text size, as on a phone. */
export class PixelRatio extends WebPixelRatio {
  static override getFontScale(): number {
    return display.fontScale();
  }
}
