import { Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { sharedStyles as styles } from './styles';

/** An empty or missing value draws nothing. */
export interface InfoRowProps {
  /** Name of a solid icon. */
  icon: string;
  label: string;
  value?: string | null;
}

/** One fact of a detail page; takes no space without a value. */
export function InfoRow({ icon, label, value }: InfoRowProps) {
  if (!value) return null;
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <Icon icon={['fas', icon]} size={16} color={KivoColors.green} />
      </View>
      <View style={styles.infoText}>
        <Text style={styles.infoLabel}>{label.toUpperCase()}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}
