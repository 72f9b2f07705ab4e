import { Pressable, Text, View } from 'react-native';
import { Icon } from '@/platform/icons';
import { KivoColors } from '../kit/tokens';
import { tr } from '../kit/tr';
import type { HomeTile } from './homeTiles';
import { homeStyles as styles } from './styles';

/** `onPress` gets the tile back, so one handler serves the grid. */
export interface HomeTileCardProps {
  tile: HomeTile;
  language: string;
  onPress: (tile: HomeTile) => void;
}

/**
 * One menu tile: the coloured disc with its icon, the title and the subtitle. Its name is what
 * it shows, title first, so a screen reader and a voice command find the same words.
 */
export function HomeTileCard({ tile, language, onPress }: HomeTileCardProps) {
  const title = tr(language, tile.title);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-tile-${tile.key}`}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <View style={[styles.tileDisc, { backgroundColor: KivoColors[tile.color] }]}>
        <Icon icon={tile.icon} size={20} color={KivoColors.white} />
      </View>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text numberOfLines={3} style={styles.tileSubtitle}>
        {tr(language, tile.subtitle)}
      </Text>
    </Pressable>
  );
}
