import { Pressable, Text } from 'react-native';
import { agendaStyles as styles } from './styles';

export interface ButtonProps {
  label: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  selected?: boolean;
  testID?: string;
}

/** The agenda's pill; a selected pill is filled and says so to assistive technology. */
export function Button({
  label,
  accessibilityLabel,
  onPress,
  selected = false,
  testID,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        selected && styles.pillSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.pillLabel, selected && styles.pillLabelSelected]}>{label}</Text>
    </Pressable>
  );
}
