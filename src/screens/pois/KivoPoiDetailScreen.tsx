/*
 * Draws one place with its municipality, theme, trigger panel and coordinates. An optional pack
 * language is resolved first, because both the screen's language and the detail query take it. The
 * query and the row builder then go to `KivoDetailFrame`, and a provider passes the chosen
 * language to the components below.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { type KivoLanguage, KivoLanguageProvider, useKivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoPoi } from '@/content/types';
import { isDetailShown, useContentMark } from '../kit/contentMark';
import { KivoScreens } from '../kit/screenIds';
import { tr } from '../kit/tr';
import { packLanguage } from '../screenQueries';
import { coordinatesText } from '../shared/coordinates';
import { InfoRow } from '../shared/InfoRow';
import { KivoDetailFrame } from '../shared/KivoDetailFrame';
import { textOf } from './filterPois';
import { PoiTriggerPanelSlot } from './PoiTriggerPanelSlot';
import { poiTexts } from './poiTexts';
import { poiStyles as styles } from './styles';

/**
 * `source` and `uuid` select the place. `entry`, `initialUnlocked` and `routeContext` are not read
 * by this screen; they go straight to the trigger panel.
 */
export interface KivoPoiDetailScreenProps {
  componentId: string;
  source?: string;
  uuid?: string;
  entry?: string;
  initialUnlocked?: boolean;
  offlineLanguage?: KivoLanguage;
  routeContext?: string;
}

/** One place on the detail frame, in the language of its route pack when it came from one. */
export function KivoPoiDetailScreen({
  componentId,
  source,
  uuid,
  entry,
  initialUnlocked,
  offlineLanguage,
  routeContext,
}: KivoPoiDetailScreenProps) {
  const explicit = packLanguage(offlineLanguage);
  const language = useKivoLanguage(explicit);
  // The query gets `explicit`, not the resolved `language`, so it can tell a language set by a
  // pack from the one the screen merely uses.
  const query = useKivoDetail<KivoPoi>('pois', source, uuid, explicit);
  useContentMark(KivoScreens.PoiDetail, isDetailShown(query));
  // The frame redraws the page while the place reloads; the unlock lasts as long as this screen.
  const firedKeys = useRef(new Set<string>()).current;
  // Each call hands the panel the same `firedKeys` set. A set created in here would be empty again
  // after every redraw and forget what had been recorded in it.
  const rows = (poi: KivoPoi) => (
    <>
      <InfoRow
        icon="location-dot"
        label={tr(language, poiTexts.municipalityRow)}
        value={textOf(poi.municipality?.title)}
      />
      <InfoRow
        icon="tag"
        label={tr(language, poiTexts.themeRow)}
        value={textOf(poi.theme?.title)}
      />
      <PoiTriggerPanelSlot
        poi={poi}
        componentId={componentId}
        entry={entry}
        initialUnlocked={initialUnlocked}
        routeContext={routeContext}
        firedKeys={firedKeys}
      />
      <InfoRow
        icon="map"
        label={tr(language, poiTexts.coordinatesRow)}
        value={coordinatesText(poi.coordinates)}
      />
    </>
  );
  // A component cannot read a provider that it renders itself, so the `useKivoLanguage` call above
  // is unaffected by this value; only the components inside see it.
  return (
    <KivoLanguageProvider value={language}>
      <View style={styles.page} testID="KivoPoiDetailScreen">
        <KivoDetailFrame
          componentId={componentId}
          title={tr(language, poiTexts.detailTitle)}
          query={query}
          language={language}
          buildRows={rows}
        />
      </View>
    </KivoLanguageProvider>
  );
}
