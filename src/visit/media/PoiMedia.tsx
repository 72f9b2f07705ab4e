/*
 * Draws the list of formats a place offers, one row per media item, between the place's optional
 * description and accessibility notes. Pressing an available row pushes the media screen with that
 * item and the place's title, credit and id, so the screen needs no lookup of its own. The list is
 * labelled in the reader's language, while the opened screen receives the language derived from
 * the place.
 */
import { Pressable, Text, View } from 'react-native';
import { useKivoLanguage } from '@/content/language';
import type { KivoPoi } from '@/content/types';
import { openKivoScreen } from '@/screens/kit/pushKivoScreen';
import { KivoScreens } from '@/screens/kit/screenIds';
import { tr } from '@/screens/kit/tr';
import { mediaStyles as styles } from './mediaStyles';
import { mediaTexts } from './mediaTexts';
import { labelsOfKind, languageOfContent, type MediaItem, mediaOf, textOf } from './mediaTypes';

export interface PoiMediaProps {
  poi: KivoPoi;
  componentId: string;
  routeContext?: string;
}

function MediaRow({
  label,
  isAvailable,
  unavailableText,
  onOpen,
}: {
  label: string;
  /**
   * False disables the press, greys the row and replaces the chevron with the unavailable text,
   * which also joins the spoken label, as in "Video, Unavailable".
   */
  isAvailable: boolean;
  unavailableText: string;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isAvailable ? label : `${label}, ${unavailableText}`}
      accessibilityState={{ disabled: !isAvailable }}
      disabled={!isAvailable}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.row,
        !isAvailable && styles.rowDisabled,
        pressed && styles.rowPressed,
      ]}
    >
      <Text style={[styles.rowLabel, !isAvailable && styles.rowLabelDisabled]}>{label}</Text>
      {isAvailable ? (
        <Text aria-hidden style={styles.rowChevron}>
          ›
        </Text>
      ) : (
        <Text style={styles.rowUnavailable}>{unavailableText}</Text>
      )}
    </Pressable>
  );
}

/** The formats of a place, each opening the media screen; nothing when it has none. */
export function PoiMedia({ poi, componentId, routeContext }: PoiMediaProps) {
  const language = useKivoLanguage();
  const items = mediaOf(poi);
  // Comes after the language hook, so the hook order stays the same if a place gains or loses its
  // items between draws.
  if (items.length === 0) return null;
  const description = textOf(poi.media_description);
  const accessibility = textOf(poi.accessibility);
  // The reader's language goes in as the second argument beside the place: with `content_language`
  // "fr" and an English reader, the pushed screen gets "FR".
  const open = (item: MediaItem) =>
    openKivoScreen(componentId, KivoScreens.Media, {
      media: item,
      title: poi.title,
      credit: poi.media_credit,
      resourceId: poi.id,
      routeContext,
      contentLanguage: languageOfContent(poi, language),
    });
  return (
    <View style={styles.list} testID="poi-media">
      <Text accessibilityRole="header" aria-level={2} style={styles.listHeading}>
        {tr(language, mediaTexts.exploreHeading)}
      </Text>
      {description ? <Text style={styles.note}>{description}</Text> : null}
      {items.map((item, index) => (
        <MediaRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed; the index keeps a list with a repeated kind drawable
          key={`${String(item.kind)}-${index}`}
          label={tr(language, labelsOfKind(item.kind))}
          isAvailable={item.available !== false}
          unavailableText={tr(language, mediaTexts.unavailable)}
          onOpen={() => open(item)}
        />
      ))}
      {accessibility ? <Text style={styles.note}>{accessibility}</Text> : null}
    </View>
  );
}
