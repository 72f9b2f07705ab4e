import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';
import { LANGUAGE_CHOICES } from './languageChoice';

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
}

/** The ES and EN buttons; each is labelled with its language's own name. */
export function LanguageButtons({
  language,
  onChoose,
  show,
  styles,
  testIDPrefix,
}: LanguageButtonsProps) {
  return LANGUAGE_CHOICES.map(({ code, name }) => {
    const isActive = code === language;
    return (
      <Pressable
        key={code}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isActive }}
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
}
