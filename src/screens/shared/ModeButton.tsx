import { Pressable, Text } from 'react-native';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { sharedStyles as styles } from './styles';

/** One half of the switch; the screen owns which half is active. */
export interface ModeButtonProps {
  active: boolean;
  /** Name of a solid icon. */
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One half of a two-way switch; the active half is filled. A tab, so its selection is exposed. */
export function ModeButton({ active, icon, label, onPress, testID }: ModeButtonProps) {
  const colour = active ? KivoColors.white : KivoColors.green;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={onPress}
      style={[styles.modeButton, active && styles.modeButtonActive]}
    >
      <Icon icon={['fas', icon]} size={15} color={colour} />
      <Text style={[styles.modeLabel, active && styles.modeLabelActive]}>{label}</Text>
    </Pressable>
  );
}
