/*
 * Draws one media item of a place as a scrolling screen. The props are checked at run time, then
 * the item's kind picks the block to draw: text, photographs, a player, an immersive viewer,
 * opening hours or a link. Description and credit do not depend on the kind and appear when they
 * hold text. One language is settled first and shared with the content below through a provider,
 * while the screen's activity reaches players as `visible`. Players and viewers sit inside a
 * boundary, so one that throws while drawing leaves the texts around it in place.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useContentAddress } from '@/content/contentAddress';
import { recordInteraction } from '@/content/interactions';
import {
  isKivoLanguage,
  type KivoLanguage,
  KivoLanguageProvider,
  useKivoLanguage,
} from '@/content/language';
import type { KivoAsset } from '@/content/types';
import { isRecord } from '@/framework/isRecord';
import { useScreenActivity } from '@/platform/useScreenActivity';
import { KivoScreen } from '@/screens/kit/KivoScreen';
import { tr } from '@/screens/kit/tr';
import { openExternalAddress } from '@/screens/shared/externalLinks';
import { MediaBoundary } from './MediaBoundary';
import { HoursSlot, ImmersiveSlot, PlaybackSlot } from './mediaSlots';
import { mediaStyles as styles } from './mediaStyles';
import { mediaTexts } from './mediaTexts';
import { labelsOfKind, type MediaItem, textOf } from './mediaTypes';

export interface KivoMediaScreenProps {
  componentId: string;
  media?: MediaItem;
  title?: string;
  credit?: string;
  resourceId?: string;
  /**
   * Checked before use: a value that is not a known language gives way to the language of the
   * surrounding provider.
   */
  contentLanguage?: KivoLanguage;
  routeContext?: string;
}

/**
 * This set and the next share no kind, so an item gets at most one of the two viewers; a kind in
 * neither gets none, even with a file.
 */
const PLAYED = new Set(['audio', 'video']);
const IMMERSIVE = new Set(['panorama', 'video360', 'model3d', 'ar']);

/** Only addresses that start with a lower-case web scheme are ever opened. */
export function isOpenableMediaLink(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/** A photograph; an address content may not load leaves its box empty, as a failed load does. */
function Photo({ image }: { image: KivoAsset }) {
  // An empty `uri` selects the empty box below; the caption depends on `alt` alone and is drawn in
  // both cases.
  const { uri } = useContentAddress(textOf(image.url));
  const alt = textOf(image.alt);
  return (
    <View style={{ gap: 6 }}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityLabel={alt}
          style={styles.photo}
          testID="media-photo"
        />
      ) : (
        <View style={styles.photo} testID="media-photo-empty" />
      )}
      {alt ? <Text style={styles.caption}>{alt}</Text> : null}
    </View>
  );
}

/** A sub-heading over a selectable text. */
function Section({ heading, text }: { heading: string; text: string }) {
  return (
    <>
      <Text accessibilityRole="header" aria-level={3} style={styles.heading}>
        {heading}
      </Text>
      <Text selectable style={styles.body}>
        {text}
      </Text>
    </>
  );
}

function TextBlock({ media, language }: { media: MediaItem; language: KivoLanguage }) {
  const easyRead = textOf(media.easy_read);
  return (
    <>
      <Text selectable style={styles.body}>
        {textOf(media.text)}
      </Text>
      {easyRead ? <Section heading={tr(language, mediaTexts.easyRead)} text={easyRead} /> : null}
    </>
  );
}

function LinkRow({ url }: { url: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={url}
      onPress={() => {
        // The check runs on press, not on draw, so a refused address is still shown as a row but
        // pressing it does nothing.
        if (isOpenableMediaLink(url)) openExternalAddress(url);
      }}
      style={({ pressed }) => [styles.link, pressed && styles.rowPressed]}
      testID="media-link"
    >
      <Text style={styles.linkText}>{url}</Text>
    </Pressable>
  );
}

/** Records "view" once per opened screen, for an available item with a resource. */
function useViewRecord(media: MediaItem, props: KivoMediaScreenProps, language: KivoLanguage) {
  // A ref keeps its value across redraws and across a repeated run of the effect, as React's
  // Strict Mode does in development, without causing a redraw itself.
  const recorded = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    // Only an explicit false counts as unavailable; an item without the field is recorded. As the
    // effect has no dependencies, an item skipped here is not recorded by a later change of props.
    if (recorded.current || media.available === false || !props.resourceId) return;
    recorded.current = true;
    // The promise is not awaited, so drawing does not depend on the record being stored. The
    // language is the one in use when the screen opened.
    void recordInteraction(
      'view',
      props.resourceId,
      language,
      false,
      String(media.kind),
      props.routeContext ?? '',
    );
  }, []);
}

/** One format of a place, in the place's content language. */
export function KivoMediaScreen(props: KivoMediaScreenProps) {
  const { componentId, title, credit, resourceId, routeContext } = props;
  // The empty kind matches no block below, so a screen opened without an item still draws its
  // frame and title.
  const media: MediaItem = isRecord(props.media) ? props.media : { kind: '' };
  // Read on each draw, even when `contentLanguage` wins, because React needs hooks to run in the
  // same order every time.
  const fallback = useKivoLanguage();
  const language = isKivoLanguage(props.contentLanguage) ? props.contentLanguage : fallback;
  const { isActive } = useScreenActivity(componentId);
  useViewRecord(media, props, language);

  const kind = String(media.kind);
  const hasFile = isRecord(media.file);
  const description = textOf(media.description);
  const url = textOf(media.url);
  // Entries that are not records are dropped, since Photo reads fields from each one: [null, { url
  // }] leaves one photograph.
  const images = Array.isArray(media.images) ? media.images.filter(isRecord) : [];
  const viewerProps = {
    media,
    visible: isActive,
    resourceId,
    contentLanguage: language,
    routeContext,
  };

  return (
    <KivoLanguageProvider value={language}>
      <KivoScreen componentId={componentId} title={tr(language, labelsOfKind(kind))}>
        {/* Focusable: a column of photographs has no control of its own, and keyboard users must
            still be able to scroll it. */}
        <ScrollView contentContainerStyle={styles.scroll} focusable testID="KivoMediaScreen">
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {textOf(title)}
          </Text>
          {kind === 'text' ? <TextBlock media={media} language={language} /> : null}
          {kind === 'image'
            ? images.map((image, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the photographs never change while the screen is open
                <Photo key={`${textOf(image.url)}-${index}`} image={image} />
              ))
            : null}
          {PLAYED.has(kind) && hasFile ? (
            <MediaBoundary language={language}>
              <PlaybackSlot {...viewerProps} />
            </MediaBoundary>
          ) : null}
          {IMMERSIVE.has(kind) && hasFile ? (
            <MediaBoundary language={language}>
              <ImmersiveSlot {...viewerProps} />
            </MediaBoundary>
          ) : null}
          {description ? (
            <Section heading={tr(language, mediaTexts.accessibleDescription)} text={description} />
          ) : null}
          {kind === 'hours' ? <HoursSlot hours={media.schedule} language={language} /> : null}
          {kind === 'link' && url ? <LinkRow url={url} /> : null}
          {textOf(credit) ? (
            <Text selectable style={styles.credit}>
              {credit}
            </Text>
          ) : null}
        </ScrollView>
      </KivoScreen>
    </KivoLanguageProvider>
  );
}
