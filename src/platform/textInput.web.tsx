import type { ComponentProps } from 'react';
import WebTextInput from 'react-native-web/dist/exports/TextInput/index.js';
import { type FontScalingProps, withScaledFont } from './fontScaling.web';

type WebTextInputProps = ComponentProps<typeof WebTextInput> & FontScalingProps;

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
