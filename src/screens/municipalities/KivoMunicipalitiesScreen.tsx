/*
 * Draws the searchable list of municipalities. The collection query supplies `items`,
 * `municipalityList` drops repeated titles and applies the search, and the result feeds the cards;
 * pressing one opens the detail screen. The search text stays in this component's state and is not
 * passed to the query, so typing only narrows what has already arrived.
 */
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoMunicipality } from '@/content/types';
import { useContentMark } from '../kit/contentMark';
import { KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { CardGap } from '../kit/listGap';
import { PartialApiWarning } from '../kit/PartialApiWarning';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty } from '../kit/states';
import { tr } from '../kit/tr';
import { textOf } from '../pois/filterPois';
import { poiStyles as styles } from '../pois/styles';
import { CollectionState } from '../shared/CollectionState';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { SearchBox } from '../shared/SearchBox';
import { partialNetworkText } from '../shared/sharedTexts';
import { MUNICIPALITIES_PARAMS, municipalityList } from './municipalityList';
import { municipalityTexts } from './municipalityTexts';

/**
 * The loose comparison catches both null and undefined, while an id of 0 still gives "0". The
 * third row without an id gets "#2", which cannot clash with a row whose id is 2. Such a key
 * follows the position, so it can change when the search shortens the list.
 */
const keyOf = (item: KivoMunicipality, index: number) =>
  item.id == null ? `#${index}` : String(item.id);

/** The municipalities of the territory, with a search over their names, areas and summaries. */
export function KivoMunicipalitiesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  const query = useKivoCollection<KivoMunicipality>('municipalities', MUNICIPALITIES_PARAMS);
  const [search, setSearch] = useState('');
  const { items } = query;
  // The language is a dependency because both sides of the comparison are lower-cased by its
  // rules. Each key typed runs the whole step again, the removal of repeated titles included.
  const shown = useMemo(() => municipalityList(items, search, language), [items, search, language]);
  // An answer with no items still counts as content here; only loading or an error holds the mark
  // back.
  useContentMark(KivoScreens.Municipalities, !query.isLoading && !query.error);
  // Only the two identifying fields travel to the detail screen, which queries the municipality
  // again instead of receiving the item.
  const open = (item: KivoMunicipality) =>
    openKivoScreen(componentId, KivoScreens.MunicipalityDetail, {
      source: item.source,
      uuid: item.uuid,
    });

  // The strict `=== true` keeps the warning hidden while `data` or `meta` is absent. An empty
  // `shown` gives the same message whether the search matched nothing or the collection itself is
  // empty.
  return (
    <KivoScreen componentId={componentId} title={tr(language, municipalityTexts.title)}>
      <View style={styles.page} testID="KivoMunicipalitiesScreen">
        <CollectionState query={query} language={language}>
          <PartialApiWarning
            show={query.data?.meta?.partial === true}
            message={tr(language, partialNetworkText)}
          />
          <View style={styles.search}>
            <SearchBox
              value={search}
              onChange={setSearch}
              placeholder={tr(language, municipalityTexts.searchPlaceholder)}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <KivoCard
                title={textOf(item.title)}
                summary={textOf(item.summary)}
                imageUrl={textOf(item.image?.url)}
                badge={textOf(item.area)}
                onPress={() => open(item)}
                testID="municipality-card"
              />
            )}
            ItemSeparatorComponent={CardGap}
            contentContainerStyle={styles.list}
            refreshControl={kivoRefreshControl(query.isFetching, () => void query.refetch())}
            ListEmptyComponent={<KivoEmpty message={tr(language, municipalityTexts.emptyList)} />}
            testID="municipalities-list"
          />
        </CollectionState>
      </View>
    </KivoScreen>
  );
}
