import { Image, Text, View } from 'react-native';
import { kivo_panorama } from '@/assets/imgs';
import { headingProps } from '../kit/accessibility';
import { homeStyles as styles } from './styles';

/** The three texts over the panorama, already translated. */
export interface HomeHeroProps {
  kicker: string;
  title: string;
  summary: string;
}

/** The panorama under a dark veil, with the kicker, title and summary over it. */
export function HomeHero({ kicker, title, summary }: HomeHeroProps) {
  return (
    <View style={styles.hero} testID="home-hero">
      <Image source={kivo_panorama} resizeMode="cover" style={styles.heroImage} />
      <View style={styles.heroOverlay} />
      <View style={styles.heroText}>
        <Text style={styles.heroKicker}>{kicker}</Text>
        <Text {...headingProps(1)} style={styles.heroTitle}>
          {title}
        </Text>
        <Text style={styles.heroSummary}>{summary}</Text>
      </View>
    </View>
  );
}
