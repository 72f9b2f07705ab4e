/*
 * Draws one municipality, found by the `source` and `uuid` the screen was opened with. The detail
 * query goes to `KivoDetailFrame` together with a function that turns an item into rows, so the
 * rows and their order are decided here. Server fields pass through `textOf` or `coordinatesText`
 * before they reach a row or link, so a title or address of the wrong type becomes an empty text.
 */
import { useKivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoMunicipality } from '@/content/types';
import { isDetailShown, useContentMark } from '../kit/contentMark';
import { KivoScreens } from '../kit/screenIds';
import { tr } from '../kit/tr';
import { textOf } from '../pois/filterPois';
import { coordinatesText } from '../shared/coordinates';
import { ExternalLink } from '../shared/ExternalLink';
import { InfoRow } from '../shared/InfoRow';
import { KivoDetailFrame } from '../shared/KivoDetailFrame';
import { municipalityTexts } from './municipalityTexts';

export interface KivoMunicipalityDetailScreenProps {
  componentId: string;
  source?: string;
  uuid?: string;
}

/** One municipality with its area, position and its municipal and tourism web links. */
export function KivoMunicipalityDetailScreen({
  componentId,
  source,
  uuid,
}: KivoMunicipalityDetailScreenProps) {
  const language = useKivoLanguage();
  // `source` and `uuid` may be undefined and are handed on unchecked. The hook must still run on
  // every render, since React relies on an unchanging order of hooks.
  const query = useKivoDetail<KivoMunicipality>('municipalities', source, uuid);
  useContentMark(KivoScreens.MunicipalityDetail, isDetailShown(query));
  // ExternalLink offers only http and https addresses, whatever the server sends.
  const rows = (item: KivoMunicipality) => (
    <>
      <InfoRow
        icon="mountain-sun"
        label={tr(language, municipalityTexts.areaRow)}
        value={textOf(item.area)}
      />
      <InfoRow
        icon="map"
        label={tr(language, municipalityTexts.coordinatesRow)}
        value={coordinatesText(item.coordinates)}
      />
      <ExternalLink
        url={textOf(item.website)}
        label={tr(language, municipalityTexts.websiteLink)}
        testID="municipality-website"
      />
      <ExternalLink
        url={textOf(item.tourism_url)}
        label={tr(language, municipalityTexts.tourismLink)}
        testID="municipality-tourism"
      />
    </>
  );
  // `rows` is passed uncalled because it needs an item, and this component never takes one out of
  // the query itself.
  return (
    <KivoDetailFrame
      componentId={componentId}
      title={tr(language, municipalityTexts.detailTitle)}
      query={query}
      language={language}
      buildRows={rows}
    />
  );
}
