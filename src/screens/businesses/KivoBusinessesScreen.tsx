import { useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoCollection } from '@/content/queries';
import type { KivoBusiness } from '@/content/types';
import { KivoCard } from '../kit/KivoCard';
import { KivoScreen } from '../kit/KivoScreen';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { textOf } from '../shared/fieldText';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { toggleState } from '../shared/toggleState';
import { businessCategories, businessTexts } from './businessTexts';
import { businessStyles as styles } from './styles';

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

function Directory({ category, componentId }: { category: string; componentId: string }) {
  const language = useKivoLanguage();
  const query = useKivoCollection<KivoBusiness>('businesses', { category, limit: 100 });
  if (query.isPending) return <KivoLoading label={tr(language, businessTexts.loading)} />;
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
      keyExtractor={(item, index) => textOf(item.id) || `business-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <KivoCard
          title={textOf(item.title)}
          summary={textOf(item.summary)}
          badge={textOf(item.category)}
          imageUrl={textOf(item.image?.url)}
          testID="business-card"
          onPress={() =>
            openKivoScreen(componentId, KivoScreens.BusinessDetail, {
              source: item.source,
              uuid: item.uuid,
            })
          }
        />
      )}
      ListEmptyComponent={<KivoEmpty message={tr(language, businessTexts.empty)} />}
      refreshControl={kivoRefreshControl(query.isRefetching, () => void query.refetch())}
    />
  );
}

/** The local businesses, filtered by a category chip. */
export function KivoBusinessesScreen({ componentId }: { componentId: string }) {
  const language = useKivoLanguage();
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
