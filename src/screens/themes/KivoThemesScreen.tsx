/*
 * Shows the server's themes as a grid and opens the places screen, either for one theme or for all
 * places. The collection query feeds everything: its items are reduced to one theme per code, its
 * state goes to `CollectionState` and the refresh control, and its `partial` flag drives the
 * warning in the header. Both kinds of card end in the same `openPlaces` function, which differs
 * just in the parameters it sends.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { kivo_panorama } from '@/assets/imgs';
import { deduplicateKivoItems } from '@/content/client';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoTheme } from '@/content/types';
import { useContentMark } from '../kit/contentMark';
import { KivoRemoteImage } from '../kit/KivoRemoteImage';
import { KivoScreen } from '../kit/KivoScreen';
import { GridRowGap } from '../kit/listGap';
import { PartialApiWarning } from '../kit/PartialApiWarning';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty } from '../kit/states';
import { tr } from '../kit/tr';
import { textOf } from '../pois/filterPois';
import { poiStyles } from '../pois/styles';
import { THEMES_PARAMS } from '../screenQueries';
import { CollectionState } from '../shared/CollectionState';
import { accentColour } from '../shared/colour';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { partialNetworkText } from '../shared/sharedTexts';
import { themeStyles as styles } from './styles';
import { themeTexts } from './themeTexts';

export { THEMES_PARAMS };

/** The first theme of each code, in the server's order; themes without a code are left out. */
export function uniqueThemes(items: readonly KivoTheme[]): KivoTheme[] {
  // The code is also the list key and the `themeCode` sent to the places screen, so two themes
  // sharing one would clash as keys.
  return deduplicateKivoItems(items, (theme) => textOf(theme.code));
}

/**
 * Drawing order matters here: the shade lies over the picture and the text over the shade. Picture
 * and shade are absolutely positioned, so the text is what makes the card grow past its minimum
 * height.
 */
function AllPlacesCard({ language, onPress }: { language: KivoLanguage; onPress: () => void }) {
  const title = tr(language, themeTexts.allPlacesTitle);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="themes-all-places"
      style={({ pressed }) => [styles.allPlaces, pressed && styles.pressed]}
    >
      <Image source={kivo_panorama} resizeMode="cover" style={styles.allPlacesPicture} />
      <View style={styles.allPlacesShade} />
      <View style={styles.allPlacesText}>
        <Text style={styles.allPlacesTitle}>{title}</Text>
        <Text style={styles.allPlacesSummary}>{tr(language, themeTexts.allPlacesSummary)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Server values are not used raw. The accent goes through `accentColour`, which trims it and
 * accepts hex or rgb/hsl notation: " #0a8 " draws as "#0a8", while "red" falls back to the green
 * token. A theme without an image is tolerated, and long texts are cut at two and three lines so
 * that cards stay compact.
 */
function ThemeCard({ theme, onPress }: { theme: KivoTheme; onPress: () => void }) {
  const title = textOf(theme.title);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="theme-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <KivoRemoteImage uri={textOf(theme.image?.url)} style={styles.cardPicture} />
      <View style={[styles.accent, { backgroundColor: accentColour(theme.color) }]} />
      <View style={styles.cardText}>
        <Text numberOfLines={2} style={styles.cardTitle}>
          {title}
        </Text>
        <Text numberOfLines={3} style={styles.cardSummary}>
          {textOf(theme.summary)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The themes of the places as a two-column grid, under a card that opens every place. */
export function KivoThemesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  const query = useKivoCollection<KivoTheme>('themes', THEMES_PARAMS);
  const { items } = query;
  // Recomputed when `items` changes, so other renders give the list the same array.
  const themes = useMemo(() => uniqueThemes(items), [items]);
  // The condition holds once loading has ended without an error, even if the list came back empty.
  useContentMark(KivoScreens.Themes, !query.isLoading && !query.error);
  // Without a theme the parameters are an empty object, so the places screen receives no theme
  // code or title.
  const openPlaces = (theme?: KivoTheme) =>
    openKivoScreen(
      componentId,
      KivoScreens.Pois,
      theme ? { themeCode: textOf(theme.code), themeTitle: textOf(theme.title) } : {},
    );

  // Passed to the list as its header, so it scrolls with the grid and is still there above the
  // empty message. The warning needs `partial` to be exactly true; a missing `meta` shows none.
  // The arrow around `openPlaces` matters: passed directly, it would receive the press event as
  // its `theme`.
  const head = (
    <View style={styles.head}>
      <PartialApiWarning
        show={query.data?.meta?.partial === true}
        message={tr(language, partialNetworkText)}
      />
      <AllPlacesCard language={language} onPress={() => openPlaces()} />
    </View>
  );
  // The spinner follows `isFetching`, so it also turns for a fetch that no pull started. `void`
  // drops the promise of `refetch`, since the control expects no result.
  return (
    <KivoScreen componentId={componentId} title={tr(language, themeTexts.title)}>
      <View style={poiStyles.page} testID="KivoThemesScreen">
        <CollectionState query={query} language={language}>
          <FlatList
            data={themes}
            numColumns={2}
            keyExtractor={(theme) => textOf(theme.code)}
            renderItem={({ item }) => <ThemeCard theme={item} onPress={() => openPlaces(item)} />}
            columnWrapperStyle={styles.row}
            ItemSeparatorComponent={GridRowGap}
            contentContainerStyle={styles.grid}
            ListHeaderComponent={head}
            ListEmptyComponent={<KivoEmpty message={tr(language, themeTexts.emptyList)} />}
            refreshControl={kivoRefreshControl(query.isFetching, () => void query.refetch())}
            testID="themes-grid"
          />
        </CollectionState>
      </View>
    </KivoScreen>
  );
}
