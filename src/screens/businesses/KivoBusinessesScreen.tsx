/*
 * Draws the directory of local businesses as a row of category chips above a list of cards. The
 * chosen category is state of the screen component, which passes it to the chips, to mark one of
 * them, and to the list, to build its request. The list then shows a loading state, an error or
 * the cards, checked in that order. Pressing a card pushes the detail screen with the business's
 * source and uuid.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoBusiness } from '@/content/types';
import { useContentMark } from '../kit/contentMark';
import { cardsToFillWindow, KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { CardGap } from '../kit/listGap';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { businessesQuery } from '../screenQueries';
import { textOf } from '../shared/fieldText';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { toggleState } from '../shared/toggleState';
import { businessCategories, businessTexts } from './businessTexts';
import { businessStyles as styles } from './styles';

/**
 * Keeps no state of its own: the parent says which code is selected. Pressing the selected chip
 * again sends the same code, so a chip never switches itself off; the way back to every category
 * is the chip with the code "".
 */
function CategoryChips({
  selected,
  language,
  onSelect,
}: {
  selected: string;
  language: KivoLanguage;
  onSelect: (code: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipRow}
      testID="business-chips"
    >
      {businessCategories.map(({ code, label }) => {
        // Exactly the chip with an equal code is marked. The code "" is falsy, so that chip takes
        // "all" for its key and test ID: `business-chip-all` beside `business-chip-food`.
        const isSelected = code === selected;
        return (
          <Pressable
            key={code || 'all'}
            accessibilityRole="button"
            {...toggleState(isSelected)}
            testID={`business-chip-${code || 'all'}`}
            onPress={() => onSelect(code)}
            style={({ pressed }) => [
              styles.chip,
              isSelected && styles.chipSelected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.chipLabel, isSelected && styles.chipLabelSelected]}>
              {label[language]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// A card is drawn again only when its business or the open action changes.
const BusinessCard = memo(function BusinessCard({
  business,
  onOpen,
}: {
  business: KivoBusiness;
  /**
   * Takes the business as an argument so that one function serves all cards. A closure made per
   * card would be new on each render and defeat the memo.
   */
  onOpen: (business: KivoBusiness) => void;
}) {
  return (
    <KivoCard
      title={textOf(business.title)}
      summary={textOf(business.summary)}
      badge={textOf(business.category)}
      imageUrl={textOf(business.image?.url)}
      testID="business-card"
      onPress={() => onOpen(business)}
    />
  );
});

/**
 * An item without a usable id is keyed by its place, so the third one becomes "business-2". Such a
 * key holds only while the order stays the same.
 */
const keyOf = (item: KivoBusiness, index: number) => textOf(item.id) || `business-${index}`;

function Directory({ category, componentId }: { category: string; componentId: string }) {
  const language = useKivoLanguage();
  // Hands the query the same object on each render until the category changes.
  const params = useMemo(() => businessesQuery(category), [category]);
  const query = useKivoCollection<KivoBusiness>('businesses', params);
  // Its identity changes only with `componentId`. `renderBusiness` and the memo of the cards both
  // rest on that.
  const openBusiness = useCallback(
    (business: KivoBusiness) =>
      openKivoScreen(componentId, KivoScreens.BusinessDetail, {
        source: business.source,
        uuid: business.uuid,
      }),
    [componentId],
  );
  const renderBusiness = useCallback(
    ({ item }: { item: KivoBusiness }) => <BusinessCard business={item} onOpen={openBusiness} />,
    [openBusiness],
  );
  // Has to stay above the early returns, since hooks must run in the same order on each render. An
  // answer with no businesses counts as content too.
  useContentMark(KivoScreens.Businesses, !query.isPending && !query.error);
  if (query.isPending) return <KivoLoading label={tr(language, businessTexts.loading)} />;
  // Tested before the data is read, so an error takes the place of the whole list and not just of
  // a part of it.
  if (query.error) {
    return (
      <KivoError
        error={query.error}
        retryLabel={tr(language, businessTexts.retry)}
        onRetry={() => void query.refetch()}
      />
    );
  }
  return (
    <FlatList
      data={query.data.data}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      // A small window, as the other lists keep: scrolling through a hundred cards leaves only
      // those near the screen drawn.
      initialNumToRender={cardsToFillWindow()}
      windowSize={7}
      renderItem={renderBusiness}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={<KivoEmpty message={tr(language, businessTexts.empty)} />}
      refreshControl={kivoRefreshControl(query.isRefetching, () => void query.refetch())}
    />
  );
}

/** The local businesses, filtered by a category chip. */
export function KivoBusinessesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  // Starts at "", so the first chip is selected and the list opens unfiltered. It lives here
  // because the chips change it and the list reads it.
  const [category, setCategory] = useState('');
  return (
    <KivoScreen componentId={componentId} title={tr(language, businessTexts.directoryTitle)}>
      <View style={styles.fill} testID="KivoBusinessesScreen">
        <CategoryChips selected={category} language={language} onSelect={setCategory} />
        <Directory category={category} componentId={componentId} />
      </View>
    </KivoScreen>
  );
}
