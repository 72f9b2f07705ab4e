import { Pressable, Text } from 'react-native';
import { playerStyles as styles } from './styles';

export interface PlayerButtonProps {
  label: string;
  onPress: () => void;
  /** When the visible text is a symbol; it must contain nothing the label lacks. */
  accessibilityLabel?: string;
  isDisabled?: boolean;
  /** Set for an on/off control, which then reports whether it is on. */
  isSelected?: boolean;
  isSecondary?: boolean;
  testID?: string;
}

/** One control of a player or viewer. */
export function PlayerButton({
  label,
  onPress,
  accessibilityLabel,
  isDisabled = false,
  isSelected,
  isSecondary = false,
  testID,
}: PlayerButtonProps) {
  return (
    <Pressable
      // An on/off control is a switch: a button may not carry a selected state on the web.
      accessibilityRole={isSelected === undefined ? 'button' : 'switch'}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{
        disabled: isDisabled,
        ...(isSelected === undefined ? {} : { checked: isSelected }),
      }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        isSecondary ? styles.secondaryButton : styles.button,
        isDisabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          isSecondary ? styles.secondaryButtonText : styles.buttonText,
          label.length === 1 && styles.symbolText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
