import { Dimensions, Pressable, Text, View } from 'react-native';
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

/** A card at the normal text size, with a list's gap under it: its picture and padding. */
const CARD_ROW_HEIGHT = 134;
/** About what stands above a list's first card: the screen's header and the list's own head. */
const ABOVE_FIRST_CARD = 180;
/** What a usual phone shows: also the count while the window's size is not known. */
const FEWEST_CARDS = 5;

/**
 * How many cards a list of `KivoCard` rows draws at first: those that fill the window under
 * its head. The list adds the rest in its next batches; each card more drawn at first is
 * more to wait for between the tap and the rows. Larger text makes cards taller, so this
 * count still fills the screen. (The window's size as the view layer keeps it: cheap to read
 * at every drawing.)
 */
export function cardsToFillWindow(): number {
  const { height } = Dimensions.get('window');
  return Math.max(FEWEST_CARDS, Math.ceil((height - ABOVE_FIRST_CARD) / CARD_ROW_HEIGHT));
}
