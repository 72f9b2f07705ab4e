/*
 * Shows places as a list or on a map, narrowed by a search. The theme code shapes the query, the
 * loaded items go into a filter, and the filtered places feed the count, the list and the map
 * alike. Mode and search text live in the screen, so they survive a switch between list and map.
 * The memoised parts depend on the screen passing callbacks and arrays whose identity holds
 * between renders; an inline function there would redraw them on each key.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoPoi } from '@/content/types';
import { mapView } from '@/platform/mapView';
import { useContentMark } from '../kit/contentMark';
import { cardsToFillWindow, KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { CardGap } from '../kit/listGap';
import { PartialApiWarning } from '../kit/PartialApiWarning';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty } from '../kit/states';
import { tr } from '../kit/tr';
import { poisQueryParams } from '../screenQueries';
import { CollectionState } from '../shared/CollectionState';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { ModeButton } from '../shared/ModeButton';
import { SearchBox } from '../shared/SearchBox';
import { partialNetworkText } from '../shared/sharedTexts';
import { createPoiFilter, textOf } from './filterPois';
import { PoiMap } from './PoiMap';
import { poiTexts } from './poiTexts';
import { poiStyles as styles } from './styles';

export type PoisMode = 'list' | 'map';

/**
 * `themeCode` narrows the query and `themeTitle` only changes the heading; neither is derived from
 * the other, so a caller wanting both must pass both.
 */
export interface KivoPoisScreenProps {
  componentId: string;
  themeCode?: string;
  themeTitle?: string;
  initialMode?: PoisMode;
}

export { poisQueryParams };

/**
 * Places without an id fall back to their position in the filtered list, so the first one gets
 * "#0" and its key may change with the search.
 */
const keyOf = (poi: KivoPoi, index: number) => (poi.id == null ? `#${index}` : String(poi.id));

// A row is drawn again only when its place or the open action changes: a key typed in the
// search leaves the rows it keeps as they are.
const PoiCard = memo(function PoiCard({
  poi,
  onOpen,
}: {
  poi: KivoPoi;
  onOpen: (poi: KivoPoi) => void;
}) {
  // The inline `onPress` is new on each draw of the card, which does no harm because the memo
  // around it compares only `poi` and `onOpen`.
  return (
    <KivoCard
      title={textOf(poi.title)}
      summary={textOf(poi.summary)}
      imageUrl={textOf(poi.image?.url)}
      badge={textOf(poi.theme?.title)}
      footer={textOf(poi.municipality?.title)}
      onPress={() => onOpen(poi)}
      testID="poi-card"
    />
  );
});

/**
 * `count` is a plain number and `onMode` is a state setter, which React keeps stable, so a key
 * that leaves the number of matches unchanged does not redraw the toolbar.
 */
const Toolbar = memo(function Toolbar({
  mode,
  count,
  language,
  onMode,
}: {
  mode: PoisMode;
  count: number;
  language: KivoLanguage;
  onMode: (mode: PoisMode) => void;
}) {
  return (
    <View style={styles.toolbar}>
      <View accessibilityRole="tablist" style={styles.modes}>
        <ModeButton
          active={mode === 'list'}
          icon="list"
          label={tr(language, poiTexts.listMode)}
          onPress={() => onMode('list')}
          testID="pois-mode-list"
        />
        <ModeButton
          active={mode === 'map'}
          icon="map"
          label={tr(language, poiTexts.mapMode)}
          onPress={() => onMode('map')}
          testID="pois-mode-map"
        />
      </View>
      <Text style={styles.count} testID="pois-count">
        {`${count} ${tr(language, poiTexts.countWord)}`}
      </Text>
    </View>
  );
});

/**
 * The memo on the list compares these one by one. `pois`, `onOpen` and `onRefresh` must therefore
 * keep their identity until their content really changes.
 */
interface PoiListProps {
  pois: KivoPoi[];
  onOpen: (poi: KivoPoi) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  emptyMessage: string;
}

/** The list of places; drawn again only when its places or its states change, not per key. */
const PoiList = memo(function PoiList({
  pois,
  onOpen,
  isRefreshing,
  onRefresh,
  emptyMessage,
}: PoiListProps) {
  // A new `renderItem` function would make the list render its rows again, so this one changes
  // only with `onOpen`.
  const renderPoi = useCallback(
    ({ item }: { item: KivoPoi }) => <PoiCard poi={item} onOpen={onOpen} />,
    [onOpen],
  );
  // `windowSize` counts in visible lengths: 7 keeps the visible part plus about three screens
  // above and three below mounted.
  return (
    <FlatList
      data={pois}
      keyExtractor={keyOf}
      renderItem={renderPoi}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.list}
      initialNumToRender={cardsToFillWindow()}
      windowSize={7}
      refreshControl={kivoRefreshControl(isRefreshing, onRefresh)}
      ListEmptyComponent={<KivoEmpty message={emptyMessage} />}
      testID="pois-list"
    />
  );
});

/** The places of the territory, or of one theme, as a list or on the map, with a search. */
export function KivoPoisScreen({
  componentId,
  themeCode,
  themeTitle,
  initialMode,
}: KivoPoisScreenProps) {
  const language = useKivoLanguage();
  // Keeps the same params object for as long as the theme code stays the same.
  const params = useMemo(() => poisQueryParams(themeCode), [themeCode]);
  const query = useKivoCollection<KivoPoi>('pois', params);
  // Anything other than 'map', undefined included, starts as the list. The property is read on the
  // first render only; a later change does not switch the mode.
  const [mode, setMode] = useState<PoisMode>(initialMode === 'map' ? 'map' : 'list');
  const [search, setSearch] = useState('');
  const { items } = query;
  // Building the filter is kept apart from running it, so the texts it lower-cases at the first
  // non-blank search are reused for later keys. New items or another language build a new filter.
  const filterFor = useMemo(() => createPoiFilter(items, language), [items, language]);
  // The field shows each key at once; the list follows as soon as the page is free.
  const shownSearch = useDeferredValue(search);
  // Uses the deferred text, not `search`: with "sol" in the field and "so" still deferred, list,
  // count and map all show the matches for "so".
  const filtered = useMemo(() => filterFor(shownSearch), [filterFor, shownSearch]);
  const openPoi = useCallback(
    (poi: KivoPoi) =>
      openKivoScreen(componentId, KivoScreens.PoiDetail, { source: poi.source, uuid: poi.uuid }),
    [componentId],
  );
  // Taken out of `query` so that `refresh` depends on this function alone and not on the whole
  // query object.
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  useContentMark(KivoScreens.Pois, !query.isLoading && !query.error);
  // The trim only tests for a blank title: "  " falls back to the general title, while " Coast "
  // is passed on with its blanks.
  const title = themeTitle?.trim() ? themeTitle : tr(language, poiTexts.listTitle);
  // The map's code is large: in list mode it is fetched once the first rows are up, so a
  // switch to the map does not wait for it; in map mode it is wanted at once.
  const hasRows = filtered.length > 0;
  // Depending on the boolean instead of the length means that going from 40 matches to 12 does not
  // run this again, while going from none to some does.
  useEffect(() => {
    if (mode === 'map' || hasRows) mapView.prefetch();
  }, [mode, hasRows]);

  // In map mode an empty result shows a message in place of the map. Switching mode unmounts one
  // view and mounts the other, so the list's scroll position is not kept.
  return (
    <KivoScreen componentId={componentId} title={title}>
      <View style={styles.page} testID="KivoPoisScreen">
        <CollectionState query={query} language={language}>
          <PartialApiWarning
            show={query.data?.meta?.partial === true}
            message={tr(language, partialNetworkText)}
          />
          <Toolbar mode={mode} count={filtered.length} language={language} onMode={setMode} />
          <View style={styles.search}>
            <SearchBox
              value={search}
              onChange={setSearch}
              placeholder={tr(language, poiTexts.searchPlaceholder)}
            />
          </View>
          <View style={styles.content}>
            {mode === 'map' ? (
              filtered.length > 0 ? (
                <PoiMap pois={filtered} onSelect={openPoi} />
              ) : (
                <KivoEmpty message={tr(language, poiTexts.emptyMap)} />
              )
            ) : (
              <PoiList
                pois={filtered}
                onOpen={openPoi}
                isRefreshing={query.isFetching}
                onRefresh={refresh}
                emptyMessage={tr(language, poiTexts.emptyList)}
              />
            )}
          </View>
        </CollectionState>
      </View>
    </KivoScreen>
  );
}
