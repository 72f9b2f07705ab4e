/*
 * Fetches one business by `source` and `uuid` and draws it as a scrolling page, or draws a
 * loading, error or unavailable state in its place. The answer passes from the screen component to
 * the page, which reads its text fields through `textOf` and drops detail lines that come out
 * blank. Pull to refresh and the retry button both run the same query's `refetch`. Contact buttons
 * hand their address to `tryOpenExternalAddress`, while the related route is pushed on the app's
 * own navigation from `componentId`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { type KivoLanguage, useKivoLanguage } from '@/content/language';
import { useKivoDetail } from '@/content/queries';
import type { KivoAsset, KivoBusiness } from '@/content/types';
import { isDetailShown, useContentMark } from '../kit/contentMark';
import { KivoRemoteImage } from '../kit/KivoRemoteImage';
import { KivoScreen } from '../kit/KivoScreen';
import { openKivoScreen } from '../kit/pushKivoScreen';
import { KivoScreens } from '../kit/screenIds';
import { KivoEmpty, KivoError, KivoLoading } from '../kit/states';
import { tr } from '../kit/tr';
import { directionsAddress } from '../shared/directions';
import { tryOpenExternalAddress } from '../shared/externalLinks';
import { textOf } from '../shared/fieldText';
import { kivoRefreshControl } from '../shared/KivoRefreshControl';
import { BusinessHoursSlot } from './BusinessHoursSlot';
import { businessTexts as texts } from './businessTexts';
import { type ContactLink, contactLinks, relatedRoute } from './contactLinks';
import { businessStyles as styles } from './styles';

/**
 * Address schemes each kind of link may open with, handed over together with the address. The
 * `Record` type makes the compiler demand an entry here as soon as `ContactLink` gains a kind.
 */
const SCHEMES: Record<ContactLink['kind'], readonly string[]> = {
  call: ['tel:'],
  mail: ['mailto:'],
  website: ['http:', 'https:'],
  directions: ['https:'],
};

function ActionButton({
  label,
  onPress,
  isSecondary = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  isSecondary?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isSecondary && styles.buttonSecondary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, isSecondary && styles.buttonLabelSecondary]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes `unknown` because the list is used as received: anything but an array draws nothing, and
 * an entry may be null, hence the `?.` on each read.
 */
function Gallery({ pictures }: { pictures: unknown }) {
  if (!Array.isArray(pictures)) return null;
  return (pictures as (KivoAsset | null)[]).map((picture, index) => {
    const url = textOf(picture?.url);
    const alt = textOf(picture?.alt);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
      <View key={`${url}-${index}`} style={{ gap: 6 }}>
        <KivoRemoteImage uri={url} style={styles.galleryImage} />
        {alt ? <Text style={styles.galleryAlt}>{alt}</Text> : null}
      </View>
    );
  });
}

/**
 * The failure message lives in this component, so it is gone once the screen swaps the page for
 * its error or unavailable state.
 */
function BusinessPage({
  business,
  language,
  componentId,
  isRefetching,
  onRefresh,
}: {
  business: KivoBusiness;
  language: KivoLanguage;
  componentId: string;
  isRefetching: boolean;
  onRefresh: () => void;
}) {
  const [linkFailure, setLinkFailure] = useState('');
  // The label and address for directions are made here because `contactLinks` is not given the
  // language. A link without a usable address gets no entry, and with no entries the whole button
  // block is left out.
  const links = contactLinks(business, {
    label: tr(language, texts.directions),
    address: directionsAddress(business.coordinates),
  });
  // Splits the reference into what the route screen takes: `portal:r1` becomes source `portal` and
  // uuid `r1`. Without a result the button is not drawn.
  const route = relatedRoute(business.route_id);
  // A system that cannot open the address shows up here as `false`, not as a rejection, so this
  // one branch is enough to raise the alert.
  const open = (link: ContactLink) =>
    void tryOpenExternalAddress(link.address, SCHEMES[link.kind]).then((opened) => {
      if (!opened) setLinkFailure(tr(language, texts.linkFailed));
    });
  // The order here is the order on the page. Blank entries are filtered out before drawing, so
  // they leave no empty line between the others.
  const lines = [
    { text: textOf(business.summary), style: styles.line },
    { text: textOf(business.category), style: styles.category },
    { text: textOf(business.address), style: styles.line },
    { text: textOf(business.accessibility), style: styles.line },
  ].filter((line) => line.text);
  // The business name is a level 2 heading, so `focusScreenTitle`, which looks for level 1, passes
  // over it.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID="business-detail"
      refreshControl={kivoRefreshControl(isRefetching, onRefresh)}
    >
      <KivoRemoteImage uri={textOf(business.image?.url)} style={styles.picture} />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {textOf(business.title)}
      </Text>
      {business.is_sample === true ? (
        <Text style={styles.sample}>{tr(language, texts.sampleNotice)}</Text>
      ) : null}
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed order of fields
        <Text key={index} style={line.style}>
          {line.text}
        </Text>
      ))}
      <BusinessHoursSlot hours={business.hours} language={language} />
      {links.length > 0 ? (
        <View style={styles.buttons}>
          {links.map((link) => (
            <ActionButton
              key={link.kind}
              label={link.label}
              onPress={() => open(link)}
              testID={`business-${link.kind}`}
            />
          ))}
        </View>
      ) : null}
      {route ? (
        <ActionButton
          label={tr(language, texts.relatedRoute)}
          isSecondary
          testID="business-route"
          onPress={() => openKivoScreen(componentId, KivoScreens.RouteDetail, route)}
        />
      ) : null}
      <Gallery pictures={business.gallery} />
      {linkFailure ? (
        <Text accessibilityRole="alert" style={styles.alert}>
          {linkFailure}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** One business: picture, texts, opening hours, contact buttons, related route and gallery. */
export function KivoBusinessDetailScreen({
  componentId,
  source,
  uuid,
}: {
  componentId: string;
  source?: string;
  uuid?: string;
}) {
  const language = useKivoLanguage();
  const query = useKivoDetail<KivoBusiness>('businesses', source, uuid);
  // Being a hook, this has to run on every render, so it stands before the branches on the query's
  // state.
  useContentMark(KivoScreens.BusinessDetail, isDetailShown(query));
  // The outer `data` is the query's, the inner one the field of the answer's `{ data, meta }`
  // envelope.
  const business = query.data?.data;
  // The order of these branches matters. An error wins over a business that is still held, so a
  // failed refresh can replace the page with the retry state. The unavailable text comes last, for
  // a query that is neither loading nor failed yet has no business, as when the screen is opened
  // without `source` and `uuid`.
  let body: React.ReactNode;
  if (query.isLoading) body = <KivoLoading label={tr(language, texts.loading)} />;
  else if (query.error)
    body = (
      <KivoError
        error={query.error}
        retryLabel={tr(language, texts.retry)}
        onRetry={() => void query.refetch()}
      />
    );
  else if (!business) body = <KivoEmpty message={tr(language, texts.unavailable)} />;
  else
    body = (
      <BusinessPage
        business={business}
        language={language}
        componentId={componentId}
        isRefetching={query.isRefetching}
        onRefresh={() => void query.refetch()}
      />
    );
  return (
    <KivoScreen componentId={componentId} title={tr(language, texts.detailTitle)}>
      <View style={styles.fill} testID="KivoBusinessDetailScreen">
        {body}
      </View>
    </KivoScreen>
  );
}
