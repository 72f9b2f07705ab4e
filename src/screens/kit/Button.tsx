import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { KivoColors, KivoFonts } from './tokens';

/** `tone` "secondary" draws an outlined button for the less important action of a pair. */
export interface ButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  tone?: 'primary' | 'secondary';
  /** Spoken instead of the title; it should contain the title. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The plain button: shows its title; disabled it takes no presses and is drawn at half opacity. */
export function Button({
  title,
  onPress,
  disabled = false,
  busy = false,
  tone = 'primary',
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const isSecondary = tone === 'secondary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        isSecondary && styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.title, isSecondary && styles.secondaryTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingHorizontal: 18,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: KivoColors.green,
    backgroundColor: KivoColors.green,
  },
  secondary: { backgroundColor: KivoColors.white },
  pressed: { opacity: 0.84 },
  disabled: { opacity: 0.5 },
  title: {
    fontFamily: KivoFonts.display,
    fontSize: 15,
    textAlign: 'center',
    color: KivoColors.white,
  },
  secondaryTitle: { color: KivoColors.green },
});
