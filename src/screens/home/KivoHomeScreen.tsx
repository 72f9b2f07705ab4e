/*
 * Draws the home screen from top to bottom: bar, hero, section heading, tile grid and footer. The
 * language comes from useLanguageChoice and every text is translated here or in the tile card, so
 * a change of language redraws the whole screen. Tiles and the settings button both leave through
 * openKivoScreen, which pushes over the screen named by componentId.
 */
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { headingProps, mainLandmarkProps } from '../kit/accessibility';
import { openKivoScreen, prepareScreenOpenings } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { tr } from '../kit/tr';
import { useLanguageChoice } from '../shared/languageChoice';
import { HomeHero } from './HomeHero';
import { HomeTileCard } from './HomeTileCard';
import { HomeTopBar } from './HomeTopBar';
import { homeTexts } from './homeTexts';
import { HOME_TILES, type HomeTile, homeTileProperties } from './homeTiles';
import { homeStyles as styles } from './styles';

/**
 * Splits the tiles into pairs once, when the module loads. Ten tiles make five rows, row 1 being
 * slice(2, 4); with an odd number the last row would hold a single tile.
 */
const TILE_ROWS: readonly (readonly HomeTile[])[] = Array.from(
  { length: Math.ceil(HOME_TILES.length / 2) },
  (_, row) => HOME_TILES.slice(row * 2, row * 2 + 2),
);

/** The first screen: the way into every part of the app, the language switch and settings. */
export function KivoHomeScreen({ componentId }: { componentId: string }) {
  const { language, changeLanguage } = useLanguageChoice();
  const insets = useSafeAreaInsets();
  // The parameter type accepts only entries of homeTexts, so an unrelated text does not compile.
  const text = (texts: (typeof homeTexts)[keyof typeof homeTexts]) => tr(language, texts);
  // The properties depend on the tile's key and not on its screen, because two tiles may open the
  // same screen in different modes.
  const openTile = (tile: HomeTile) =>
    openKivoScreen(componentId, tile.screen, homeTileProperties(tile.key));

  // The pointer handler sits on the outermost view, where a touch on any tile or button arrives by
  // bubbling, ahead of the press that opens a screen.
  return (
    <View
      {...mainLandmarkProps}
      testID="KivoHomeScreen"
      // A touch on home comes before the screen it opens: that screen's content client is
      // loaded from then on.
      onPointerDown={prepareScreenOpenings}
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <HomeTopBar
          language={language}
          settingsLabel={text(homeTexts.settings)}
          onChooseLanguage={changeLanguage}
          onOpenSettings={() => openKivoScreen(componentId, KivoScreens.Settings)}
        />
        <HomeHero
          kicker={text(homeTexts.heroKicker)}
          title={text(homeTexts.heroTitle)}
          summary={text(homeTexts.heroSummary)}
        />
        <View style={styles.section}>
          <Text {...headingProps(2)} style={styles.sectionTitle}>
            {text(homeTexts.sectionTitle)}
          </Text>
          <Text style={styles.sectionSubtitle}>{text(homeTexts.sectionSubtitle)}</Text>
        </View>
        <View style={styles.grid}>
          {TILE_ROWS.map((row) => (
            <View key={row[0]?.key} style={styles.gridRow}>
              {row.map((tile) => (
                <HomeTileCard key={tile.key} tile={tile} language={language} onPress={openTile} />
              ))}
            </View>
          ))}
        </View>
        <Text style={styles.footer}>{text(homeTexts.footer)}</Text>
      </ScrollView>
    </View>
  );
}
