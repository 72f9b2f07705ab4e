import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { FlatList, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoRoute } from '@/content/types';
import { useContentMark } from '../kit/contentMark';
import { cardsToFillWindow, KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { CardGap } from '../kit/listGap';
import { PartialApiWarning } from '../kit/PartialApiWarning';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { ROUTES_QUERY } from '../screenQueries';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { SearchBox } from '../shared/SearchBox';
import { loadingContentText, partialNetworkText, retryText } from '../shared/sharedTexts';
import { DifficultyChips } from './DifficultyChips';
import { createRouteFilter, routeBadge, routeFooter, textOf } from './routeFacts';
import { routeTexts } from './routeTexts';
import { routeStyles as styles } from './styles';

// A row is drawn again only when its route, the language or the open action changes: a key
// typed in the search leaves the rows it keeps as they are.
const RouteCard = memo(function RouteCard({
  route,
  language,
  onOpen,
}: {
  route: KivoRoute;
  language: string;
  onOpen: (route: KivoRoute) => void;
}) {
  const card = {
    badge: routeBadge(route, language),
    title: textOf(route.title),
    summary: textOf(route.summary),
    footer: routeFooter(route),
  };
  return (
    <KivoCard
      {...card}
      imageUrl={textOf(route.image?.url)}
      onPress={() => onOpen(route)}
      testID={`route-card-${textOf(route.uuid)}`}
    />
  );
});

const keyOf = (route: KivoRoute, index: number) => textOf(route.id) || String(index);

/** What the list's head shows, handed down past the list so a key redraws the head alone. */
interface RoutesHeadState {
  language: KivoLanguage;
  isPartial: boolean;
  search: string;
  onSearch: (text: string) => void;
  difficulty: string;
  onDifficulty: (code: string) => void;
}

const RoutesHeadContext = createContext<RoutesHeadState | null>(null);

function RoutesHead() {
  const head = useContext(RoutesHeadContext);
  if (!head) return null;
  const { language } = head;
  return (
    <View style={styles.head}>
      <PartialApiWarning show={head.isPartial} message={tr(language, partialNetworkText)} />
      <SearchBox
        value={head.search}
        onChange={head.onSearch}
        placeholder={tr(language, routeTexts.searchPlaceholder)}
      />
      <DifficultyChips language={language} chosen={head.difficulty} onChoose={head.onDifficulty} />
    </View>
  );
}

interface RouteListProps {
  routes: KivoRoute[];
  language: KivoLanguage;
  onOpen: (route: KivoRoute) => void;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** The list under its head; drawn again only when its routes or its states change. */
const RouteList = memo(function RouteList({
  routes,
  language,
  onOpen,
  isRefreshing,
  onRefresh,
}: RouteListProps) {
  const renderRoute = useCallback(
    ({ item }: { item: KivoRoute }) => (
      <RouteCard route={item} language={language} onOpen={onOpen} />
    ),
    [language, onOpen],
  );
  return (
    <FlatList
      data={routes}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      // A small window keeps each keystroke of the search from drawing dozens of cards, and
      // from laying them out again: the search field scrolls with them.
      initialNumToRender={cardsToFillWindow()}
      windowSize={3}
      refreshControl={kivoRefreshControl(isRefreshing, onRefresh)}
      ListHeaderComponent={RoutesHead}
      ListEmptyComponent={
        <View style={styles.empty}>
          <KivoEmpty message={tr(language, routeTexts.emptyList)} />
        </View>
      }
      renderItem={renderRoute}
      ItemSeparatorComponent={CardGap}
    />
  );
});

interface RouteBrowserProps {
  /** The query's state, as the screen has it. */
  isLoading: boolean;
  error: unknown;
  routes: KivoRoute[];
  isPartial: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  language: KivoLanguage;
  componentId: string;
}

/**
 * The screen's body: its loading and error states, else the list with its search and
 * difficulty filter. It holds what the visitor types, for as long as the screen is open, so a
 * key redraws this part alone, not the screen's frame and its query.
 */
const RouteBrowser = memo(function RouteBrowser({
  isLoading,
  error,
  routes,
  isPartial,
  isRefreshing,
  onRefresh,
  language,
  componentId,
}: RouteBrowserProps) {
  const [search, setSearch] = useState('');
  const [difficulty, setDifficulty] = useState('');
  const filterFor = useMemo(() => createRouteFilter(routes), [routes]);
  // The field and the chips answer at once; the list follows as soon as the page is free.
  const shownSearch = useDeferredValue(search);
  const shownDifficulty = useDeferredValue(difficulty);
  const shown = useMemo(
    () => filterFor(shownSearch, shownDifficulty),
    [filterFor, shownSearch, shownDifficulty],
  );
  const openRoute = useCallback(
    (route: KivoRoute) =>
      openKivoScreen(componentId, KivoScreens.RouteDetail, {
        source: route.source,
        uuid: route.uuid,
      }),
    [componentId],
  );
  const head = useMemo(
    () => ({
      language,
      isPartial,
      search,
      onSearch: setSearch,
      difficulty,
      onDifficulty: setDifficulty,
    }),
    [language, isPartial, search, difficulty],
  );
  if (isLoading) return <KivoLoading label={tr(language, loadingContentText)} />;
  if (error) {
    return <KivoError error={error} retryLabel={tr(language, retryText)} onRetry={onRefresh} />;
  }
  return (
    <RoutesHeadContext.Provider value={head}>
      <RouteList
        routes={shown}
        language={language}
        onOpen={openRoute}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      />
    </RoutesHeadContext.Provider>
  );
});

/** The routes of the content server, with a search and a difficulty filter. */
export function KivoRoutesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  const query = useKivoCollection<KivoRoute>('routes', ROUTES_QUERY);
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  useContentMark(KivoScreens.Routes, !query.isLoading && !query.error);
  return (
    <KivoScreen componentId={componentId} title={tr(language, routeTexts.listTitle)}>
      <View style={styles.screen} testID={KivoScreens.Routes}>
        <RouteBrowser
          isLoading={query.isLoading}
          error={query.error}
          routes={query.items}
          isPartial={query.data?.meta?.partial === true}
          isRefreshing={query.isFetching}
          onRefresh={refresh}
          language={language}
          componentId={componentId}
        />
      </View>
    </KivoScreen>
  );
}
