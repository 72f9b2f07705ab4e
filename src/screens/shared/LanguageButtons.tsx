import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { tr } from '../kit/tr';
import { LANGUAGE_CHOICES } from './languageChoice';
import { languageGroupText } from './sharedTexts';

/** The look of a button, and of the highlighted one over it. */
export interface LanguageButtonStyles {
  button: StyleProp<ViewStyle>;
  buttonActive: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelActive: StyleProp<TextStyle>;
}

/** Everything but the choices themselves, which are fixed. */
export interface LanguageButtonsProps {
  /** The screen language; its button is drawn highlighted. */
  language: string;
  onChoose: (code: string) => void;
  /** What the button shows: the code ("ES") or the language's own name ("Español"). */
  show: 'code' | 'name';
  styles: LanguageButtonStyles;
  testIDPrefix: string;
  /** Lays the buttons out inside the group. */
  groupStyle?: StyleProp<ViewStyle>;
}

/** The name holds what the button shows, so a voice command by its text finds it too. */
export function languageButtonLabel(code: string, name: string, show: 'code' | 'name'): string {
  return show === 'code' ? `${name} (${code})` : name;
}

/**
 * The ES and EN buttons, each named with its language's own name. They are one choice of two,
 * so they are radio buttons and the active one is checked (a plain button has no selected state).
 */
export function LanguageButtons({
  language,
  onChoose,
  show,
  styles,
  testIDPrefix,
  groupStyle,
}: LanguageButtonsProps) {
  const buttons = LANGUAGE_CHOICES.map(({ code, name }) => {
    const isActive = code === language;
    return (
      <Pressable
        key={code}
        accessibilityRole="radio"
        accessibilityLabel={languageButtonLabel(code, name, show)}
        accessibilityState={{ checked: isActive }}
        testID={`${testIDPrefix}-${code}`}
        onPress={() => onChoose(code)}
        style={[styles.button, isActive && styles.buttonActive]}
      >
        <Text style={[styles.label, isActive && styles.labelActive]}>
          {show === 'code' ? code : name}
        </Text>
      </Pressable>
    );
  });
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={tr(language, languageGroupText)}
      style={groupStyle}
    >
      {buttons}
    </View>
  );
}
