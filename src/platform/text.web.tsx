/*
 * Draws text in the browser through react-native-web's own component, after `withScaledFont` has
 * reworked the props knowing whether this text sits inside another one.
 */
import { type ComponentProps, useContext } from 'react';
import WebText from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext.js';
import { type FontScalingProps, withScaledFont } from './fontScaling.web';

type WebTextProps = ComponentProps<typeof WebText> & FontScalingProps;

/** react-native-web's `Text`, grown by the system text size. */
export function Text(props: WebTextProps) {
  const isNested = useContext(TextAncestorContext) === true;
  return <WebText {...withScaledFont(props, isNested)} />;
}
Text.displayName = 'Text';
