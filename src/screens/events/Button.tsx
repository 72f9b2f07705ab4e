import { Pressable, Text } from 'react-native';
import { toggleState } from '../shared/toggleState';
import { agendaStyles as styles } from './styles';

export interface ButtonProps {
  label: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** Given only for pills that toggle a choice; drawn as not selected without it. */
  selected?: boolean;
  testID?: string;
}

/** The agenda's pill; a selected pill is filled and says so to assistive technology. */
export function Button({ label, accessibilityLabel, onPress, selected, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleState(selected)}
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
