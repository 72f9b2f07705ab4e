import { type ComponentProps, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import WebPixelRatio from 'react-native-web/dist/exports/PixelRatio/index.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import WebText from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import WebTextInput from 'react-native-web/dist/exports/TextInput/index.js';
import { display } from './display';

// react-native-web's own size for a text that names none.
const DEFAULT_FONT_SIZE = 14;

/** What React Native's `Text` and `TextInput` take beside their style to follow the text size. */
interface FontScalingProps {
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

function withScaledFont<P extends { style?: unknown } & FontScalingProps>(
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

type WebTextProps = ComponentProps<typeof WebText> & FontScalingProps;
type WebTextInputProps = ComponentProps<typeof WebTextInput> & FontScalingProps;

/** react-native-web's `Text`, grown by the system text size. */
export function Text(props: WebTextProps) {
  const isNested = useContext(TextAncestorContext) === true;
  return <WebText {...withScaledFont(props, isNested)} />;
}
Text.displayName = 'Text';

// A phone's multi-line field is as tall as its text, or its hint while empty, within its
// height limits; a browser's text area keeps a fixed number of rows unless told otherwise.
const growing = { fieldSizing: 'content' } as WebTextInputProps['style'];

/**
 * react-native-web's `TextInput`, its typed text and placeholder grown by the system text size;
 * a multi-line one grows with what it shows.
 */
export function TextInput(props: WebTextInputProps) {
  const scaled = withScaledFont(props, false);
  return (
    <WebTextInput {...scaled} style={props.multiline ? [scaled.style, growing] : scaled.style} />
  );
}
TextInput.displayName = 'TextInput';
// The list and input helpers of react-native-web hang off its TextInput.
Object.assign(TextInput, { State: (WebTextInput as unknown as { State?: unknown }).State });

/** react-native-web's `PixelRatio`, whose font scale is the system text size, as on a phone. */
export class PixelRatio extends WebPixelRatio {
  static override getFontScale(): number {
    return display.fontScale();
  }
}
