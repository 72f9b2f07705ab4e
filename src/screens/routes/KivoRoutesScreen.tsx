import { type ReactNode, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoRoute } from '@/content/types';
import { KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { PartialApiWarning } from '../kit/PartialApiWarning';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { SearchBox } from '../shared/SearchBox';
import { loadingContentText, partialNetworkText, retryText } from '../shared/sharedTexts';
import { DifficultyChips } from './DifficultyChips';
import { filterRoutes, routeBadge, routeFooter, textOf } from './routeFacts';
import { routeTexts } from './routeTexts';
import { routeStyles as styles } from './styles';

// One answer of at most 100 routes, no paging.
const ROUTE_QUERY = { limit: 100, sort: 'title' } as const;

function RouteCard({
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
}

/** The routes of the content server, with a search and a difficulty filter. */
export function KivoRoutesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
  const query = useKivoCollection<KivoRoute>('routes', ROUTE_QUERY);
  const [search, setSearch] = useState('');
  const [difficulty, setDifficulty] = useState('');
  const { items } = query;
  const shown = useMemo(() => filterRoutes(items, search, difficulty), [items, search, difficulty]);

  const openRoute = (route: KivoRoute) =>
    openKivoScreen(componentId, KivoScreens.RouteDetail, {
      source: route.source,
      uuid: route.uuid,
    });

  let body: ReactNode;
  if (query.isLoading) body = <KivoLoading label={tr(language, loadingContentText)} />;
  else if (query.error)
    body = (
      <KivoError
        error={query.error}
        retryLabel={tr(language, retryText)}
        onRetry={() => void query.refetch()}
      />
    );
  else
    body = (
      <FlatList
        data={shown}
        keyExtractor={(route, index) => textOf(route.id) || String(index)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        // A small window keeps each keystroke of the search from drawing dozens of cards.
        initialNumToRender={8}
        windowSize={7}
        refreshControl={kivoRefreshControl(query.isFetching, () => void query.refetch())}
        ListHeaderComponent={
          <View style={styles.head}>
            <PartialApiWarning
              show={query.data?.meta?.partial}
              message={tr(language, partialNetworkText)}
            />
            <SearchBox
              value={search}
              onChange={setSearch}
              placeholder={tr(language, routeTexts.searchPlaceholder)}
            />
            <DifficultyChips language={language} chosen={difficulty} onChoose={setDifficulty} />
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <KivoEmpty message={tr(language, routeTexts.emptyList)} />
          </View>
        }
        renderItem={({ item }) => <RouteCard route={item} language={language} onOpen={openRoute} />}
      />
    );

  return (
    <KivoScreen componentId={componentId} title={tr(language, routeTexts.listTitle)}>
      <View style={styles.screen} testID={KivoScreens.Routes}>
        {body}
      </View>
    </KivoScreen>
  );
}
