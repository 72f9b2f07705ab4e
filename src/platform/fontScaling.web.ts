import type { StyleProp, TextStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import { display } from './display';

// react-native-web's own size for a text that names none.
const DEFAULT_FONT_SIZE = 14;

/** What React Native's `Text` and `TextInput` take beside their style to follow the text size. */
export interface FontScalingProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/**
 * The sizes of `style` grown by the system text size, as a phone's `Text` grows them: font size,
 * line height and letter spacing, the scale capped by `maxFontSizeMultiplier` when it is 1 or
 * more. A text inside another names no size of its own: it takes its parent's, already grown.
 */
export function scaledFontStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  isNested: boolean,
  maxFontSizeMultiplier?: number | null,
): TextStyle | undefined {
  const factor =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
      ? Math.min(scale, maxFontSizeMultiplier)
      : scale;
  if (factor === 1) return undefined;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const scaled: TextStyle = {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : undefined;
  if (fontSize !== undefined || !isNested) {
    scaled.fontSize = (fontSize ?? DEFAULT_FONT_SIZE) * factor;
  }
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * factor;
  return scaled;
}

export function withScaledFont<P extends { style?: unknown } & FontScalingProps>(
  props: P,
  isNested: boolean,
): P {
  if (props.allowFontScaling === false) return props;
  const scaled = scaledFontStyle(
    props.style as StyleProp<TextStyle>,
    display.fontScale(),
    isNested,
    props.maxFontSizeMultiplier,
  );
  return scaled ? { ...props, style: [props.style, scaled] } : props;
}
