import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { KivoRemoteImage } from './KivoRemoteImage';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';

/** Only `title` is always shown; empty texts take no space. */
export interface KivoCardProps {
  title: string;
  summary?: string | null;
  imageUrl?: string | null;
  badge?: string | null;
  footer?: string | null;
  onPress?: () => void;
  /** The spoken name; all the card's text when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A list row: picture, badge, title, summary and footer, and a chevron; named by all its text. */
export function KivoCard({
  title,
  summary,
  imageUrl,
  badge,
  footer,
  onPress,
  accessibilityLabel,
  testID,
}: KivoCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <KivoRemoteImage uri={imageUrl} style={styles.cardPicture} />
      <View style={styles.cardText}>
        {badge ? <Text style={styles.cardBadge}>{badge}</Text> : null}
        <Text numberOfLines={2} style={styles.cardTitle}>
          {title}
        </Text>
        {summary ? (
          <Text numberOfLines={3} style={styles.cardSummary}>
            {summary}
          </Text>
        ) : null}
        {footer ? <Text style={styles.cardFooter}>{footer}</Text> : null}
      </View>
      <Icon icon={['fas', 'chevron-right']} size={14} color={KivoColors.green} />
    </Pressable>
  );
}
