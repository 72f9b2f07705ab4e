import { Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';

/** The strip over a list whose answer came back partial; nothing otherwise. */
export function PartialApiWarning({ show, message }: { show?: boolean; message?: string }) {
  if (show !== true) return null;
  return (
    <View style={styles.partial} testID="kivo-partial-warning">
      <Icon icon={['fas', 'triangle-exclamation']} size={14} color={KivoColors.darkGreen} />
      <Text style={styles.partialText}>{message}</Text>
    </View>
  );
}
